// The price on the bottom bar: summed here while server pricing is off, else asked of the server
// once the selection has stayed the same for 500 ms, through a cache shared by every screen.

import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import { useEffect, useState } from "react";

import type { AddonsState } from "../states/addons_state";
import type { ModifiersState } from "../states/modifier_states";
import {
  PRICING_FLAG,
  type PricingInput,
  localPrice,
  needsServerPrice,
  priceCacheKey,
  pricingInput,
} from "../states/product_price";
import type { ProductState } from "../states/product_state";

export const PRICE_SETTLE_MS = 500;

export type PriceValue =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly price: number }
  | { readonly status: "error" };

// Kept for the whole session, as prices of the same selection at the same store do not change
// while the app runs; a failure is never stored, so the same selection asks again.
const serverPrices = new Map<string, number>();

/** Forgets every server price: for tests only. */
export function clearServerPricesForTesting(): void {
  serverPrices.clear();
}

/** The server's price of a selection for its quantity; fails without one. */
export type AskPrice = (input: PricingInput) => Promise<number>;

const wait = (ms: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The price of the selection for its quantity. `active` false (a sheet covers the bar) stops
 * pricing: a pending server price is dropped and none is asked for.
 */
export function useProductPrice({
  productState,
  modifiers,
  addons,
  useDraft,
  active,
  askPrice,
  storeNumber,
}: {
  productState: ProductState;
  modifiers: ModifiersState | null;
  addons: AddonsState | null;
  useDraft: boolean;
  active: boolean;
  askPrice: AskPrice;
  storeNumber: number | null;
}): PriceValue {
  const flags = useFeatureFlagService();
  const selection = { productState, modifiers, addons, useDraft };
  const input = pricingInput(selection, storeNumber ?? 0);
  const key = priceCacheKey(input);
  const local = localPrice(selection);
  const server = needsServerPrice(productState);
  const [flagOn, setFlagOn] = useState<boolean | null>(null);
  const [asked, setAsked] = useState<{ key: string; value: PriceValue }>();

  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    void (async () => {
      // read anew for every selection: the flag may change while the screen is open
      const on = await flags.boolVariation(PRICING_FLAG, false);
      if (cancelled) return;
      setFlagOn(on);
      if (!on || !server || serverPrices.has(key)) return;
      await wait(PRICE_SETTLE_MS);
      if (cancelled) return;
      let value: PriceValue;
      try {
        const price = await askPrice(input);
        serverPrices.set(key, price);
        value = { status: "data", price };
      } catch {
        value = { status: "error" };
      }
      if (!cancelled) setAsked({ key, value });
    })();
    return () => {
      cancelled = true;
    };
    // the key stands for the input, which is made anew on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, active, server, askPrice, flags]);

  if (!active) return { status: "data", price: 0 };
  if (flagOn === null) return { status: "loading" };
  if (!flagOn) return { status: "data", price: local };
  if (!server) {
    return {
      status: "data",
      price:
        (Math.round(productState.productPrice * 100) * productState.quantity) /
        100,
    };
  }
  const cached = serverPrices.get(key);
  if (cached !== undefined) return { status: "data", price: cached };
  return asked?.key === key ? asked.value : { status: "loading" };
}
