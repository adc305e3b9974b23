/*
 * Runs `useProductPrice` under fake timers and checks where its number comes from: the local sum,
 * the server after a quiet spell, or the cache in the menu's container. `renderPrice` mounts the
 * hook with a fixed flag, and `advance` moves the clock so that the flag read, the wait and the
 * server call can finish. The hook reads and writes prices through `menu`, which has to be created
 * before anything is rendered.
 */
import {
  type FeatureFlagService,
  FeatureFlagServiceProvider,
} from "@quorvs/feature_flags_service";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { EMPTY } from "rxjs";
import {
  AsyncValue,
  type ProviderContainer,
  createProviderContainer,
} from "@quorvs/providers";

import { addAddon, getAddonsState } from "../states/addons_state";
import type { ProductState } from "../states/product_state";
import {
  addonGroupJson,
  modifierJson,
  stateOfVariant,
  variantJson,
} from "../testing/product_fixtures";
import {
  type AskPrice,
  type ServerPrices,
  useProductPrice,
} from "./product_price_view_model";

const flags = (on: boolean): FeatureFlagService => ({
  boolVariation: () => Promise.resolve(on),
  stringVariation: (_key, fallback) => Promise.resolve(fallback),
  flagChanges: () => EMPTY,
});

const sub = stateOfVariant(
  variantJson("SUB-6", {
    price: 8.99,
    addons: [
      addonGroupJson("Sides", 0, [modifierJson("CHIPS", { price: 0.75 })]),
    ],
  }),
  { quantity: 2 },
);
const plain = stateOfVariant(variantJson("SODA-20", { price: 1.99 }), {
  product: { customizable: false },
  quantity: 3,
});
/**
 * Added outside the draft because the hook is rendered with `useDraft: false`.
 */
const withChips = addAddon(getAddonsState(sub.selectedOption, null), {
  groupName: "Sides",
  code: "CHIPS",
  useDraft: false,
});

function renderPrice({
  on,
  askPrice,
  productState = sub,
  active = true,
}: {
  on: boolean;
  askPrice: AskPrice;
  productState?: ProductState;
  active?: boolean;
}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeatureFlagServiceProvider service={flags(on)}>
      {children}
    </FeatureFlagServiceProvider>
  );
  return renderHook(
    (props: { productState: ProductState; active: boolean }) =>
      useProductPrice({
        ...props,
        modifiers: null,
        addons: withChips,
        useDraft: false,
        prices: { container: menu, ask: askPrice } satisfies ServerPrices,
        storeNumber: 7,
      }),
    { wrapper, initialProps: { productState, active } },
  );
}

/**
 * The async variant also lets promises settle between timers, which the hook needs: its 500 ms
 * timer is set only after the flag's promise resolves.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The menu's container, which remembers the server's prices; a new one for each case. */
let menu: ProviderContainer;

describe("the product's price", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    menu = createProviderContainer();
  });
  afterEach(() => vi.useRealTimers());

  it("is summed here while server pricing is off", async () => {
    const askPrice = vi.fn<AskPrice>();
    const { result } = renderPrice({ on: false, askPrice });
    await advance(0);
    // (8.99 + 0.75 for the chips) × 2 = 19.48. Advancing by 0 was enough to resolve the flag;
    // until then the hook reports loading.
    expect(result.current).toEqual(AsyncValue.data(19.48));
    await advance(1000);
    expect(askPrice).not.toHaveBeenCalled();
  });

  it("asks the server once the selection has settled for 500 ms", async () => {
    const askPrice = vi.fn<AskPrice>(() => Promise.resolve(21.5));
    const { result, rerender } = renderPrice({ on: true, askPrice });
    // Each new quantity changes the cache key, so the effect's cleanup cancels the run before it
    // and the 500 ms start over. Only the run for 5 gets to ask.
    for (const quantity of [3, 4, 5]) {
      await advance(100);
      rerender({ productState: sub.copyWith({ quantity }), active: true });
    }
    expect(result.current).toEqual(AsyncValue.loading());
    await advance(499);
    expect(askPrice).not.toHaveBeenCalled();
    await advance(1);
    expect(askPrice).toHaveBeenCalledTimes(1);
    expect(askPrice.mock.calls[0]![0]).toMatchObject({
      productCode: "SUB-6",
      quantity: 5,
      storeNumber: 7,
      addons: [{ code: "CHIPS", quantity: 1 }],
    });
    expect(result.current).toEqual(AsyncValue.data(21.5));

    // the same selection again: from the cache, without a wait
    rerender({ productState: sub.copyWith({ quantity: 4 }), active: true });
    rerender({ productState: sub.copyWith({ quantity: 5 }), active: true });
    // Checked before the clock moves: the cache is read during render, so no effect has to finish
    // first.
    expect(result.current).toEqual(AsyncValue.data(21.5));
    await advance(1000);
    // the 4 was left before it settled, and the 5 is known
    expect(askPrice).toHaveBeenCalledTimes(1);
  });

  it("fails without a price, and asks again for the same selection", async () => {
    const askPrice = vi.fn<AskPrice>(() =>
      Promise.reject(new Error("no price")),
    );
    const { result, unmount } = renderPrice({ on: true, askPrice });
    await advance(500);
    expect(result.current).toMatchObject({ status: "error" });
    // Unmounting drops the error held in the hook's own state while `menu` lives on, so the second
    // call shows that the failure was not cached there.
    unmount();
    renderPrice({ on: true, askPrice });
    await advance(500);
    expect(askPrice).toHaveBeenCalledTimes(2);
  });

  it("prices a product with nothing to customise here", async () => {
    const askPrice = vi.fn<AskPrice>();
    const { result } = renderPrice({ on: true, askPrice, productState: plain });
    await advance(1000);
    // 199 cents × 3 / 100 = 5.97. The chips are still passed in, but this branch uses only the
    // product's price and quantity.
    expect(result.current).toEqual(AsyncValue.data(5.97));
    expect(askPrice).not.toHaveBeenCalled();
  });

  it("asks nothing while a sheet covers the bar", async () => {
    const askPrice = vi.fn<AskPrice>(() => Promise.resolve(1));
    // While inactive the effect returns before it even reads the flag, so no timer is started.
    renderPrice({ on: true, askPrice, active: false });
    await advance(1000);
    expect(askPrice).not.toHaveBeenCalled();
  });
});
