/*
 * Pins how the start arguments are built from decoded JSON or from an environment name, and what a
 * bad input's error says. The JSON cases start from one complete object and drop or replace keys
 * in a copy, so a failure points to the key that was changed. Results are compared through toJson
 * or field by field.
 */
import { Environment } from "@quorvs/networking";

import { AuthServiceArguments } from "./auth_service_arguments";

const START_OBJECT = {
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

/**
 * Filters into a new object, so START_OBJECT stays complete for the other cases.
 */
function without(...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(START_OBJECT).filter(([key]) => !keys.includes(key)),
  );
}

describe("AuthServiceArguments.fromJson", () => {
  it("reads every key", () => {
    // The round trip is not exact: env goes in as "qa" and comes out as "Environment.qa", because
    // toJson writes it through toString. The other nine values return unchanged.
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
    // Absent keys must read as null, not undefined; toEqual tells the two apart inside an array.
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
    // Two calls are needed because toThrow checks either the error's class or its message, not
    // both at once.
    expect(() => AuthServiceArguments.fromJson(json)).toThrow(TypeError);
    expect(() => AuthServiceArguments.fromJson(json)).toThrow(message);
  });

  it("never quotes a value in its error", () => {
    const error = (() => {
      try {
        // An object instead of text forces the wrong-kind message, the one branch where the value
        // itself is at hand while the text is put together.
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
    // The client id is null while the other optional keys are empty text, so code that tests for
    // null sees a difference between them.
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
