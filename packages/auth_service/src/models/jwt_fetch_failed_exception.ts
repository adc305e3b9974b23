// response headers end up in logs through this exception's text; these may carry credentials
const CREDENTIAL_HEADERS = new Set(["authorization", "cookie", "set-cookie"]);

/** A token endpoint answered with a status other than 200. */
export class JwtFetchFailedException extends Error {
  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, readonly string[]>>,
  ) {
    super();
    this.name = "JwtFetchFailedException";
    const joined = Object.fromEntries(
      Object.entries(headers).map(([name, values]) => [
        name,
        CREDENTIAL_HEADERS.has(name.toLowerCase())
          ? "[redacted]"
          : values.join(", "),
      ]),
    );
    this.message = `Failed to fetch guest JWT. Status code: ${statusCode}. Headers: ${JSON.stringify(joined)}`;
  }
}
