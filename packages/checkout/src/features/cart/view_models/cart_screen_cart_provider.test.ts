import {
  CartStatus,
  CartStatusEvent,
  GetCartEvent,
} from "@quorvs/cart_manager";
import { EventBusService } from "@quorvs/event_bus";

import { makeCart } from "../../../../../cart_manager/src/testing/cart_fixtures";
import {
  type ScriptedAnswer,
  scriptedClient,
} from "../../../../../shared/src/schemas/testing/scripted_client";
import { cartProvider } from "../../../_dependencies/cart_provider";
import {
  eventBusProvider,
  graphqlProvider,
} from "../../../_dependencies/checkout_providers";
import { cartJson } from "../../../testing/cart_fixtures";

import { getCartScreenCartProvider } from "./cart_screen_cart_provider";
import {
  createProviderContainer,
  invalidateProvider,
  listenProvider,
  loadProvider,
} from "@quorvs/providers";

const ready = (id: string) =>
  new CartStatusEvent({ status: CartStatus.ready, cart: makeCart({ id }) });

/** A bus whose cart manager answers `GetCartEvent` with `current` (when given). */
function busAnswering(current: () => CartStatusEvent | null | undefined) {
  const bus = new EventBusService();
  bus.on(GetCartEvent).subscribe((event) => {
    const answer = current();
    if (answer !== undefined)
      event.completer.complete(answer as CartStatusEvent);
  });
  return bus;
}

function setUp(
  bus: EventBusService,
  answer: () => ScriptedAnswer = () => ({
    __typename: "Query",
    cartById: cartJson(),
  }),
) {
  const { client, sent } = scriptedClient(answer);
  const container = createProviderContainer({
    overrides: [
      eventBusProvider.overrideWithValue(bus),
      graphqlProvider.overrideWithValue(client),
    ],
  });
  return { container, sent };
}

describe("cartProvider", () => {
  it("passes on a notice published before the manager answers, and drops the older answer", async () => {
    let pending: GetCartEvent | undefined;
    const bus = new EventBusService();
    bus.on(GetCartEvent).subscribe((event) => (pending = event));
    const { container } = setUp(bus);
    const seen: (string | null | undefined)[] = [];
    listenProvider(container, cartProvider, (value) => {
      if (value.status === "data") seen.push(value.data?.cart?.id);
    });
    await vi.waitFor(() => expect(pending).toBeDefined());
    bus.fire(ready("newer"));
    pending!.completer.complete(ready("older"));
    await Promise.resolve();
    expect(seen).toEqual(["newer"]);
  });
});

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
      const { container, sent } = setUp(busAnswering(() => ready("c1")));
      const cart = await loadProvider(
        container,
        getCartScreenCartProvider({ isCheckout }),
      );
      expect(cart?.id).toBe("c1");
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
    { name: "no answer", status: null },
  ])("yields nothing and sends nothing with $name", async ({ status }) => {
    const { container, sent } = setUp(busAnswering(() => status));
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
      busAnswering(() => ready("c1")),
      () => new Error("Network down"),
    );
    await expect(
      loadProvider(container, getCartScreenCartProvider({ isCheckout: false })),
    ).rejects.toThrow(
      /^GET_CART_SCREEN_CART_BY_ID : Error getting cart with id c1: .*Network down/,
    );
  });

  it("asks again on each cart notice and after an invalidation, each key on its own", async () => {
    const bus = busAnswering(() => ready("c1"));
    const { container, sent } = setUp(bus);
    const cartScreen = getCartScreenCartProvider({ isCheckout: false });
    const checkout = getCartScreenCartProvider({ isCheckout: true });
    listenProvider(container, cartScreen, () => undefined);
    listenProvider(container, checkout, () => undefined);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    bus.fire(ready("c1"));
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    invalidateProvider(container, getCartScreenCartProvider);
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    invalidateProvider(container, checkout);
    await vi.waitFor(() => expect(sent).toHaveLength(7));
    expect(sent.at(-1)?.variables).toMatchObject({
      input: { context: "CHECKOUT" },
    });
  });
});
