/*
 * Renders the drawer with a scripted client and a fake cart, then checks which argument onClose
 * receives on each way of closing. That argument is the contract with the host: false without a
 * cart, true for the close button, and none at all when the strip is empty or the drawer is pushed
 * away.
 */
import { cartStatusFixture } from "@quorvs/cart_manager/testing";
import { EventBusProvider } from "@quorvs/event_bus";
import {
  act,
  configure,
  render,
  screen,
  waitFor,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { scriptedClient } from "../../schemas/testing/scripted_client";
import { CrossSellBottomDrawerController } from "../states/cross_sell_drawer_drag";
import { CrossSellBottomDrawer } from "./cross_sell_bottom_drawer";
import { ProviderScope } from "@quorvs/providers";

// a busy machine renders slower than the default second allows
configure({ asyncUtilTimeout: 5_000 });

const answer = (codes: string[]) => ({
  __typename: "Query",
  ecommerceCrossSellProducts: {
    __typename: "EcommerceCrossSellProductsPayload",
    errors: [],
    products: codes.map((code) => ({
      __typename: "EcommerceCrossSellProduct",
      name: `Product ${code}`,
      code,
      price: 1,
      images: [],
      calories: null,
      customizable: false,
      maxQuantity: 5,
      directAddToCart: true,
    })),
  },
});

/**
 * The controller is handed back so a test can push the drawer directly, without a scrolling page.
 */
function drawer(cartId: string | null, codes: string[] = ["A"]) {
  const { client } = scriptedClient(() => answer(codes));
  const onClose = vi.fn();
  const controller = new CrossSellBottomDrawerController();
  const cart = cartStatusFixture();
  render(
    <EventBusProvider bus={cart.bus}>
      <ProviderScope overrides={cart.overrides}>
        <CrossSellBottomDrawer
          client={client}
          cartId={cartId}
          productCode="PIZZA"
          onClose={onClose}
          controller={controller}
        />
      </ProviderScope>
    </EventBusProvider>,
  );
  return { onClose, controller };
}

// screens driven press by press: a busy machine needs more than the default 5 s
describe("CrossSellBottomDrawer", { timeout: 20_000 }, () => {
  it("closes itself without a cart, not as the user's doing", () => {
    const { onClose } = drawer(null);
    // No waiting is needed: the missing cart is noticed in a mount effect, which render has
    // already flushed, and no request has to answer first.
    expect(onClose).toHaveBeenCalledWith({ closedByUser: false });
  });

  it("shows its header with products, and its close button closes it as the user's doing", async () => {
    const { onClose } = drawer("cart-1");
    // The header is drawn once the strip has reported products, so finding the button also waits
    // for the answer.
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    expect(
      screen.getByRole("heading", { name: "Delicious additions" }),
    ).toBeVisible();
    expect(onClose).toHaveBeenCalledWith({ closedByUser: true });
  });

  it("closes without the flag when the strip has nothing to suggest", async () => {
    const { onClose } = drawer("cart-1", []);
    // Called with no arguments at all, which tells this case apart from the missing cart's
    // closedByUser: false.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith());
  });

  it.each([
    { pushed: 199.9, closes: false },
    { pushed: 200, closes: true },
  ])(
    "moves down when pushed $pushed px, closing: $closes",
    async ({ pushed, closes }) => {
      const { onClose, controller } = drawer("cart-1");
      // Products are on screen before the push, so the strip has no reason to close and the count
      // below comes from the push alone.
      await screen.findByRole("button", { name: "Close" });
      act(() => controller.updateDragOffset(pushed));
      expect(
        screen.getByRole("region", { name: "Delicious additions" }),
      ).toHaveStyle({
        bottom: `${-pushed}px`,
      });
      // The offset is set before the distance is compared, so the drawer moves in both cases;
      // exactly 200 already closes it. The mock leaves it mounted, which lets its position be read
      // afterwards.
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );
});
