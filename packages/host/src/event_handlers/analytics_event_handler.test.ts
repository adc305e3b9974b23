/*
 * Checks where analytics events end up in the handler's two modes: at the native host when there
 * is no SDK, and in an in-memory SDK when there is one. The tests start a handler through
 * listening, fire events on the bus, wait with settle because deliveries are never awaited by the
 * sender, and then compare what the host or the SDK recorded. Several events are used in both
 * modes, which shows that the shaping into items happens on the SDK path alone.
 */
import { AuthChangedEvent, AuthStatus, Guest } from "@quorvs/auth_service";
import {
  AddToCartEvent,
  BeginCheckoutEvent,
  CarouselTapEvent,
  PurchaseEvent,
  SFMCAddToCartEvent,
  ViewItemEvent,
} from "@quorvs/event_bus";
import { Subject } from "rxjs";

import { AnalyticsEventHandler } from "./analytics_event_handler";
import { InMemoryAnalyticsSdk } from "./platform/analytics_sdk";
import { handlerFixture, settle } from "./testing/handler_fixtures";

/**
 * The shared product. Its fields are in the event's camel case, while the expectations below use
 * the snake case names that go to the SDK.
 */
const wings = {
  price: 9.99,
  itemId: "W10",
  itemName: "Wings",
  quantity: 2,
  itemCategory: "Wings",
  itemVariant: "10pc",
};
/**
 * What wings turns into through productPageItem, including the two fixed list fields. The purchase
 * and checkout expectations spell out their items because those shapes differ.
 */
const wingsOnPage = {
  item_id: "W10",
  item_name: "Wings",
  item_category: "Wings",
  item_variant: "10pc",
  item_list_id: "PDP",
  item_list_name: "PDP",
  price: 9.99,
  quantity: 2,
};

/**
 * A function rather than a constant, so that the two tables that use it get separate event
 * objects.
 */
const purchase = () =>
  new PurchaseEvent({
    transactionId: "O-77",
    products: [wings],
    value: 21.5,
    tax: 1.52,
    shipping: 0,
    paymentType: "PREPAID",
    paymentMode: "CREDIT_CARD",
    promotionName: "Wing Wednesday",
    occasion: "CARRYOUT",
  });

/**
 * Builds a handler that is already listening. The host's answer to logAnalyticEvent is registered
 * in advance so that module mode deliveries succeed. The auth stream is a plain Subject, which
 * does not replay, so a test has to push its auth change after this returns.
 */
function listening(mode: "module" | "single") {
  const fixture = handlerFixture();
  fixture.nativeHost.answer("logAnalyticEvent", null);
  const authStatus = new Subject<AuthChangedEvent>();
  const analytics = mode === "single" ? new InMemoryAnalyticsSdk() : null;
  const handler = new AnalyticsEventHandler(
    fixture.bus,
    fixture.logging,
    { authStatusStream: authStatus },
    analytics,
    fixture.host,
  );
  handler.listen();
  return { ...fixture, handler, authStatus, analytics };
}

describe("AnalyticsEventHandler in module mode", () => {
  // The expected parameters are those the event carries itself. A view or add-to-cart event
  // therefore arrives with an empty object, since its product is turned into items only on the SDK
  // path.
  it.each([
    {
      event: purchase(),
      parameters: {
        payment_type: "PREPAID",
        payment_mode: "CREDIT_CARD",
        promotion_name: "Wing Wednesday",
        occasion: "CARRYOUT",
      },
    },
    { event: new ViewItemEvent(wings), parameters: {} },
    { event: new AddToCartEvent(wings), parameters: {} },
    {
      event: new BeginCheckoutEvent({ items: [] }),
      parameters: { coupon: "", items: [] },
    },
  ])(
    "hands $event.name to the host with its own parameters",
    async ({ event, parameters }) => {
      const { bus, nativeHost, logging } = listening("module");
      const marketing: unknown[] = [];
      // Subscribed before the fire, as the bus event would otherwise be missed. The list has to
      // stay empty even for the add-to-cart row: the marketing event belongs to single-codebase
      // mode.
      bus.on(SFMCAddToCartEvent).subscribe((e) => marketing.push(e));
      bus.fire(event);
      await settle();
      expect(nativeHost.callsOf("logAnalyticEvent")).toEqual([
        { name: event.name, parameters },
      ]);
      expect(marketing).toEqual([]);
      expect(logging.messagesAt("FINE")).toEqual([
        `Logging event: ${event.name}`,
      ]);
    },
  );
});

