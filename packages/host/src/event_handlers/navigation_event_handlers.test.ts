/*
 * Checks both navigation handlers by firing events on a fixture bus and comparing what followed
 * with an expected list of steps. `setUp` builds a handler around a fake router and a fake native
 * host, both of which write into one shared `steps` array, so a test sees the kind of each effect
 * and also their order. Further groups cover the routes that both modes share and the arithmetic
 * of popping path pieces.
 */
import { CarWashRedeemWithQrScreenArguments } from "@quorvs/account";
import {
  CarWashMenuEvent,
  DeepLinkNavigationEvent,
  GoToAccountTabNavigationEvent,
  GoToCarWashRedeemWithQRScreenEvent,
  GoToCarWashScreenEvent,
  GoToCartScreenEvent,
  GoToFindASchoolEvent,
  GoToHomeTabNavigationEvent,
  GoToMenuTabNavigationEvent,
  GoToOrderScreenEvent,
  GoToProductDetailsScreenNavigationEvent,
  GoToRedeemDealNavigationEvent,
  GoToRedeemPointsScreenEvent,
  GoToReorderDetailsScreenEvent,
  GoToRewardsTabNavigationEvent,
  GoToSavedOfferNavigationEvent,
  GoToSavingsTabNavigationEvent,
  GoToTransactionsScreenEvent,
  type NavigationEvent,
  PopNavigationEvent,
  SFMCTrackingEvent,
  SavedOffer,
  ShowCartEvent,
} from "@quorvs/event_bus";
import { ProductDetailsArguments, ReorderDetailsArguments } from "@quorvs/menu";
import { type RouteEntry, namedLocation } from "@quorvs/shared";

import { APP_ROUTE_TABLES } from "../app/router/app_route_table";
import type { GoNamedOptions, GoOptions } from "../app/router/quorvs_router";
import { NavigationEventHandlerHost } from "./navigation_event_handler_host";
import { NavigationEventHandlerLegacyModule } from "./navigation_event_handler_legacy_module";
import { poppedLocation } from "./navigation_pop_rule";
import { handlerFixture, settle } from "./testing/handler_fixtures";

/**
 * One observable effect of serving an event: a router call by path or by name, a tracking event on
 * the bus, or a call that reached the host. Effects of different kinds share one list so that
 * their relative order can be compared.
 */
type Step =
  | { go: string; extra?: unknown }
  | { goNamed: string; location?: string; extra?: unknown }
  | { fired: string }
  | { host: string };

/**
 * Flattens the route tables into one lookup from route name to entry. With `Object.assign`, a name
 * found in two tables would resolve to the entry of the later one.
 */
const NAMED_ROUTES: Readonly<Record<string, RouteEntry>> = Object.assign(
  {},
  ...Object.values(APP_ROUTE_TABLES),
) as Record<string, RouteEntry>;

/**
 * Builds a fresh fixture, router and listening handler, so no steps carry over between tests.
 * `location` is what the pop rule reads as the current place; the fake router does not change it
 * when `go` is called.
 */
