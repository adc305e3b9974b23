/*
 * Answers requests for the current position fired on the event bus. Between `listen` and `dispose`
 * one subscription receives the GPS events, and each position request starts its own lookup, which
 * completes that event. The lookup reads the permission, asks the device if it is granted, and
 * turns to the IP address when the device was not asked or gave nothing. A failure on the way ends
 * the lookup with null and a log entry instead of trying the next source.
 */
import {
  type EventBusService,
  GetCurrentGpsCompletable,
  GetCurrentGpsResult,
  GpsEvent,
  completeWith,
} from "@quorvs/event_bus";
import {
  type LoggingService,
  errorText,
  stackOf,
} from "@quorvs/logging_service";
import type { Subscription } from "rxjs";

import type { EventHandler } from "./event_handler";

const SOURCE = "GPSEventHandler";

export const DEVICE_POSITION_TIMEOUT_MS = 5000;

export type UserPosition = {
  readonly latitude: number;
  readonly longitude: number;
};

/** What the GPS handler needs of the location service. */
export interface GpsLocationSource {
  getPermissionsStatus(): Promise<unknown>;
  getUserLocation(): Promise<UserPosition | null | undefined>;
  getLocationByIp(): Promise<UserPosition | null | undefined>;
}

export class DevicePositionTimeoutError extends Error {
  /**
   * The logged name differs from the class name, so code that tells this error apart by `name`
   * must look for "TimeoutException".
   */
  override name = "TimeoutException";
  constructor() {
    super(
      `The device gave no position within ${DEVICE_POSITION_TIMEOUT_MS / 1000} s.`,
    );
  }
}

// The status is the location service's value; its text ends in the member name or is the SDK's text.
function isGranted(status: unknown): boolean {
  const text = String(status);
  // The `$` ties the match to the end of the text, so a prefixed value such as
  // "Status.grantedForeground" counts, while "denied" and "notDetermined" do not.
  return /(grantedBackground|grantedForeground|GRANTED_BACKGROUND|GRANTED_FOREGROUND)$/.test(
    text,
  );
}

function positionText({ latitude, longitude }: UserPosition): string {
  return `(latitude: ${latitude}, longitude: ${longitude})`;
}

/**
 * Limits how long the caller waits, not the work itself: `work` keeps running after the timeout
 * and its late result is ignored. The timer is cleared however the race ends, so an early answer
 * leaves none pending.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new DevicePositionTimeoutError()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Answers position requests: the device's within 5 s, else the one by IP address, else none. */
export class GPSEventHandler implements EventHandler {
  readonly #bus: EventBusService;
  readonly #location: GpsLocationSource;
  readonly #logging: LoggingService;
  #subscription: Subscription | null = null;

  constructor(
    bus: EventBusService,
    location: GpsLocationSource,
    logging: LoggingService,
  ) {
    this.#bus = bus;
    this.#location = location;
    this.#logging = logging;
  }

  listen(): void {
    this.#subscription = this.#bus.on(GpsEvent).subscribe((event) => {
      if (event instanceof GetCurrentGpsCompletable) {
        void completeWith(
          event,
          () => this.#currentPosition(),
          (error) =>
            this.#logging.warning(
              "A position request failed after its reply.",
              SOURCE,
              { error },
            ),
        );
      } else {
        // The event is only logged and never completed, so whoever awaits its future gets no reply
        // from this handler.
        this.#logging.shout(`Unhandled GpsEvent: ${event.toString()}`, SOURCE);
      }
    });
  }

  /**
   * Stops new events from arriving; a lookup already started still runs to its end. Without a
   * subscription it does nothing.
   */
  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
  }

  async #currentPosition(): Promise<GetCurrentGpsResult | null> {
    try {
      // Only the device request below has a time limit; this call and the IP lookup are awaited
      // for as long as they take.
      const status = await this.#location.getPermissionsStatus();
      this.#logging.fine(
        `Current device GPS permission status: ${String(status)}`,
        SOURCE,
      );
      if (isGranted(status)) {
        this.#logging.fine("Getting GPS location from device.", SOURCE);
        const device = await withTimeout(
          this.#location.getUserLocation(),
          DEVICE_POSITION_TIMEOUT_MS,
        );
        // Tests the object and not its numbers, so a position at latitude 0 and longitude 0 is
        // still returned.
        if (device)
          return new GetCurrentGpsResult(device.latitude, device.longitude);
        this.#logging.fine(
          "Getting GPS location from device returned null.",
          SOURCE,
        );
      }
      this.#logging.fine(
        "Location from device is not available or permission is not granted. Attempting to get location by IP.",
        SOURCE,
      );
      const byIp = await this.#location.getLocationByIp();
      if (byIp) {
        this.#logging.info(
          `Current GPS location retrieved by IP: ${positionText(byIp)}`,
          SOURCE,
        );
        return new GetCurrentGpsResult(byIp.latitude, byIp.longitude);
      }
      this.#logging.info(
        "Failed to retrieve GPS location from device or IP. Returning null.",
        SOURCE,
      );
      return null;
    } catch (error) {
      // A device timeout lands here as well, which is why it skips the IP lookup, while a null
      // from the device goes on to it. Returning null keeps the requester from seeing a rejection.
      this.#logging.shout(
        `Error retrieving GPS location: ${errorText(error)}`,
        SOURCE,
        {
          error,
          stackTrace: stackOf(error),
        },
      );
      return null;
    }
  }
}
