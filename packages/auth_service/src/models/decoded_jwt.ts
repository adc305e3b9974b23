/** A JWT whose claims are read on demand; no signature check (the gateway checks it). */
export class DecodedJWT {
  constructor(readonly token: string) {}

  /** The claim set; a token without a payload part or with a payload that is not a JSON object fails. */
  get payload(): Record<string, unknown> {
    const parts = this.token.split(".");
    const encoded = parts[1];
    if (parts.length < 2 || encoded === undefined) {
      throw new Error("Invalid token");
    }
    const parsed: unknown = JSON.parse(decodeBase64Url(encoded));
    if (
      typeof parsed !== "object" ||
      parsed === null ||
      Array.isArray(parsed)
    ) {
      throw new Error("Invalid payload");
    }
    return parsed as Record<string, unknown>;
  }
}

export function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}
