/*
 * Holds the start configuration in one frozen object and checks it while it is read from untyped
 * JSON. fromJson passes each key through readRequiredText or readOptionalText, which return a
 * checked value or throw, so a bad input never yields a partly filled object. fromEnvironment
 * skips those readers and supplies only the environment, and toJson turns the fields back into a
 * plain record.
 */
import { Environment } from "@quorvs/networking";

type StartObject = Readonly<Record<string, unknown>>;

/**
 * Null and arrays are tested first because typeof reports "object" for both. A value of 12 gives
 * "a number" and ["k"] gives "a list".
 */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

// The messages name the key and the kind of value, never the value: these are secrets.
export function readRequiredText(json: StartObject, key: string): string {
  const value = json[key];
  // Only the type is checked, so empty text counts as present and is returned.
  if (typeof value !== "string") {
    // Absent and null share the "lacks" message; a value of another type is named by its kind, as
    // in "must be text, not a number".
    throw new TypeError(
      value === undefined || value === null
        ? `The start argument lacks "${key}".`
        : `The start argument's "${key}" must be text, not ${kindOf(value)}.`,
    );
  }
  return value;
}

export function readOptionalText(
  json: StartObject,
  key: string,
): string | null {
  const value = json[key];
  // Absent and null both become null, so callers have one empty case to handle. A value of the
  // wrong type still throws below instead of passing for a missing key.
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") {
    throw new TypeError(
      `The start argument's "${key}" must be text, not ${kindOf(value)}.`,
    );
  }
  return value;
}

/** The start configuration that every service reads: environment and the outside services' keys. */
export class AuthServiceArguments {
  readonly env: Environment;
  readonly muleClientId: string | null;
  readonly gigyaApiKey: string | null;
  readonly iosNewRelicToken: string | null;
  readonly androidNewRelicToken: string | null;
  readonly radarApiKey: string;
  readonly hybrisClientSecret: string;
  readonly launchDarklyApiKey: string;
  readonly hybrisAnonymousClientSecret: string;
  readonly muleClientSecret: string;

  constructor(fields: {
    env: Environment;
    muleClientId?: string | null;
    gigyaApiKey?: string | null;
    iosNewRelicToken?: string | null;
    androidNewRelicToken?: string | null;
    radarApiKey: string;
    hybrisClientSecret: string;
    launchDarklyApiKey: string;
    hybrisAnonymousClientSecret: string;
    muleClientSecret: string;
  }) {
    this.env = fields.env;
    // The ?? operator replaces only undefined and null, so empty text is kept as given. After this
    // the optional fields are never undefined.
    this.muleClientId = fields.muleClientId ?? null;
    this.gigyaApiKey = fields.gigyaApiKey ?? null;
    this.iosNewRelicToken = fields.iosNewRelicToken ?? null;
    this.androidNewRelicToken = fields.androidNewRelicToken ?? null;
    this.radarApiKey = fields.radarApiKey;
    this.hybrisClientSecret = fields.hybrisClientSecret;
    this.launchDarklyApiKey = fields.launchDarklyApiKey;
    this.hybrisAnonymousClientSecret = fields.hybrisAnonymousClientSecret;
    this.muleClientSecret = fields.muleClientSecret;
    // The readonly modifier is checked at compile time only; freezing also stops assignments at
    // run time. It must come last, since assigning a field after it would throw.
    Object.freeze(this);
  }

  /** From the decoded start object; a required key absent or any value not text is a type error. */
  static fromJson(json: StartObject): AuthServiceArguments {
    // The readers run in the order written and the first bad key throws, so an input with several
    // faults reports just one, with env ahead of the rest.
    return new AuthServiceArguments({
      env: Environment.fromString(readRequiredText(json, "env")),
      radarApiKey: readRequiredText(json, "radarApiKey"),
      gigyaApiKey: readOptionalText(json, "gigyaApiKey"),
      iosNewRelicToken: readOptionalText(json, "iosNewRelicToken"),
      androidNewRelicToken: readOptionalText(json, "androidNewRelicToken"),
      launchDarklyApiKey: readRequiredText(json, "launchDarklyApiKey"),
      hybrisClientSecret: readRequiredText(json, "hybrisClientSecret"),
      hybrisAnonymousClientSecret: readRequiredText(
        json,
        "hybrisAnonymousClientSecret",
      ),
      muleClientId: readOptionalText(json, "muleClientId"),
      muleClientSecret: readRequiredText(json, "muleClientSecret"),
    });
  }

  /** The arguments under the environment override: every key empty, no client id. */
  static fromEnvironment(
    name: string | null | undefined,
  ): AuthServiceArguments {
    // The constructor is called directly, so the required fields hold empty text here without
    // meeting the readers' checks. A null or undefined name is turned into text first, because
    // fromString is given a string.
    return new AuthServiceArguments({
      env: Environment.fromString(name ?? ""),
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
  }

  /**
   * The record carries the keys and client secrets in clear text, so it does not belong in a log.
   * env is written in its toString form, such as "Environment.qa" for an input of "qa", while
   * absent optional keys appear as null.
   */
  toJson(): Record<string, string | null> {
    return {
      env: this.env.toString(),
      radarApiKey: this.radarApiKey,
      gigyaApiKey: this.gigyaApiKey,
      iosNewRelicToken: this.iosNewRelicToken,
      androidNewRelicToken: this.androidNewRelicToken,
      launchDarklyApiKey: this.launchDarklyApiKey,
      hybrisClientSecret: this.hybrisClientSecret,
      hybrisAnonymousClientSecret: this.hybrisAnonymousClientSecret,
      muleClientId: this.muleClientId,
      muleClientSecret: this.muleClientSecret,
    };
  }
}
