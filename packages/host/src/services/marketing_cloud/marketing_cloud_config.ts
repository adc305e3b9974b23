/*
 * Checks the account settings found in a start object and joins those of one configuration with a
 * fixed set of feature flags. marketingCloudSettingsFrom passes a present value to
 * parseMarketingCloudSettings, and marketingCloudSDKConfig later indexes the checked result by the
 * name that configNameFor derives from the environment. Nothing here keeps state. The checks run
 * only while parsing, so marketingCloudSDKConfig relies on receiving complete settings.
 */
import type { Environment } from "@quorvs/networking";

export type MarketingCloudConfigName = "Dev" | "pre-production" | "production";

/** The operator's account settings of one configuration; they come from the start-up configuration. */
export type MarketingCloudAccountSettings = {
  readonly appId: string;
  readonly accessToken: string;
  readonly mid: string;
  readonly endPoint: string;
  readonly senderId: string;
};

export type MarketingCloudSettings = Readonly<
  Record<MarketingCloudConfigName, MarketingCloudAccountSettings>
>;

/** What "configureSFMCSDK" sends, keys in this order. */
export type MarketingCloudSDKConfig = {
  readonly name: MarketingCloudConfigName;
  readonly appId: string;
  readonly accessToken: string;
  readonly mid: string;
  readonly endPoint: string;
  readonly senderId: string;
  readonly analytics: boolean;
  readonly etAnalytics: boolean;
  readonly piAnalytics: boolean;
  readonly location: boolean;
  readonly inbox: boolean;
  readonly useLegacyPiIdentifier: boolean;
  readonly pushAnalytics: boolean;
  readonly controlBadgeCount: boolean;
};

/** The key of the start argument that carries the settings. */
export const MARKETING_CLOUD_SETTINGS_KEY = "marketingCloudSettings";

const CONFIG_NAMES: readonly MarketingCloudConfigName[] = [
  "Dev",
  "pre-production",
  "production",
];
const ACCOUNT_FIELDS = [
  "appId",
  "accessToken",
  "mid",
  "endPoint",
  "senderId",
] as const;

export function configNameFor(
  environment: Environment,
): MarketingCloudConfigName {
  // Both "qa" and "uat" read the "pre-production" account. Any value without a case, such as
  // "perf", falls through to "production", so a new environment uses that account until it gets a
  // case here.
  switch (environment.value) {
    case "dev":
      return "Dev";
    case "qa":
    case "uat":
      return "pre-production";
    default:
      return "production";
  }
}

export function marketingCloudSDKConfig(
  environment: Environment,
  settings: MarketingCloudSettings,
): MarketingCloudSDKConfig {
  const name = configNameFor(environment);
  const { appId, accessToken, mid, endPoint, senderId } = settings[name];
  return {
    name,
    appId,
    accessToken,
    mid,
    endPoint,
    senderId,
    analytics: true,
    etAnalytics: true,
    piAnalytics: true,
    location: true,
    inbox: true,
    useLegacyPiIdentifier: false,
    pushAnalytics: true,
    controlBadgeCount: true,
  };
}

/** Reads the settings of every configuration; fails naming the first missing field, never a value. */
export function parseMarketingCloudSettings(
  value: unknown,
): MarketingCloudSettings {
  // Text is decoded as JSON first, so malformed text fails inside JSON.parse, before the
  // TypeErrors below can apply.
  const source =
    typeof value === "string" ? (JSON.parse(value) as unknown) : value;
  if (typeof source !== "object" || source === null) {
    throw new TypeError("The marketing cloud settings must be an object.");
  }
  // The order of CONFIG_NAMES and then ACCOUNT_FIELDS decides which gap counts as the first,
  // whatever the key order of the input.
  const entries = CONFIG_NAMES.map((name) => {
    const account = (source as Record<string, unknown>)[name];
    if (typeof account !== "object" || account === null) {
      throw new TypeError(
        `The marketing cloud settings lack the configuration "${name}".`,
      );
    }
    for (const field of ACCOUNT_FIELDS) {
      // An empty string passes; a missing or non-text value does not.
      if (typeof (account as Record<string, unknown>)[field] !== "string") {
        throw new TypeError(
          `The marketing cloud configuration "${name}" lacks the text "${field}".`,
        );
      }
    }
    const fields = account as MarketingCloudAccountSettings;
    // Copying field by field leaves extra keys of the input behind.
    const settings: MarketingCloudAccountSettings = {
      appId: fields.appId,
      accessToken: fields.accessToken,
      mid: fields.mid,
      endPoint: fields.endPoint,
      senderId: fields.senderId,
    };
    return [name, settings] as const;
  });
  return Object.fromEntries(entries) as MarketingCloudSettings;
}

/** The settings of a start object: none when it has no such key; malformed settings fail. */
export function marketingCloudSettingsFrom(
  startObject: Readonly<Record<string, unknown>>,
): MarketingCloudSettings | null {
  const value = startObject[MARKETING_CLOUD_SETTINGS_KEY];
  // Loose equality covers both undefined and null. An empty string is neither, so it goes on to
  // the parser and fails there.
  return value == null ? null : parseMarketingCloudSettings(value);
}
