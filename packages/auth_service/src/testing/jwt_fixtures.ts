/** An unsigned JWT carrying `claims`, for tests. */
export function makeJwt(claims: Record<string, unknown>): string {
  const encode = (value: unknown) =>
    btoa(
      String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))),
    )
      .replace(/\+/g, "-")
      .replace(/\//g, "_")
      .replace(/=+$/, "");
  return `${encode({ alg: "none", typ: "JWT" })}.${encode(claims)}.sig`;
}

export const HOUR_S = 3600;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** A token endpoint answer for a guest or a customer, valid for an hour unless `exp` says otherwise. */
export function makeTokenBody({
  cmn = "anonymous",
  sub = cmn === "anonymous" ? "guest-sub" : "jane@example.com",
  exp = nowSeconds() + HOUR_S,
  refreshToken = cmn === "anonymous" ? null : "refresh-1",
  accessToken = `access-${cmn}`,
}: {
  cmn?: string | null;
  sub?: string;
  exp?: number;
  refreshToken?: string | null;
  accessToken?: string;
} = {}): string {
  const claims: Record<string, unknown> = {
    sub,
    exp,
    access_token: accessToken,
  };
  if (cmn !== null) claims.cmn = cmn;
  return JSON.stringify({
    access_token: accessToken,
    expires_in: HOUR_S,
    jwt_token: makeJwt(claims),
    refresh_token: refreshToken,
    scope: "basic openid",
    token_type: "bearer",
  });
}
