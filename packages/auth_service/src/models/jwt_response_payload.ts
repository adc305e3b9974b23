import { DecodedJWT } from "./decoded_jwt";
import { Guest } from "./guest";

/** The token endpoint's answer. */
export class JwtResponsePayload {
  constructor(
    readonly accessToken: string,
    readonly expiresIn: number,
    readonly jwtToken: string,
    readonly refreshToken: string | null,
    readonly scope: string,
    readonly tokenType: string,
  ) {}

  /** Fails when a required key is missing or of another type. */
  static fromJson(json: unknown): JwtResponsePayload {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("The token response is not a JSON object.");
    }
    const map = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== "string") {
        throw new TypeError(`The token response has no text "${key}".`);
      }
      return value;
    };
    const expiresIn = map.expires_in;
    if (typeof expiresIn !== "number" || !Number.isInteger(expiresIn)) {
      throw new TypeError('The token response has no integer "expires_in".');
    }
    const refreshToken = map.refresh_token;
    if (refreshToken != null && typeof refreshToken !== "string") {
      throw new TypeError('The token response\'s "refresh_token" is not text.');
    }
    return new JwtResponsePayload(
      text("access_token"),
      expiresIn,
      text("jwt_token"),
      refreshToken ?? null,
      text("scope"),
      text("token_type"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      jwt_token: this.jwtToken,
      refresh_token: this.refreshToken,
      scope: this.scope,
      token_type: this.tokenType,
    };
  }

  get guest(): Guest {
    return Guest.fromJWT(new DecodedJWT(this.jwtToken));
  }

  /** True once the current time is past the JWT's "exp" (whole seconds); no safety margin. */
  isExpiredJwtAt(now: Date): boolean {
    const parts = this.jwtToken.split(".");
    if (parts.length !== 3) throw new Error("Invalid token");
    let claims: Record<string, unknown>;
    try {
      claims = new DecodedJWT(this.jwtToken).payload;
    } catch {
      throw new Error("Invalid payload");
    }
    const exp = claims.exp;
    if (typeof exp !== "number") throw new Error("Invalid payload");
    return now.getTime() > exp * 1000;
  }

  get isExpiredJwt(): boolean {
    return this.isExpiredJwtAt(new Date());
  }

  equals(other: JwtResponsePayload | null | undefined): boolean {
    return (
      other != null &&
      other.accessToken === this.accessToken &&
      other.expiresIn === this.expiresIn &&
      other.jwtToken === this.jwtToken &&
      other.refreshToken === this.refreshToken &&
      other.scope === this.scope &&
      other.tokenType === this.tokenType
    );
  }
}
