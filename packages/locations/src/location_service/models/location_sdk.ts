import { type MethodChannel, NativeOrFallback } from "@quorvs/method_channel";

/** The device-location SDK as the location service uses it. */
export interface LocationSdk {
  initialize(publishableKey: string): Promise<void>;
  /** One of "NOT_DETERMINED", "DENIED", "GRANTED_BACKGROUND", "GRANTED_FOREGROUND". */
  getPermissionsStatus(): Promise<string>;
  /** Asks the user; gives the status afterwards, as `getPermissionsStatus` words it. */
  requestPermissions(background: boolean): Promise<string>;
  /** The SDK's answer, `{ location: { latitude, longitude } }` when it has a position. */
  getLocation(): Promise<Record<string, unknown> | null>;
}

/** The browser's Geolocation API, for pages without a native host. */
export class BrowserLocationSdk implements LocationSdk {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async getPermissionsStatus(): Promise<string> {
    if (typeof navigator === "undefined" || !navigator.permissions) {
      return "NOT_DETERMINED";
    }
    const { state } = await navigator.permissions.query({
      name: "geolocation",
    });
    if (state === "granted") return "GRANTED_FOREGROUND";
    if (state === "denied") return "DENIED";
    return "NOT_DETERMINED";
  }

  /** A browser asks the user at the first position request; the answer is the status after it. */
  async requestPermissions(): Promise<string> {
    await this.getLocation();
    return this.getPermissionsStatus();
  }

  getLocation(): Promise<Record<string, unknown> | null> {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      return Promise.resolve(null);
    }
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            location: {
              latitude: coords.latitude,
              longitude: coords.longitude,
            },
          }),
        () => resolve(null),
      ),
    );
  }
}

/**
 * The host's location SDK over the host channel ("locationSdkInitialize",
 * "locationSdkGetPermissionsStatus", "locationSdkRequestPermissions", "locationSdkGetLocation");
 * where no host answers, the browser's.
 */
export class HostLocationSdk implements LocationSdk {
  private readonly native: NativeOrFallback;

  constructor(
    hostChannel: MethodChannel,
    private readonly fallback: LocationSdk = new BrowserLocationSdk(),
  ) {
    this.native = new NativeOrFallback(hostChannel);
  }

  async initialize(publishableKey: string): Promise<void> {
    await this.native.call("locationSdkInitialize", { publishableKey }, () =>
      this.fallback.initialize(publishableKey),
    );
  }

  async getPermissionsStatus(): Promise<string> {
    const status = await this.native.call(
      "locationSdkGetPermissionsStatus",
      null,
      () => this.fallback.getPermissionsStatus(),
    );
    // an answer that is no text is passed on as read, for the service to refuse
    return typeof status === "string" ? status : String(status);
  }

  async requestPermissions(background: boolean): Promise<string> {
    const status = await this.native.call(
      "locationSdkRequestPermissions",
      { background },
      () => this.fallback.requestPermissions(background),
    );
    // an answer that is no text is passed on as read, for the service to refuse
    return typeof status === "string" ? status : String(status);
  }

  async getLocation(): Promise<Record<string, unknown> | null> {
    const answer = await this.native.call("locationSdkGetLocation", null, () =>
      this.fallback.getLocation(),
    );
    return typeof answer === "object" && answer !== null
      ? (answer as Record<string, unknown>)
      : null;
  }
}
