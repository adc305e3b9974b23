import { AuthServiceArguments } from "@quorvs/auth_service";
import { Environment } from "@quorvs/networking";
import { ArgumentError } from "@quorvs/networking";

import {
  MTLS_KEYS_MISSING_MESSAGE,
  decodeStartObject,
  readMtlsKeys,
  readUseSingleCodebase,
} from "./start_argument";

const START_OBJECT = {
  mtlsPublicKey: "cHVibGlj",
  mtlsPrivateKey: "cHJpdmF0ZQ==",
  env: "qa",
  radarApiKey: "radar",
  gigyaApiKey: "gigya",
  iosNewRelicToken: "ios",
  androidNewRelicToken: "android",
  launchDarklyApiKey: "ld",
  hybrisClientSecret: "hs",
  hybrisAnonymousClientSecret: "has",
  muleClientId: "mule-id",
  muleClientSecret: "mule-secret",
};

function without(...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(START_OBJECT).filter(([key]) => !keys.includes(key)),
  );
}

describe("Environment.fromString", () => {
  it.each([
    ["dev", Environment.dev],
    ["Prod", Environment.prod],
    ["PROD", Environment.prod],
    ["perf", Environment.perf],
    ["production", Environment.qa],
    ["staging", Environment.qa],
    ["", Environment.qa],
  ])("reads %j as %s", (name, expected) => {
    expect(Environment.fromString(name)).toBe(expected);
  });

  it("keeps the order by which endpoints are picked and writes itself out", () => {
    expect(Environment.values.map((e) => `${e.index}:${e.value}`)).toEqual([
      "0:dev",
      "1:qa",
      "2:uat",
      "3:perf",
      "4:prod",
    ]);
    expect(String(Environment.uat)).toBe("Environment.uat");
  });
});

describe("AuthServiceArguments.fromJson", () => {
  it("reads every key", () => {
    expect(AuthServiceArguments.fromJson(START_OBJECT).toJson()).toEqual({
      env: "Environment.qa",
      radarApiKey: "radar",
      gigyaApiKey: "gigya",
      iosNewRelicToken: "ios",
      androidNewRelicToken: "android",
      launchDarklyApiKey: "ld",
      hybrisClientSecret: "hs",
      hybrisAnonymousClientSecret: "has",
      muleClientId: "mule-id",
      muleClientSecret: "mule-secret",
    });
  });

  it("starts without the optional keys, leaving them none", () => {
    const args = AuthServiceArguments.fromJson(
      without(
        "gigyaApiKey",
        "iosNewRelicToken",
        "muleClientId",
        "androidNewRelicToken",
      ),
    );
    expect([
      args.gigyaApiKey,
      args.iosNewRelicToken,
      args.muleClientId,
      args.androidNewRelicToken,
    ]).toEqual([null, null, null, null]);
  });

  it.each([
    {
      name: "a required key absent",
      json: without("muleClientSecret"),
      message: /lacks "muleClientSecret"/,
    },
    {
      name: "a required key null",
      json: { ...START_OBJECT, env: null },
      message: /lacks "env"/,
    },
    {
      name: "an optional key not text",
      json: { ...START_OBJECT, muleClientId: 12 },
      message: /"muleClientId" must be text, not a number/,
    },
    {
      name: "a required key not text",
      json: { ...START_OBJECT, radarApiKey: ["k"] },
      message: /"radarApiKey" must be text, not a list/,
    },
  ])("fails with a type error on $name", ({ json, message }) => {
    expect(() => AuthServiceArguments.fromJson(json)).toThrow(TypeError);
    expect(() => AuthServiceArguments.fromJson(json)).toThrow(message);
  });

  it("never quotes a value in its error", () => {
    const error = (() => {
      try {
        AuthServiceArguments.fromJson({
          ...START_OBJECT,
          hybrisClientSecret: { s: "t0p-secret" },
        });
      } catch (e) {
        return e as Error;
      }
    })();
    expect(error?.message).not.toContain("t0p-secret");
  });
});

describe("AuthServiceArguments.fromEnvironment", () => {
  it("has the environment, every key empty and no client id", () => {
    expect(AuthServiceArguments.fromEnvironment("perf").toJson()).toEqual({
      env: "Environment.perf",
      radarApiKey: "",
      gigyaApiKey: "",
      iosNewRelicToken: "",
      androidNewRelicToken: "",
      launchDarklyApiKey: "",
      hybrisClientSecret: "",
      hybrisAnonymousClientSecret: "",
      muleClientId: null,
      muleClientSecret: "",
    });
  });

  it("reads no name as qa", () => {
    expect(AuthServiceArguments.fromEnvironment(null).env).toBe(Environment.qa);
  });
});

describe("the start object", () => {
  it.each([
    { name: "no start text", texts: [], error: TypeError },
    {
      name: "text that is not JSON",
      texts: ['{"muleClientSecret": s3cr3t}'],
      error: SyntaxError,
    },
    { name: "JSON that is not an object", texts: ['["a"]'], error: TypeError },
  ])("refuses $name", ({ texts, error }) => {
    expect(() => decodeStartObject(texts)).toThrow(error);
  });

  it("does not quote text that is not JSON", () => {
    expect(() => decodeStartObject(['{"muleClientSecret": s3cr3t}'])).toThrow(
      /^The start argument is not valid JSON\.$/,
    );
  });

  it("reads only the first start text", () => {
    expect(decodeStartObject(['{"env":"dev"}', "ignored"])).toEqual({
      env: "dev",
    });
  });

  it.each([
    { name: "no private key", json: without("mtlsPrivateKey") },
    { name: "no public key", json: without("mtlsPublicKey") },
    {
      name: "a null private key",
      json: { ...START_OBJECT, mtlsPrivateKey: null },
    },
    { name: "nothing but the keys' absence", json: {} },
  ])("fails with the exact message on $name", ({ json }) => {
    let error: unknown;
    try {
      readMtlsKeys(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe(MTLS_KEYS_MISSING_MESSAGE);
    expect(String(error)).toBe(
      `Invalid argument(s): ${MTLS_KEYS_MISSING_MESSAGE}`,
    );
  });

  it("refuses a key that is not text", () => {
    expect(() => readMtlsKeys({ ...START_OBJECT, mtlsPublicKey: 1 })).toThrow(
      TypeError,
    );
  });

  it.each([
    { value: "TRUE", expected: true },
    { value: "true", expected: true },
    { value: "True", expected: true },
    { value: "yes", expected: false },
    { value: "", expected: false },
    { value: undefined, expected: false },
  ])("reads useSingleCodebase $value as $expected", ({ value, expected }) => {
    expect(
      readUseSingleCodebase(
        value === undefined ? {} : { useSingleCodebase: value },
      ),
    ).toBe(expected);
  });

  it("refuses useSingleCodebase as a JSON boolean", () => {
    expect(() => readUseSingleCodebase({ useSingleCodebase: true })).toThrow(
      /"useSingleCodebase" must be text, not a boolean/,
    );
  });
});
