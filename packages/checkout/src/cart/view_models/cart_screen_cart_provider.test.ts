/*
 * Checks what the cart provider asks the server and how it answers, with a scripted GraphQL client
 * in place of the network and a fixture in place of the cart manager. Each test builds its own
 * container, loads or listens to the provider, and then looks at the result and at the list of
 * operations sent. The last test counts those operations to show what makes a reading run again.
 */
import { CartStatus, CartStatusEvent } from "@quorvs/cart_manager";
import { cartStatusFixture, makeCart } from "@quorvs/cart_manager/testing";

import { type ScriptedAnswer, scriptedClient } from "@quorvs/shared";
import {
  eventBusProvider,
  graphqlProvider,
} from "../../app/checkout_providers";
import { cartJson } from "../../testing/cart_fixtures";

import { getCartScreenCartProvider } from "./cart_screen_cart_provider";
import {
  createProviderContainer,
  invalidateProvider,
  listenProvider,
  loadProvider,
} from "@quorvs/providers";

const ready = (id: string) =>
  new CartStatusEvent({ status: CartStatus.ready, cart: makeCart({ id }) });

/**
 * Tests that don't care about the server's reply get a valid cart; the failure test passes an
 * answer that yields an error.
 */
function setUp(
  cart: ReturnType<typeof cartStatusFixture>,
  answer: () => ScriptedAnswer = () => ({
    __typename: "Query",
    cartById: cartJson(),
  }),
) {
  const { client, sent } = scriptedClient(answer);
  const container = createProviderContainer({
    overrides: [
      ...cart.overrides,
      eventBusProvider.overrideWithValue(cart.bus),
      graphqlProvider.overrideWithValue(client),
    ],
  });
  return { container, sent };
}

describe("getCartScreenCartProvider", () => {
  it.each([
    {
      isCheckout: false,
      input: { cartId: "c1", retainQuorvsCashSelection: false },
    },
    {
      isCheckout: true,
      input: {
        cartId: "c1",
        retainQuorvsCashSelection: false,
        context: "CHECKOUT",
      },
    },
  ])(
    "asks for the cart (checkout $isCheckout)",
    async ({ isCheckout, input }) => {
      const { container, sent } = setUp(cartStatusFixture(ready("c1")));
      const cart = await loadProvider(
        container,
        getCartScreenCartProvider({ isCheckout }),
      );
      expect(cart?.id).toBe("c1");
      // Comparing the whole list also proves that a load sends exactly one operation.
      expect(sent).toEqual([
        { operationName: "GetCartScreenCartById", variables: { input } },
      ]);
    },
  );

  it.each([
    {
      name: "no cart yet",
      status: new CartStatusEvent({ status: CartStatus.loading }),
    },
  ])("yields nothing and sends nothing with $name", async ({ status }) => {
    // This status has no cart, so the provider returns null before it reaches the client.
    const { container, sent } = setUp(cartStatusFixture(status));
    expect(
      await loadProvider(
        container,
        getCartScreenCartProvider({ isCheckout: false }),
      ),
    ).toBeNull();
    expect(sent).toEqual([]);
  });

  it("fails with the operation's code and the cart id", async () => {
    const { container } = setUp(
      cartStatusFixture(ready("c1")),
      () => new Error("Network down"),
    );
    await expect(
      loadProvider(container, getCartScreenCartProvider({ isCheckout: false })),
    ).rejects.toThrow(
      /^GET_CART_SCREEN_CART_BY_ID : Error getting cart with id c1: .*Network down/,
    );
  });

  it("asks again on each cart notice and after an invalidation, each key on its own", async () => {
    const cart = cartStatusFixture(ready("c1"));
    const { container, sent } = setUp(cart);
    const cartScreen = getCartScreenCartProvider({ isCheckout: false });
    const checkout = getCartScreenCartProvider({ isCheckout: true });
    // The provider disposes itself when unused, so a listener on each key keeps both alive to
    // react to what follows.
    listenProvider(container, cartScreen, () => undefined);
    listenProvider(container, checkout, () => undefined);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The notice carries the same cart id, yet both keys read again: it is the notice that counts,
    // not a changed id.
    cart.publish(ready("c1"));
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    // The bare family reaches both keys, taking the count from 4 to 6; the single key further down
    // adds only one, making 7.
    invalidateProvider(container, getCartScreenCartProvider);
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    invalidateProvider(container, checkout);
    await vi.waitFor(() => expect(sent).toHaveLength(7));
    // The last operation carries the checkout context, so the seventh read came from the
    // invalidated key and not from the cart screen's.
    expect(sent.at(-1)?.variables).toMatchObject({
      input: { context: "CHECKOUT" },
    });
  });
});
