// The price on the bottom bar: summed here while server pricing is off, else asked of the server
// once the selection has stayed the same for 500 ms, through a cache shared by every screen of
// the menu.

import { useFeatureFlagService } from "@quorvs/feature_flags_service";
import {
  AsyncValue,
  type ProviderContainer,
  readProvider,
  setProvider,
  stateProvider,
} from "@quorvs/providers";
import { useEffect, useMemo, useState } from "react";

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

/** The server's price of a selection for its quantity; fails without one. */
export type AskPrice = (input: PricingInput) => Promise<number>;

// Kept while the menu is open, as prices of the same selection at the same store do not change
// while the app runs; a failure is never stored, so the same selection asks again.
const serverPricesProvider = stateProvider<ReadonlyMap<string, number>>(
  new Map(),
  { name: "serverPricesProvider", equals: Object.is },
);

/** Where the server's prices are asked for, and the container that remembers them. */
export type ServerPrices = {
  readonly container: ProviderContainer;
  readonly ask: AskPrice;
};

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
  prices,
  storeNumber,
}: {
  productState: ProductState;
  modifiers: ModifiersState | null;
  addons: AddonsState | null;
  useDraft: boolean;
  active: boolean;
  prices: ServerPrices;
  storeNumber: number | null;
}): AsyncValue<number> {
  const flags = useFeatureFlagService();
  // worked out once per selection, not at every render of the bar
  const { input, key, local, server } = useMemo(() => {
    const selection = { productState, modifiers, addons, useDraft };
    const input = pricingInput(selection, storeNumber ?? 0);
    return {
      input,
      key: priceCacheKey(input),
      local: localPrice(selection),
      server: needsServerPrice(productState),
    };
  }, [productState, modifiers, addons, useDraft, storeNumber]);
  const [flagOn, setFlagOn] = useState<boolean | null>(null);
  const [asked, setAsked] = useState<{
    key: string;
    value: AsyncValue<number>;
  }>();
  const known = (key: string) =>
    readProvider(prices.container, serverPricesProvider).get(key);

  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    void (async () => {
      // read anew for every selection: the flag may change while the screen is open
      const on = await flags.boolVariation(PRICING_FLAG, false);
      if (cancelled) return;
      setFlagOn(on);
      if (!on || !server || known(key) !== undefined) return;
      await wait(PRICE_SETTLE_MS);
      if (cancelled) return;
      let value: AsyncValue<number>;
      try {
        const price = await prices.ask(input);
        setProvider(prices.container, serverPricesProvider, (all) =>
          new Map(all).set(key, price),
        );
        value = AsyncValue.data(price);
      } catch (error) {
        value = AsyncValue.error(error);
      }
      if (!cancelled) setAsked({ key, value });
    })();
    return () => {
      cancelled = true;
    };
    // the key stands for the input, which is made anew for every selection
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, active, server, prices, flags]);

  if (!active) return AsyncValue.data(0);
  if (flagOn === null) return AsyncValue.loading();
  if (!flagOn) return AsyncValue.data(local);
  if (!server) {
    return AsyncValue.data(
      (Math.round(productState.productPrice * 100) * productState.quantity) /
        100,
    );
  }
  const cached = known(key);
  if (cached !== undefined) return AsyncValue.data(cached);
  return asked?.key === key ? asked.value : AsyncValue.loading();
}
