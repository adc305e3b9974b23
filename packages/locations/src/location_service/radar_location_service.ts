/*
 * Finds where the user is in two independent ways: through the device SDK, which also reports the
 * permission, and through a web request that places the IP address. Both positions pass through
 * one shape check, so callers get a pair of numbers or null. The service keeps no state besides
 * what the constructor receives.
 */
import type { LoggingService } from "@quorvs/logging_service";
import { resolveServiceUrl } from "@quorvs/networking";

import { BrowserLocationSdk, type LocationSdk } from "./location_sdk";

const SOURCE = "RadarLocationService";
export const IP_GEOCODE_URL = "https://api.radar.io/v1/geocode/ip";

export const GPSPermissionStatus = {
  notDetermined: "notDetermined",
  denied: "denied",
  grantedBackground: "grantedBackground",
  grantedForeground: "grantedForeground",
} as const;
export type GPSPermissionStatus =
  (typeof GPSPermissionStatus)[keyof typeof GPSPermissionStatus];

/**
 * Keys are the SDK's own texts, and a text missing here is handled at the lookup.
 */
const PERMISSION_TEXTS: Readonly<Record<string, GPSPermissionStatus>> = {
  NOT_DETERMINED: "notDetermined",
  DENIED: "denied",
  GRANTED_BACKGROUND: "grantedBackground",
  GRANTED_FOREGROUND: "grantedForeground",
};

export type UserLocation = {
  readonly latitude: number;
  readonly longitude: number;
};

/** The device position and the position by IP address, from the location vendor. */
export class RadarLocationService {
  private readonly logging: LoggingService | null;
  private readonly sdk: LocationSdk;
  private readonly fetch: typeof fetch;

  constructor(
    readonly apiKey: string,
    {
      logging = null,
      sdk = new BrowserLocationSdk(),
      fetch: fetchImpl = (input, init) => fetch(input, init),
    }: {
      logging?: LoggingService | null;
      sdk?: LocationSdk;
      fetch?: typeof fetch;
    } = {},
  ) {
    this.logging = logging;
    this.sdk = sdk;
    // The default is an arrow function that looks up the global fetch at call time. Storing the
    // global itself would call it with this service as its receiver, which browsers reject.
    this.fetch = fetchImpl;
  }

  /** Starts the device SDK with the key; a failure reaches the caller. */
  initialize(): Promise<void> {
    return this.sdk.initialize(this.apiKey);
  }

  async getPermissionsStatus(): Promise<GPSPermissionStatus> {
    const text = await this.sdk.getPermissionsStatus();
    this.logging?.fine(`Permissions status: ${text}`, SOURCE);
    // An unlisted text gives undefined here and so reads as notDetermined, though the log line
    // above still shows the text received.
    return PERMISSION_TEXTS[text] ?? "notDetermined";
  }

  async getUserLocation(): Promise<UserLocation | null> {
    const answer = await this.sdk.getLocation();
    return toUserLocation(answer?.location);
  }

  /** The position of this device's IP address; a network failure reaches the caller. */
  async getLocationByIp(): Promise<UserLocation | null> {
    const response = await this.fetch(resolveServiceUrl(IP_GEOCODE_URL), {
      headers: { Authorization: this.apiKey },
    });
    // Anything but 200 is logged and becomes null, even another success such as 204. A body that
    // isn't valid JSON still rejects.
    if (response.status !== 200) {
      this.logging?.shout(
        `Failed to get location by IP. Status code: ${response.status}`,
        SOURCE,
      );
      return null;
    }
    const body = (await response.json()) as { address?: unknown } | null;
    return toUserLocation(body?.address);
  }
}

/**
 * Takes unknown because both sources are outside data. A missing value, or coordinates sent as
 * text such as "41.5", gives null, and fields beyond the two are dropped.
 */
function toUserLocation(value: unknown): UserLocation | null {
  if (typeof value !== "object" || value === null) return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === "number" && typeof longitude === "number"
    ? { latitude, longitude }
    : null;
}
