import {
  type AsyncProvider,
  asyncProvider,
  derivedProvider,
} from "@quorvs/providers";

import type { CartStatusEvent } from "../events/cart_events";
import type { Cart } from "../models/cart";
import { CartStatus } from "../models/enums";
import { cartStatusProvider } from "./cart_status_providers";
import {
  type DealContext,
  dealContextOf,
  sameDealContext,
} from "./deal_context";

// What the tabs show of the cart, read once here: every tab bar's badge, every CMS query and
// every deal list follow these, so that no two screens can disagree on them.

/** The number of items in the cart as the customer counts them: every line's display quantity. */
export function cartItemCount(cart: Cart | null | undefined): number {
  return (cart?.entries ?? []).reduce(
    (sum, entry) => sum + entry.displayQuantity,
    0,
  );
}

/**
 * Whom CMS content is for: the cart's store, in single quotes as the CMS's targeting matches it
 * ("'0'" without a store), and the store's state ("" without one).
 */
export type CmsTarget = {
  readonly storeNumber: string;
  readonly usState: string;
};

export function cmsTargetOf(cart: Cart | null | undefined): CmsTarget {
  const store = cart?.pointOfService;
  return {
    storeNumber: `'${store?.storeNumber ?? 0}'`,
    usState: store?.address.stateAbbreviation ?? "",
  };
}

/** The badge's count of the cart of the moment; 0 without a cart. */
export const cartItemCountProvider = derivedProvider<number>(
  "cartItemCountProvider",
  (get) => cartItemCount(get(cartStatusProvider).cart),
);

/** The CMS target of the cart of the moment; a new value only when the store or state changes. */
export const cmsTargetProvider = derivedProvider<CmsTarget>(
  "cmsTargetProvider",
  (get) => cmsTargetOf(get(cartStatusProvider).cart),
  {
    equals: (a, b) =>
      a.storeNumber === b.storeNumber && a.usState === b.usState,
  },
);

/**
 * The deal context of the cart of the moment: a new value only when the store, occasion, day or
 * time changes (an added item or a status alone is none), so what follows it loads only then.
 */
export const dealContextProvider = derivedProvider<DealContext>(
  "dealContextProvider",
  (get) => dealContextOf(get(cartStatusProvider).cart),
  { equals: sameDealContext },
);

/**
 * The cart's last status that is not loading: while the cart loads again it keeps the one before,
 * and it is loading itself until the first.
 */
export const settledCartStatusProvider: AsyncProvider<CartStatusEvent> =
  asyncProvider(
    (get): Promise<CartStatusEvent> => {
      const event = get(cartStatusProvider);
      return event.status === CartStatus.loading
        ? new Promise<never>(() => {})
        : Promise.resolve(event);
    },
    { name: "settledCartStatusProvider", autoDispose: true },
  );
