import type { LoggingService } from "@quorvs/logging_service";
import { NetworkingUtil, resolveServiceUrl } from "@quorvs/networking";

import type { AutoCompleteResponse } from "../../location_models/models/auto_complete";
import {
  MAP_STYLE_NAMES,
  MapStyle,
} from "../../location_models/models/map_style";
import { BrowserLocationSdk, type LocationSdk } from "./location_sdk";

const SOURCE = "RadarLocationService";
const API_ORIGIN = "https://api.radar.io";
export const IP_GEOCODE_URL = `${API_ORIGIN}/v1/geocode/ip`;
export const AUTOCOMPLETE_URL = `${API_ORIGIN}/v1/search/autocomplete`;
/** How long typing must pause before the address typed last is looked up. */
export const AUTOCOMPLETE_DEBOUNCE_MS = 300;
const EARTH_RADIUS_MILES = 3958.8;

// Every start sets the service up, but only the address search reads suggestions: their models
// come with the first lookup, not with the first screen.
const loadAutoCompleteModels = () =>
  import("../../location_models/models/auto_complete");

export const GPSPermissionStatus = {
  notDetermined: "notDetermined",
  denied: "denied",
  grantedBackground: "grantedBackground",
  grantedForeground: "grantedForeground",
} as const;
export type GPSPermissionStatus =
  (typeof GPSPermissionStatus)[keyof typeof GPSPermissionStatus];

const PERMISSION_TEXTS: Readonly<Record<string, GPSPermissionStatus>> = {
  NOT_DETERMINED: "notDetermined",
  DENIED: "denied",
  GRANTED_BACKGROUND: "grantedBackground",
  GRANTED_FOREGROUND: "grantedForeground",
};

/**
 * The status an SDK text names. Any other text fails rather than reading as not determined,
 * which would ask the user again for a permission the SDK did not report.
 */
function permissionOf(text: unknown): GPSPermissionStatus {
  const status =
    typeof text === "string" && Object.hasOwn(PERMISSION_TEXTS, text)
      ? PERMISSION_TEXTS[text]
      : undefined;
  if (status === undefined)
    throw new TypeError(`Invalid GPSPermissionStatus: "${String(text)}"`);
  return status;
}

export type UserLocation = {
  readonly latitude: number;
  readonly longitude: number;
};

/** The device position and the position by IP address, from the location vendor. */
export class RadarLocationService {
  private readonly logging: LoggingService | null;
  private readonly sdk: LocationSdk;
  private readonly fetch: typeof fetch;
  readonly mapStyle: MapStyle = MapStyle.standard;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private pending: PendingResult<AutoCompleteResponse> | null = null;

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
    this.fetch = fetchImpl;
  }

  /** Starts the device SDK with the key; a failure reaches the caller. */
  initialize(): Promise<void> {
    return this.sdk.initialize(this.apiKey);
  }

  async getPermissionsStatus(): Promise<GPSPermissionStatus> {
    const text = await this.sdk.getPermissionsStatus();
    this.logging?.fine(`Permissions status: ${text}`, SOURCE);
    return permissionOf(text);
  }

  /** Asks the user for the device position; callers ask for foreground use only. */
  async requestPermissions(background = false): Promise<GPSPermissionStatus> {
    const text = await this.sdk.requestPermissions(background);
    this.logging?.fine(`Permissions request: ${text}`, SOURCE);
    return permissionOf(text);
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

  /**
   * Addresses suggested for what the user typed. Calls made while one lookup is pending share it:
   * only the text of the last call is sent, once typing has paused, and every caller gets that
   * answer. A failure of any kind settles the shared lookup, so the next keystroke starts afresh.
   */
  autoComplete(
    query: string,
    {
      layers = null,
      limit = 10,
    }: { layers?: readonly string[] | null; limit?: number } = {},
  ): Promise<AutoCompleteResponse> {
    if (query === "")
      return loadAutoCompleteModels().then((models) =>
        models.AutoCompleteResponse.empty(),
      );
    if (this.debounceTimer !== null) {
      clearTimeout(this.debounceTimer);
      this.logging?.fine("Cancelled previous debounce timer.", SOURCE);
    }
    const pending = (this.pending ??= this.newPendingResult());
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.fetchSuggestions(query, layers, limit).then(
        pending.resolve,
        pending.reject,
      );
    }, AUTOCOMPLETE_DEBOUNCE_MS);
    return pending.promise;
  }

  /** The address of the map style the store map loads. */
  mapTileUrl(): string {
    return resolveServiceUrl(
      `${API_ORIGIN}/maps/styles/${MAP_STYLE_NAMES[this.mapStyle]}?publishableKey=${this.apiKey}`,
    );
  }

  /** Miles between two points along the earth's surface (haversine). */
  static calculateDistanceInMiles(
    lat1: number,
    lon1: number,
    lat2: number,
    lon2: number,
  ): number {
    const radians = (degrees: number) => (degrees * Math.PI) / 180;
    const dLat = radians(lat2 - lat1);
    const dLon = radians(lon2 - lon1);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(radians(lat1)) *
        Math.cos(radians(lat2)) *
        Math.sin(dLon / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_MILES;
  }

  private newPendingResult(): PendingResult<AutoCompleteResponse> {
    this.logging?.fine("new Completer<AutoCompleteResponse>()", SOURCE);
    const pending = pendingResult<AutoCompleteResponse>();
    const forget = () => {
      if (this.pending === pending) this.pending = null;
    };
    pending.promise.then(
      () => {
        this.logging?.fine("AutoCompleteResponse: completed", SOURCE);
        forget();
      },
      (error: unknown) => {
        this.logging?.shout("AutoCompleteResponse error", SOURCE, { error });
        forget();
      },
    );
    return pending;
  }

  private async fetchSuggestions(
    query: string,
    layers: readonly string[] | null,
    limit: number,
  ): Promise<AutoCompleteResponse> {
    // what the user typed is an address: it stays out of the logs
    this.logging?.fine("Fetching autocomplete results.", SOURCE);
    const queryString = NetworkingUtil.createQueryString(
      new Map<string, unknown>([
        ["query", query],
        ["limit", limit],
        ["country", "US"],
        ["layers", layers?.join(",")],
      ]),
    );
    const response = await this.fetch(
      `${resolveServiceUrl(AUTOCOMPLETE_URL)}?${queryString}`,
      { headers: { Authorization: this.apiKey } },
    );
    if (response.status !== 200) {
      const message = `Failed to fetch autocomplete results. Status code: "${response.status}"`;
      this.logging?.shout(message, SOURCE);
      throw new Error(message);
    }
    const body = (await response.json()) as never;
    const { AutoCompleteResponse, disambiguateAddresses } =
      await loadAutoCompleteModels();
    return disambiguateAddresses(AutoCompleteResponse.fromJson(body));
  }
}

type PendingResult<T> = {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
};

function pendingResult<T>(): PendingResult<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function toUserLocation(value: unknown): UserLocation | null {
  if (typeof value !== "object" || value === null) return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === "number" && typeof longitude === "number"
    ? { latitude, longitude }
    : null;
}