function setUp(mode: "host" | "module", location = "/") {
  const fixture = handlerFixture();
  const steps: Step[] = [];
  const router = {
    location,
    go(target: string, { extra }: GoOptions = {}) {
      steps.push(extra === undefined ? { go: target } : { go: target, extra });
      return Promise.resolve();
    },
    goNamed(name: string, options: GoNamedOptions = {}) {
      const { pathParameters, extra } = options;
      // The location is worked out only when path parameters are given. For `redeemDeal` with the
      // id "d 1/2?x" it is `/redeem-deal/d%201%2F2%3Fx`, which lets a test check the encoding as
      // well as the name. Such a name must exist in the route tables, because its `path` is read
      // without a check.
      steps.push({
        goNamed: name,
        // where a name with path parameters leads, as the router would build it
        ...(pathParameters && {
          location: namedLocation(NAMED_ROUTES[name]!.path, options),
        }),
        ...(extra !== undefined && { extra }),
      });
      return Promise.resolve();
    },
  };
  for (const method of [
    "showNativeCartScreen",
    "showNativeCarWashScreen",
    "showNativeOrderScreen",
    "showNativeRedeemPointsScreen",
  ]) {
    // Each answer records the method before returning null, so a host step in the list proves that
    // the call crossed the channel and was not merely attempted.
    fixture.nativeHost.answer(method, () => {
      steps.push({ host: method });
      return null;
    });
  }
  // Subscribing to the tracking class is enough to see `CarWashMenuEvent` and `ShowCartEvent`,
  // which the tables below expect as fired steps. The navigation event under test is not recorded.
  fixture.bus.on(SFMCTrackingEvent).subscribe((event) => {
    steps.push({ fired: event.constructor.name });
  });
  const handler =
    mode === "host"
      ? new NavigationEventHandlerHost(fixture.bus, fixture.logging, router)
      : new NavigationEventHandlerLegacyModule(
          fixture.bus,
          fixture.hostChannel,
          fixture.logging,
          router,
        );
  handler.listen();
  // The handler does not hand its promises back, so the test waits for pending work to settle
  // before it looks at the steps. The returned array is the live one: firing a second event in the
  // same test would show the first event's steps too.
  const fire = async (event: NavigationEvent) => {
    fixture.bus.fire(event);
    await settle();
    await settle();
    return steps;
  };
  return { ...fixture, fire, handler, steps };
}

/**
 * The same instance serves as the event's payload and as the expected `extra`, so the saved-offer
 * row shows the offer arriving with its fields unchanged.
 */
const offer = new SavedOffer({
  name: "Free pop",
  description: "With any pizza",
  imageUrl: "https://example.org/pop.png",
  expirationDateText: "Ends Sunday",
  daysLeft: 3,
});
const transaction = { id: "t-1" };
const washCode = { code: "W-42" };

