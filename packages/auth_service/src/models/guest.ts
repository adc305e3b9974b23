import type { DecodedJWT } from "./decoded_jwt";

export const ANONYMOUS_CMN = "anonymous";
export const MISSING_CMN = "cmn-missing-corrupted-account";

/** The user as the token describes them; `cmn` is "anonymous" for a guest. */
export class Guest {
  constructor(
    readonly sub: string,
    readonly cmn: string,
    readonly claims: Readonly<Record<string, unknown>>,
  ) {}

  static fromJWT(jwt: DecodedJWT): Guest {
    const claims = jwt.payload;
    const { sub, cmn } = claims;
    if (typeof sub !== "string") {
      throw new TypeError('The token has no "sub" claim.');
    }
    return new Guest(sub, typeof cmn === "string" ? cmn : MISSING_CMN, claims);
  }

  get isAnonymousUser(): boolean {
    return this.cmn === ANONYMOUS_CMN;
  }

  equals(other: Guest | null | undefined): boolean {
    return (
      other != null &&
      other.sub === this.sub &&
      other.cmn === this.cmn &&
      deepEqual(other.claims, this.claims)
    );
  }
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || !a || !b) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) =>
      deepEqual(
        (a as Record<string, unknown>)[key],
        (b as Record<string, unknown>)[key],
      ),
    )
  );
}
