import { makeJwt } from "../testing/jwt_fixtures";
import { DecodedJWT } from "./decoded_jwt";
import { Guest } from "./guest";
import { JwtFetchFailedException } from "./jwt_fetch_failed_exception";
import { JwtResponsePayload } from "./jwt_response_payload";
import { toLogSafeError } from "./to_log_safe_error";

const payloadJson = {
  access_token: "a",
  expires_in: 3600,
  jwt_token: makeJwt({ sub: "s", cmn: "anonymous", exp: 2_000_000_000 }),
  refresh_token: null,
  scope: "basic",
  token_type: "bearer",
};

describe("Guest.fromJWT", () => {
  it.each([
    {
      claims: { sub: "s", cmn: "anonymous" },
      cmn: "anonymous",
      anonymous: true,
    },
    { claims: { sub: "s", cmn: "0012345" }, cmn: "0012345", anonymous: false },
    {
      claims: { sub: "s" },
      cmn: "cmn-missing-corrupted-account",
      anonymous: false,
    },
  ])("reads cmn $cmn", ({ claims, cmn, anonymous }) => {
    const guest = Guest.fromJWT(new DecodedJWT(makeJwt(claims)));
    expect(guest.cmn).toBe(cmn);
    expect(guest.isAnonymousUser).toBe(anonymous);
    expect(guest.claims).toEqual(claims);
  });

  it("decodes UTF-8 claims from unpadded base64url", () => {
    const guest = Guest.fromJWT(
      new DecodedJWT(makeJwt({ sub: "Zoë ✓ ~~~>", cmn: "c" })),
    );
    expect(guest.sub).toBe("Zoë ✓ ~~~>");
  });

  it.each([
    { name: "no sub claim", token: makeJwt({ cmn: "c" }) },
    { name: "a single part", token: "abc" },
    { name: "a payload that is not an object", token: `x.${btoa("[1]")}.y` },
  ])("fails for $name", ({ token }) => {
    expect(() => Guest.fromJWT(new DecodedJWT(token))).toThrow();
  });

  it("compares by value, claims included", () => {
    const a = Guest.fromJWT(
      new DecodedJWT(makeJwt({ sub: "s", cmn: "c", n: [1] })),
    );
    const b = Guest.fromJWT(
      new DecodedJWT(makeJwt({ sub: "s", cmn: "c", n: [1] })),
    );
    const c = Guest.fromJWT(
      new DecodedJWT(makeJwt({ sub: "s", cmn: "c", n: [2] })),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe("JwtResponsePayload", () => {
  it("round-trips the six keys in order and decodes its guest", () => {
    const payload = JwtResponsePayload.fromJson(payloadJson);
    expect(Object.keys(payload.toJson())).toEqual([
      "access_token",
      "expires_in",
      "jwt_token",
      "refresh_token",
      "scope",
      "token_type",
    ]);
    expect(payload.toJson()).toEqual(payloadJson);
    expect(payload.guest.isAnonymousUser).toBe(true);
    expect(payload.equals(JwtResponsePayload.fromJson(payloadJson))).toBe(true);
  });

  it.each([
    { name: "a missing jwt_token", change: { jwt_token: undefined } },
    { name: "expires_in as text", change: { expires_in: "3600" } },
    { name: "a numeric scope", change: { scope: 1 } },
    { name: "a numeric refresh_token", change: { refresh_token: 5 } },
  ])("refuses $name", ({ change }) => {
    expect(() =>
      JwtResponsePayload.fromJson({ ...payloadJson, ...change }),
    ).toThrow(TypeError);
  });

  it.each([
    { offsetS: -1, expired: true },
    { offsetS: 0, expired: false },
    { offsetS: 1, expired: false },
  ])("is expired $expired $offsetS s around exp", ({ offsetS, expired }) => {
    const payload = JwtResponsePayload.fromJson(payloadJson);
    const now = new Date((2_000_000_000 - offsetS) * 1000);
    expect(payload.isExpiredJwtAt(now)).toBe(expired);
  });

  it.each([
    { token: "a.b", message: "Invalid token" },
    { token: "a.!!!.c", message: "Invalid payload" },
  ])("refuses to judge the expiry of $token", ({ token, message }) => {
    const payload = JwtResponsePayload.fromJson({
      ...payloadJson,
      jwt_token: token,
    });
    expect(() => payload.isExpiredJwt).toThrow(message);
  });
});

describe("JwtFetchFailedException", () => {
  it("prints the status and the headers with their values joined", () => {
    const error = new JwtFetchFailedException(500, {
      "content-type": ["text/plain"],
      via: ["a", "b"],
    });
    expect(String(error)).toBe(
      'JwtFetchFailedException: Failed to fetch guest JWT. Status code: 500. Headers: {"content-type":"text/plain","via":"a, b"}',
    );
  });

  it("never prints credential-bearing headers", () => {
    const error = new JwtFetchFailedException(401, {
      "Set-Cookie": ["session=secret"],
      authorization: ["Bearer t"],
    });
    expect(String(error)).not.toMatch(/secret|Bearer t/);
  });
});

describe("toLogSafeError", () => {
  it.each([
    {
      name: "masks e-mail addresses",
      text: "no user Jane.Doe+x@mail.example.com here",
      expected: "no user masked_email here",
    },
    {
      name: "masks free-standing numbers of five digits",
      text: "order 12345 failed",
      expected: "order masked_id failed",
    },
    { name: "keeps four digits", text: "code 1234", expected: "code 1234" },
    {
      name: "keeps digits inside a word",
      text: "serial A1234567",
      expected: "serial A1234567",
    },
    {
      name: "keeps exactly 200 characters",
      text: "x".repeat(200),
      expected: "x".repeat(200),
    },
    {
      name: "cuts 201 characters",
      text: "x".repeat(201),
      expected: `${"x".repeat(200)}...`,
    },
  ])("$name", ({ text, expected }) => {
    expect(toLogSafeError(text)).toBe(expected);
  });

  it("masks the printed form of an error", () => {
    expect(toLogSafeError(new Error("user 99999999"))).toBe(
      "Error: user masked_id",
    );
  });
});