describe("NavigationEventHandlerHost", () => {
  // Each row gives one event and the full list of steps it may cause. An additional step fails the
  // row just as a missing one does, which is how the empty list for the deep link shows that this
  // handler leaves it alone. In the car wash row the order matters: the route is requested first,
  // then the tracking event is fired.
  it.each<{ name: string; event: NavigationEvent; steps: Step[] }>([
    {
      name: "home",
      event: new GoToHomeTabNavigationEvent(),
      steps: [{ go: "/" }],
    },
    {
      name: "car wash, with its tracking event",
      event: new GoToCarWashScreenEvent(),
      steps: [{ goNamed: "carWash" }, { fired: CarWashMenuEvent.name }],
    },
    {
      name: "account",
      event: new GoToAccountTabNavigationEvent(),
      steps: [{ go: "/my-account" }],
    },
    {
      name: "transactions",
      event: new GoToTransactionsScreenEvent(),
      steps: [{ goNamed: "transactions" }],
    },
    {
      name: "product details",
      event: new GoToProductDetailsScreenNavigationEvent("P-1"),
      steps: [
        {
          goNamed: "productDetails",
          extra: new ProductDetailsArguments({ productCode: "P-1" }),
        },
      ],
    },
    {
      name: "QR redemption",
      event: new GoToCarWashRedeemWithQRScreenEvent(washCode),
      steps: [
        {
          goNamed: "carWashRedeemWithQR",
          extra: new CarWashRedeemWithQrScreenArguments(washCode),
        },
      ],
    },
    {
      name: "QR redemption with a subscription",
      event: new GoToCarWashRedeemWithQRScreenEvent(null, washCode),
      steps: [
        {
          goNamed: "carWashRedeemWithQR",
          extra: new CarWashRedeemWithQrScreenArguments(null, washCode),
        },
      ],
    },
    {
      name: "find a school",
      event: new GoToFindASchoolEvent(),
      steps: [{ goNamed: "findASchool" }],
    },
    {
      name: "a menu category, encoded",
      event: new GoToMenuTabNavigationEvent("pizza & wings"),
      steps: [{ go: "/menu/c/pizza%20%26%20wings" }],
    },
    {
      name: "the menu without a category",
      event: new GoToMenuTabNavigationEvent(""),
      steps: [{ go: "/menu" }],
    },
    {
      name: "order",
      event: new GoToOrderScreenEvent(),
      steps: [{ go: "/menu" }],
    },
    {
      name: "reorder details",
      event: new GoToReorderDetailsScreenEvent(transaction),
      steps: [
        {
          goNamed: "reorderDetails",
          extra: new ReorderDetailsArguments(transaction),
        },
      ],
    },
    {
      name: "rewards with an inner tab",
      event: new GoToRewardsTabNavigationEvent("Challenges"),
      steps: [{ go: "/rewards", extra: "Challenges" }],
    },
    {
      name: "savings",
      event: new GoToSavingsTabNavigationEvent(),
      steps: [{ go: "/savings" }],
    },
    {
      name: "a saved offer",
      event: new GoToSavedOfferNavigationEvent(offer),
      steps: [{ go: "/savings", extra: offer }],
    },
    {
      name: "the cart, which only fires its tracking event",
      event: new GoToCartScreenEvent("menu"),
      steps: [{ fired: ShowCartEvent.name }],
    },
    {
      name: "a deep link, left to the deep-link handler",
      event: new DeepLinkNavigationEvent(
        new URL("https://www.quorvs.com/menu"),
      ),
      steps: [],
    },
  ])("$name", async ({ event, steps }) => {
    const { fire } = setUp("host");
    await expect(fire(event)).resolves.toEqual(steps);
  });

  it("shouts about an event it does not serve", async () => {
    const { fire, logging } = setUp("host");
    // Point redemption has a case only in module mode, so here it passes the common routes and the
    // switch and reaches the default, which logs at SHOUT level.
    await expect(fire(new GoToRedeemPointsScreenEvent())).resolves.toEqual([]);
    expect(logging.messagesAt("SHOUT")).toEqual([
      "Unhandled event: \"Instance of 'GoToRedeemPointsScreenEvent'\"",
    ]);
  });

  it("stops serving once disposed", async () => {
    const { fire, handler } = setUp("host");
    // Disposing drops the bus subscription, so the event fired afterwards finds no listener and
    // leaves the list empty.
    handler.dispose();
    await expect(fire(new GoToHomeTabNavigationEvent())).resolves.toEqual([]);
  });
});

