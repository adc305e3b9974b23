import type { ApolloClient } from "@apollo/client";
import { type CartStatusEvent, cartStatusOf } from "@quorvs/cart_manager";
import type { EventBusService } from "@quorvs/event_bus";
import { clearEntriesContaining } from "@quorvs/graphql_runtime";
import {
  type AsyncProvider,
  type Provider,
  asyncProvider,
  source,
} from "@quorvs/providers";

/**
 * Whether the deals the server offers may differ from those of `reference`: deals depend on the
 * cart's store, occasion and requested day and time. Without a reference every status counts as
 * a change; a missing cart or store reads as no store.
 */
export function changesDealContext(
  reference: CartStatusEvent | null,
  next: CartStatusEvent,
): boolean {
  if (reference === null) return true;
  const before = reference.cart;
  const after = next.cart;
  return (
    (before?.pointOfService?.storeNumber ?? null) !==
      (after?.pointOfService?.storeNumber ?? null) ||
    (before?.occasionType ?? null) !== (after?.occasionType ?? null) ||
    (before?.requestedDateSlot ?? null) !==
      (after?.requestedDateSlot ?? null) ||
    (before?.requestedTimeSlot ?? null) !== (after?.requestedTimeSlot ?? null)
  );
}

/** The type name of the deals the main API answers; their cache entries carry it in their keys. */
export const DEAL_CACHE_TEXT = "EcommerceDeal";

function clearDeals(client: ApolloClient) {
  clearEntriesContaining(client.cache, DEAL_CACHE_TEXT);
}

/**
 * The cart status a tab's screens watch: the current one at once, then every later one. When a
 * status changes the store, occasion, day or time of the last status that did (or is the first
 * after the start), the deals cached by the main client are dropped first, so no screen shows a
 * deal of the previous store or occasion.
 *
 * The stream follows `graphqlProvider`: when the app makes a new client (a sign-in, a sign-out)
 * it starts again on that one, so the clearing always reaches the client of the moment.
 */
export function cartStatusProvider({
  eventBusProvider,
  graphqlProvider,
  name = "cartProvider",
}: {
  eventBusProvider: Provider<EventBusService>;
  graphqlProvider: Provider<ApolloClient>;
  name?: string;
}): AsyncProvider<CartStatusEvent> {
  return asyncProvider(
    (get) => {
      const reader = cartStatusOf(get(eventBusProvider));
      const client = get(graphqlProvider);
      const first = reader.current;
      return source<CartStatusEvent>(
        (sink) => {
          let reference: CartStatusEvent | null = first;
          const onStatus = () => {
            const next = reader.current;
            if (changesDealContext(reference, next)) {
              clearDeals(client);
              reference = next;
            }
            sink.data(next, true);
          };
          const stop = reader.subscribe(onStatus);
          // the stream starts when a screen mounts, after the build: a status that came
          // in between would otherwise be missed until the next one
          if (reader.current !== first) onStatus();
          return stop;
        },
        { value: first },
      );
    },
    { name, autoDispose: true },
  );
}
