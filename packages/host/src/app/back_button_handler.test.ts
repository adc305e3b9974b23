import { createSingleCodebaseRouter } from "../app_initialization/app_routers";
import { handleBackPress } from "./back_button_handler";

describe("the back button of the tab shell", () => {
  it.each([
    { from: "/savings", lands: "/", isConsumed: true },
    { from: "/menu/product-details", lands: "/menu", isConsumed: true },
    { from: "/menu/c/drinks", lands: "/menu", isConsumed: true },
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
      await vi.waitFor(() => expect(router.location).toBe(lands));
    },
  );
});
