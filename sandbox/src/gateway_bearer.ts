// The one check of a gateway bearer token, for every module and the gateway itself: a JWT that the
// token endpoints (module `gateway_tokens`) signed with the sandbox's secret and that has not expired.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

/** What the gateway's JWTs carry; `cmn` is "anonymous" in a guest's token. */
export type GatewayClaims = Record<string, unknown> & {
  sub: string;
  cmn: string;
  exp: number;
};

const SECRET_FILE = "gateway_tokens.secret";

/** The HMAC key of the gateway's JWTs, generated into the state folder at first use. */
export function gatewaySigningSecret(stateDir: string): Buffer {
  const file = path.join(stateDir, SECRET_FILE);
  if (!fs.existsSync(file)) {
    fs.writeFileSync(file, randomBytes(32).toString("hex"), { mode: 0o600 });
  }
  return Buffer.from(fs.readFileSync(file, "utf8").trim(), "hex");
}

const base64url = (value: string | Buffer) =>
  Buffer.from(value).toString("base64url");
const base64urlJson = (part: string): unknown =>
  JSON.parse(Buffer.from(part, "base64url").toString("utf8"));

export function signGatewayJwt(
  stateDir: string,
  claims: GatewayClaims,
): string {
  const head = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const body = base64url(JSON.stringify(claims));
  const mac = createHmac("sha256", gatewaySigningSecret(stateDir))
    .update(`${head}.${body}`)
    .digest();
  return `${head}.${body}.${base64url(mac)}`;
}

/**
 * The claims of a bearer token that the gateway signed (HS256, exactly three parts) and whose
 * expiry is still ahead, else null.
 */
export function verifiedGatewayClaims(
  stateDir: string,
  token: string | null,
  nowS = Date.now() / 1000,
): GatewayClaims | null {
  const parts = token?.split(".") ?? [];
  if (parts.length !== 3 || parts.some((part) => part === "")) return null;
  const [head, body, mac] = parts as [string, string, string];
  try {
    // the algorithm is the gateway's own, never the one a token names for itself
    if ((base64urlJson(head) as { alg?: unknown }).alg !== "HS256") return null;
    const expected = createHmac("sha256", gatewaySigningSecret(stateDir))
      .update(`${head}.${body}`)
      .digest();
    const given = Buffer.from(mac, "base64url");
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      return null;
    const claims = base64urlJson(body) as Record<string, unknown>;
    if (
      typeof claims.exp !== "number" ||
      claims.exp <= nowS ||
      typeof claims.sub !== "string" ||
      typeof claims.cmn !== "string"
    )
      return null;
    return claims as GatewayClaims;
  } catch {
    return null;
  }
}

/** A signed-in customer's cmn, or null for a guest's token. */
export function customerOf(claims: GatewayClaims): string | null {
  return claims.cmn === "anonymous" ? null : claims.cmn;
}