describe("AnalyticsEventHandler in single-codebase mode", () => {
  it("announces an add-to-cart to the marketing SDK before the analytics call", async () => {
    const { bus, analytics, nativeHost } = listening("single");
    const logAddToCart = vi.spyOn(analytics!, "logAddToCart");
    // The spy still calls the real fire, so the handler receives the event as usual.
    const fire = vi.spyOn(bus, "fire");
    const marketing: SFMCAddToCartEvent[] = [];
    bus.on(SFMCAddToCartEvent).subscribe((event) => marketing.push(event));
    bus.fire(new AddToCartEvent(wings));
    await settle();
    expect(
      marketing.map((e) => [e.itemId, e.itemName, e.price, e.quantity]),
    ).toEqual([["W10", "Wings", 9.99, 2]]);
    // Call 0 of fire is the test's own add-to-cart; call 1 is the marketing event that the handler
    // fires while serving it. Vitest numbers calls across all mocks, so the two orders can be
    // compared directly.
    expect(fire.mock.invocationCallOrder[1]).toBeLessThan(
      logAddToCart.mock.invocationCallOrder[0]!,
    );
    expect(analytics!.events).toEqual([
      {
        name: "add_to_cart",
        parameters: { items: [wingsOnPage], value: 9.99, currency: "USD" },
      },
    ]);
    // With an SDK present the host must not be called at all, otherwise the event would be counted
    // in two places.
    expect(nativeHost.calls).toEqual([]);
  });

  // The rows cover the separate paths through the handler: purchase and checkout have their own
  // SDK calls, the carousel tap goes the generic way, and so does the subclass of ViewItemEvent.
  // That last one arrives as view_item with no parameters, whereas a plain ViewItemEvent would
  // bring items, value and currency.
  it.each([
    {
      event: purchase(),
      logged: {
        name: "purchase",
        parameters: {
          currency: "USD",
          value: 21.5,
          items: [
            {
              item_id: "W10",
              item_name: "Wings",
              item_category: "Wings",
              item_variant: "10pc",
              price: 9.99,
              quantity: 2,
            },
          ],
          tax: 1.52,
          shipping: 0,
          transaction_id: "O-77",
          payment_type: "PREPAID",
          payment_mode: "CREDIT_CARD",
          promotion_name: "Wing Wednesday",
          occasion: "CARRYOUT",
        },
      },
    },
    {
      event: new BeginCheckoutEvent({ items: [wings] }),
      logged: {
        name: "begin_checkout",
        parameters: {
          items: [
            {
              item_id: "W10",
              item_name: "Wings",
              price: 9.99,
              quantity: 2,
              currency: "USD",
            },
          ],
          currency: "USD",
        },
      },
    },
    {
      event: new CarouselTapEvent({
        bannerId: "b1",
        bannerName: "b1",
        creative: "Banner",
        position: 2,
      }),
      logged: {
        name: "carousel_tap",
        parameters: {
          promotion_id: "b1",
          promotion_name: "b1",
          promotion_creative: "Banner",
          promotion_position: 2,
        },
      },
    },
    {
      event: new (class TrackedViewItemEvent extends ViewItemEvent {})(wings),
      logged: { name: "view_item", parameters: {} },
    },
  ])("sends $logged.name to the SDK", async ({ event, logged }) => {
    const { bus, analytics } = listening("single");
    bus.fire(event);
    await settle();
    // Comparing the whole list also proves that nothing was logged twice.
    expect(analytics!.events).toEqual([logged]);
  });

  it.each([
    { cmn: "anonymous", isAuthenticated: false },
    { cmn: "100200300", isAuthenticated: true },
  ])(
    "sets the default parameters for guest $cmn",
    async ({ cmn, isAuthenticated }) => {
      const { bus, authStatus, analytics } = listening("single");
      // A Subject delivers synchronously, so the handler has already passed on the defaults when
      // the view event is fired on the next statement.
      authStatus.next(
        new AuthChangedEvent(AuthStatus.loggedIn, new Guest("sub", cmn, {})),
      );
      bus.fire(new ViewItemEvent(wings));
      await settle();
      // A partial match, because the view event adds its own items, value and currency to the
      // defaults.
      expect(analytics!.events[0]?.parameters).toMatchObject({
        isAuthenticated,
        sfmc_id: cmn,
        environment_version: "new",
      });
    },
  );
});
