import {
  DeletePreference,
  type EventBusService,
  GetStringListPreference,
  GetStringPreference,
  PreferencesEvent,
  SaveStringListPreference,
  SaveStringPreference,
  completeWith,
} from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";
import type { Subscription } from "rxjs";

import type { EventHandler } from "./event_handler";
import type { PreferenceStore } from "./platform/preference_store";

const SOURCE = "SharedPreferenceEventHandler";

/** Serves the preference requests from the key-value store; a failing store answers with its error. */
export class SharedPreferenceEventHandler implements EventHandler {
  readonly #bus: EventBusService;
  readonly #logging: LoggingService;
  readonly #store: PreferenceStore;
  #subscription: Subscription | null = null;

  constructor(
    bus: EventBusService,
    logging: LoggingService,
    store: PreferenceStore,
  ) {
    this.#bus = bus;
    this.#logging = logging;
    this.#store = store;
  }

  listen(): void {
    this.#subscription = this.#bus
      .on(PreferencesEvent)
      .subscribe((event) => this.#handle(event));
  }

  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
  }

  #handle(event: PreferencesEvent): void {
    const store = this.#store;
    const serve = <T>(
      request: PreferencesEvent<T>,
      work: () => T | Promise<T>,
    ) =>
      void completeWith(request, work, (error) =>
        this.#logging.warning(
          `A preference request failed after its reply.`,
          SOURCE,
          { error },
        ),
      );
    if (event instanceof SaveStringPreference)
      serve(event, () => store.setString(event.key, event.value));
    else if (event instanceof SaveStringListPreference)
      serve(event, () => store.setStringList(event.key, event.value));
    else if (event instanceof GetStringPreference)
      serve(event, () => store.getString(event.key));
    else if (event instanceof GetStringListPreference)
      serve(event, () => store.getStringList(event.key));
    else if (event instanceof DeletePreference)
      serve(event, () => store.remove(event.key));
    else
      this.#logging.shout(
        `Unhandled event: "${event.constructor.name}"`,
        SOURCE,
      );
  }
}
