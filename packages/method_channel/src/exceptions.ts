/** An error reply from the other side of a channel. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor({
    code,
    message,
    details,
  }: {
    code: string;
    message?: string | null;
    details?: unknown;
  }) {
    super(message ?? "");
    this.name = "PlatformException";
    this.code = code;
    this.details = details ?? null;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || "null"}, ${JSON.stringify(this.details ?? null)})`;
  }
}

/** Nobody on the other side handles the method (or there is no other side at all). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MissingPluginException";
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
