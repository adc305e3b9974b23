import type { PopNavigationEvent } from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";

/** The location with its last `count` path pieces dropped; a query goes with the last piece. */
export function poppedLocation(location: string, count: number): string {
  const pieces = location.split("/").filter((piece) => piece.length > 0);
  for (let i = 0; i < count && pieces.length > 0; i++) pieces.pop();
  return `/${pieces.join("/")}`;
}

/**
 * Serves a `PopNavigationEvent`: completes it with true once the navigation is under way, or with
 * false when working out the target failed.
 */
export function servePop(
  event: PopNavigationEvent,
  router: { readonly location: string; go(location: string): Promise<void> },
  logging: LoggingService,
): void {
  try {
    const target = poppedLocation(router.location, event.count);
    event.completer.complete(true);
    void router.go(target);
  } catch (error) {
    if (!event.completer.isCompleted) event.completer.complete(false);
    logging.warning(
      `Error handling PopNavigationEvent: ${String(error)}`,
      "PopNavigationEvent",
      { error },
    );
  }
}

export function eventText(event: object): string {
  return `Instance of '${event.constructor.name}'`;
}
