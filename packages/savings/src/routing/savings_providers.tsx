import type { ApolloClient } from "@apollo/client";
import type { EventBusService } from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import {
  type CartStatusEvent,
  cartStatusProvider,
  storeNumberOf,
} from "@quorvs/cart_manager";
import { derivedProvider } from "@quorvs/providers";
import {
  createFeatureProviders,
  createPlaceholderProvider,
  overrideMessage,
} from "@quorvs/shared";

const SHELL = "SavingsShell";

/** The savings package's placeholder providers; `SavingsShell` supplies them. */
export const savingsProviders = createFeatureProviders(SHELL);

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  savingsProviders;

export const eventBusProvider = createPlaceholderProvider<EventBusService>(
  "eventBusProvider",
  overrideMessage("eventBusProvider", SHELL),
);

/** The CMS client; null when the app runs without one. */
export const builderGraphqlProvider =
  createPlaceholderProvider<ApolloClient | null>(
    "builderGraphqlProvider",
    overrideMessage("builderGraphqlProvider", SHELL),
  );

export const featureFlagServiceProvider =
  createPlaceholderProvider<FeatureFlagService>(
    "featureFlagServiceProvider",
    "featureFlagServiceProvider must be overridden with a real implementation",
  );

/** What the deals and the CMS page depend on: the cart, its store, occasion, day and time. */
export function dealContextKey(event: CartStatusEvent): string {
  const cart = event.cart;
  return JSON.stringify([
    cart?.guid ?? null,
    cart ? storeNumberOf(cart) : null,
    cart?.occasionType ?? null,
    cart?.requestedDateSlot ?? null,
    cart?.requestedTimeSlot ?? null,
  ]);
}

/** The status to pass on: the new one when it changes the deal context, else the one passed before. */
export function passedCartStatus(
  last: CartStatusEvent | null,
  next: CartStatusEvent,
): CartStatusEvent {
  return last !== null && dealContextKey(last) === dealContextKey(next)
    ? last
    : next;
}

let lastPassed: CartStatusEvent | null = null;

/**
 * The cart status the savings deals and page follow: a new status only when it changes the cart,
 * its store, occasion, day or time (the cart manager has dropped the cached deals by then); an
 * added item or a status alone keeps the last one, so nothing reloads for it.
 */
export const cartProvider = derivedProvider<CartStatusEvent>(
  "cartProvider",
  (get) => {
    // one object per context: an equal value is no change for the providers that follow it
    lastPassed = passedCartStatus(lastPassed, get(cartStatusProvider));
    return lastPassed;
  },
);
