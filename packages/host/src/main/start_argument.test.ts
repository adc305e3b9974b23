/*
 * Checks how the host's start argument is decoded and read: decodeStartObject turns the first text
 * into an object, and the two readers take the key pair and the mode flag from such an object. The
 * cases pin the error type for bad input and, where the wording matters, the message as well.
 */
import { ArgumentError } from "@quorvs/networking";

import {
  MTLS_KEYS_MISSING_MESSAGE,
  decodeStartObject,
  readMtlsKeys,
  readUseSingleCodebase,
} from "./start_argument";

const MTLS_KEYS = { mtlsPublicKey: "cHVibGlj", mtlsPrivateKey: "cHJpdmF0ZQ==" };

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
    // The anchors make the pattern cover the whole message, so the test fails if a piece of the
    // input such as s3cr3t is ever added to it.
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
    { name: "no private key", json: { mtlsPublicKey: "cHVibGlj" } },
    { name: "no public key", json: { mtlsPrivateKey: "cHJpdmF0ZQ==" } },
    {
      name: "a null private key",
      json: { ...MTLS_KEYS, mtlsPrivateKey: null },
    },
    { name: "nothing but the keys' absence", json: {} },
  ])("fails with the exact message on $name", ({ json }) => {
    // Caught by hand because class, message and String() form are all checked on one error. If
    // nothing is thrown, it stays undefined and the first expectation fails.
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
    // The number 1 is not null, so it gets past the missing-keys check and is refused when the key
    // is read as text.
    expect(() => readMtlsKeys({ ...MTLS_KEYS, mtlsPublicKey: 1 })).toThrow(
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
    // For undefined the key is left out altogether, so that row tests an absent key.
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
