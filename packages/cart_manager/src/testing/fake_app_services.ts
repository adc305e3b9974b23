import { AuthChangedEvent, AuthStatus, Guest } from "@quorvs/auth_service";
import {
  DeletePreference,
  type EventBus,
  GetCurrentGpsCompletable,
  GetCurrentGpsResult,
  GetStringPreference,
  PreferencesEvent,
  SaveStringPreference,
} from "@quorvs/event_bus";
import { BehaviorSubject } from "rxjs";

export const ANONYMOUS_GUEST = new Guest("guest-sub", "anonymous", {});
export const SIGNED_IN_USER = new Guest("user-sub", "C-1001", {});

/** The auth service as the cart manager sees it: a replaying status stream and the current guest. */
export class FakeAuthService {
  readonly #status = new BehaviorSubject(
    new AuthChangedEvent(AuthStatus.loading),
  );
  currentGuest: Guest | null = null;

  get authStatusStream() {
    return this.#status.asObservable();
  }

  /**
   * Sets the guest first, as the real service does before it publishes: loading drops it, an
   * error leaves it, a token names it.
   */
  emit(status: AuthStatus, guest: Guest | null = null): void {
    if (status === AuthStatus.loading) this.currentGuest = null;
    else if (status !== AuthStatus.error) this.currentGuest = guest;
    this.#status.next(new AuthChangedEvent(status, guest));
  }
}

/** Answers the preference requests from a map, as the host's preference handler does. */
export class FakePreferences {
  readonly values = new Map<string, string>();
  readonly requests: PreferencesEvent[] = [];

  constructor(bus: EventBus) {
    bus.on(PreferencesEvent).subscribe((event) => {
      this.requests.push(event);
      if (event instanceof GetStringPreference) {
        event.completer.complete(this.values.get(event.key) ?? null);
      } else if (event instanceof SaveStringPreference) {
        this.values.set(event.key, event.value);
        event.completer.complete(true);
      } else if (event instanceof DeletePreference) {
        event.completer.complete(this.values.delete(event.key));
      }
    });
  }
}

/** Answers every position request with `position` (null: no position could be had). */
export function answerGps(
  bus: EventBus,
  position: { latitude: number; longitude: number } | null,
): void {
  bus
    .on(GetCurrentGpsCompletable)
    .subscribe((event) =>
      event.completer.complete(
        position
          ? new GetCurrentGpsResult(position.latitude, position.longitude)
          : null,
      ),
    );
}
