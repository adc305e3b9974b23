/*
 * Checks the back button rules against the real single-codebase router, and the fallback for
 * unconsumed presses against a fake host channel. The routing cases navigate first, press back
 * once, then compare the location. The channel cases replace the window with a stub whose
 * history.back is a spy.
 */
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";

import { createSingleCodebaseRouter } from "../app_initialization/app_routers";
import {
  PERFORM_DEFAULT_BACK,
  handleBackPress,
  performDefaultBack,
} from "./back_button_handler";

describe("the back button of the tab shell", () => {
  // Covers pages with a parent route, pages without one, and "/" itself, the one case where the
  // press is not consumed.
  it.each([
    { from: "/savings", lands: "/", isConsumed: true },
    { from: "/menu/product-details", lands: "/menu", isConsumed: true },
    // a category link is the menu tab itself, whose back goes home
    { from: "/menu/c/drinks", lands: "/", isConsumed: true },
    {
      from: "/my-account/car-wash/redeem-with-qr",
      lands: "/my-account/car-wash",
      isConsumed: true,
    },
    { from: "/order-details", lands: "/", isConsumed: true },
    { from: "/cart?from=menu", lands: "/", isConsumed: true },
    { from: "/", lands: "/", isConsumed: false },
  ])(
    "on $from lands on $lands (consumed: $isConsumed)",
    async ({ from, lands, isConsumed }) => {
      const router = createSingleCodebaseRouter([]);
      await router.go(from);
      expect(handleBackPress(router)).toBe(isConsumed);
      // The press returns its answer at once but does not await the navigation it starts, so the
      // location has to be polled.
      await vi.waitFor(() => expect(router.location).toBe(lands));
    },
  );
});

describe("back from a page pushed over a sibling", () => {
  // The locations are visited in order and the pair decides the result. Product details after a
  // deal return to that deal, while the same page after "/savings" falls back to its parent
  // "/menu".
  it.each([
    {
      name: "the checkout returns to the cart it was opened from",
      path: ["/cart?from=/menu", "/checkout/summary"],
      lands: "/cart?from=/menu",
    },
    {
      name: "product details return to their deal",
      path: ["/menu/app-redeem-deal/d-1", "/menu/product-details?code=P-1"],
      lands: "/menu/app-redeem-deal/d-1",
    },
    {
      name: "product details opened elsewhere return to the menu",
      path: ["/savings", "/menu/product-details?code=P-1"],
      lands: "/menu",
    },
    {
      name: "a checkout opened elsewhere goes home",
      path: ["/menu", "/checkout/summary"],
      lands: "/",
    },
  ])("$name", async ({ path, lands }) => {
    const router = createSingleCodebaseRouter([]);
    for (const location of path) await router.go(location);
    expect(handleBackPress(router)).toBe(true);
    await vi.waitFor(() => expect(router.location).toBe(lands));
  });
});

describe("a back press the app does not consume", () => {
  // The fake host is given no answer for the call, which stands for a missing host.
  function setUp(isFramed: boolean) {
    const { app, host } = createTransportPair();
    new FakeMethodChannelHost("com.quorvs.react", host);
    const back = vi.fn();
    const win = { history: { back } } as unknown as Window & {
      parent: Window;
    };
    // A top-level window is its own parent, and performDefaultBack tests exactly that; any other
    // object makes the stub count as framed.
    win.parent = isFramed ? ({} as Window) : win;
    return { channel: new MethodChannel("com.quorvs.react", app), back, win };
  }

  it.each([
    { name: "leaves a parent page's history alone", isFramed: true, backs: 0 },
    { name: "goes back in a page of its own", isFramed: false, backs: 1 },
  ])("without a host, $name", async ({ isFramed, backs }) => {
    const { channel, back, win } = setUp(isFramed);
    await performDefaultBack(channel, win);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  // With an answer registered the call succeeds, so the browser fallback must stay untouched even
  // though this window stub has no parent set.
  it("goes to the host when it answers", async () => {
    const { app, host } = createTransportPair();
    const native = new FakeMethodChannelHost("com.quorvs.react", host).answer(
      PERFORM_DEFAULT_BACK,
      null,
    );
    const back = vi.fn();
    const win = { history: { back } } as unknown as Window;
    await performDefaultBack(new MethodChannel("com.quorvs.react", app), win);
    // Exactly one call, carrying null as its arguments.
    expect(native.callsOf(PERFORM_DEFAULT_BACK)).toEqual([null]);
    expect(back).not.toHaveBeenCalled();
  });
});
