/*
 * Pairs a completable position request with the coordinates that answer it.
 */
import { CompletableEvent } from "../event_bus_base/completable_event";

export class GetCurrentGpsResult {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `GetCurrentGpsResult{latitude: ${this.latitude}, longitude: ${this.longitude}}`;
  }
}

export abstract class GpsEvent<T = unknown> extends CompletableEvent<T> {
  /**
   * Reads the runtime class, so a subclass prints its own name without an override.
   */
  override toString(): string {
    return this.constructor.name;
  }
}

/** Reply: the position, or null when none can be had. */
export class GetCurrentGpsCompletable extends GpsEvent<GetCurrentGpsResult | null> {}