describe("NavigationEventHandlerLegacyModule", () => {
  // Covers what differs in module mode, where cart, car wash, ordering and point redemption become
  // host steps and the menu loses its category, plus two of the common routes. The account row
  // matters because this handler passes its own account path.
  it.each<{ name: string; event: NavigationEvent; steps: Step[] }>([
    {
      name: "account",
      event: new GoToAccountTabNavigationEvent(),
      steps: [{ go: "/my-account" }],
    },
    {
      name: "the menu, without its category",
      event: new GoToMenuTabNavigationEvent("pizza & wings"),
      steps: [{ go: "/menu" }],
    },
    {
      name: "the host's cart",
      event: new GoToCartScreenEvent(),
      steps: [{ host: "showNativeCartScreen" }],
    },
    {
      name: "the host's car wash",
      event: new GoToCarWashScreenEvent(),
      steps: [{ host: "showNativeCarWashScreen" }],
    },
    {
      name: "the host's ordering",
      event: new GoToOrderScreenEvent(),
      steps: [{ host: "showNativeOrderScreen" }],
    },
    {
      name: "the host's point redemption",
      event: new GoToRedeemPointsScreenEvent(),
      steps: [{ host: "showNativeRedeemPointsScreen" }],
    },
    {
      name: "rewards with an inner tab",
      event: new GoToRewardsTabNavigationEvent("Redeem Points"),
      steps: [{ go: "/rewards", extra: "Redeem Points" }],
    },
  ])("$name", async ({ event, steps }) => {
    const { fire } = setUp("module");
    await expect(fire(event)).resolves.toEqual(steps);
  });

  // These two events are served in the other mode but have no case here. Checking both the empty
  // steps and the warning tells "ignored with a notice" apart from "silently dropped".
  it.each([
    new GoToHomeTabNavigationEvent(),
    new GoToProductDetailsScreenNavigationEvent("P-1"),
  ])("warns about %o and changes nothing", async (event) => {
    const { fire, logging } = setUp("module");
    await expect(fire(event)).resolves.toEqual([]);
    expect(logging.messagesAt("WARNING")).toEqual([
      `Unhandled event: "Instance of '${event.constructor.name}'"`,
    ]);
  });

  it("shouts when the host fails to show its cart", async () => {
    const { fire, logging, nativeHost } = setUp("module");
    // A failure is registered in place of the answer from `setUp`, so the host call rejects and
    // the handler has to catch it.
    nativeHost.fail("showNativeCartScreen", "busy", "another screen is open");
    await fire(new GoToCartScreenEvent());
    // The pattern pins the event name and the host's message and leaves the text between them
    // open, so the way the channel error prints its code is not part of the expectation.
    expect(logging.messagesAt("SHOUT")).toEqual([
      expect.stringMatching(
        /^Error handling GoToCartScreenEvent: .*another screen is open/,
      ),
    ]);
  });
});

describe("the navigation both modes share", () => {
  // Pairs each mode with both deal events, giving 2 × 2 = 4 tests. Without an origin tab the deal
  // opens under its link route; with "home" it opens under the in-app route, and the tab travels
  // in `extra`.
  it.each(
    (["host", "module"] as const).flatMap((mode) => [
      {
        mode,
        name: "a deal link's deal, its id encoded",
        event: new GoToRedeemDealNavigationEvent("d 1/2?x"),
        step: { goNamed: "redeemDeal", location: "/redeem-deal/d%201%2F2%3Fx" },
      },
      {
        mode,
        name: "a tab's deal, which leads back to that tab",
        event: new GoToRedeemDealNavigationEvent("D1", "home"),
        step: {
          goNamed: "appRedeemDeal",
          location: "/menu/app-redeem-deal/D1",
          extra: { originTab: "home" },
        },
      },
    ]),
  )("opens $name ($mode mode)", async ({ mode, event, step }) => {
    const { fire } = setUp(mode);
    await expect(fire(event)).resolves.toEqual([step]);
  });
});

describe("the pop rule", () => {
  // "/a/b/c" has three pieces, so dropping two leaves "/a"; dropping two of "/a/b", or one from
  // the root, gives "/". The query belongs to the last piece, so "product-details?code=1" goes as
  // a whole. A count of 0 changes nothing.
  it.each([
    { location: "/a/b/c", count: 2, expected: "/a" },
    { location: "/a/b", count: 2, expected: "/" },
    { location: "/", count: 1, expected: "/" },
    { location: "/menu/product-details?code=1", count: 1, expected: "/menu" },
    { location: "/savings/deals", count: 0, expected: "/savings/deals" },
  ])("$location less $count is $expected", ({ location, count, expected }) => {
    expect(poppedLocation(location, count)).toBe(expected);
  });

  it.each(["host", "module"] as const)(
    "completes with true and goes there (%s mode)",
    async (mode) => {
      // Three pieces less two leave "/my-account", which is the single expected step.
      const { fire } = setUp(mode, "/my-account/car-wash/redeem-with-qr");
      const event = new PopNavigationEvent(2);
      await expect(fire(event)).resolves.toEqual([{ go: "/my-account" }]);
      // The code that fired the event learns the outcome from this future, so it has to be
      // completed as well as the navigation started; left uncompleted, this line would wait until
      // the test times out.
      await expect(event.future).resolves.toBe(true);
    },
  );
});
