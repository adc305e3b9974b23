import {
  CAR_WASH_MENU_EVENT,
  ConvertedPointsEvent,
  MESSAGE_ICON_EVENT,
  ORDER_ICON_EVENT,
  REWARDS_ICON_EVENT,
  ReferFriendEvent,
  SFMCAddToCartEvent,
  SHOW_CART_EVENT,
  SaveAnOfferEvent,
  UnlockOfferEvent,
} from "@quorvs/event_bus";
import { SFMCSdk } from "@quorvs/sfmc";

import { SFMCTrackingEventHandler } from "./sfmc_tracking_event_handler";
import { handlerFixture, settle } from "./testing/handler_fixtures";

afterEach(() => {
  SFMCSdk.platform = null;
});

function listening() {
  const fixture = handlerFixture();
  fixture.useSfmc();
  fixture.nativeSfmc.answer("trackEvent", null).answer("logSdkState", null);
  const handler = new SFMCTrackingEventHandler(fixture.bus, fixture.logging);
  handler.listen();
  return { ...fixture, handler };
}

describe("SFMCTrackingEventHandler", () => {
  it.each([
    {
      event: MESSAGE_ICON_EVENT,
      name: "messageIcon",
      attributes: null,
      log: "Triggered SFMC event: messageIcon",
    },
    {
      event: REWARDS_ICON_EVENT,
      name: "rewardsIcon",
      attributes: null,
      log: "Triggered SFMC event: rewardsIcon",
    },
    {
      event: ORDER_ICON_EVENT,
      name: "orderIcon",
      attributes: null,
      log: "Triggered SFMC event: orderIcon",
    },
    {
      event: SHOW_CART_EVENT,
      name: "showCart",
      attributes: null,
      log: "Triggered SFMC event: showCart",
    },
    {
      event: CAR_WASH_MENU_EVENT,
      name: "carwashMenu",
      attributes: null,
      log: "Triggered SFMC event: carwashMenu",
    },
    {
      event: new ReferFriendEvent("R42"),
      name: "referFriend",
      attributes: { referralCode: "R42" },
      log: "Triggered SFMC event: referFriend with code R42",
    },
    {
      event: new UnlockOfferEvent("U1", "ok"),
      name: "unlockThisOffer",
      attributes: { code: "U1", status: "ok" },
      log: "Triggered SFMC event: unlockThisOffer for code U1 with status ok",
    },
    {
      event: new ConvertedPointsEvent("500"),
      name: "convertedPoints",
      attributes: { numberOfPoints: "500" },
      log: "Triggered SFMC event: convertedPoints with 500 points",
    },
    {
      event: new SaveAnOfferEvent({
        uuid: "u",
        urlImage: "i",
        offerName: "Coffee",
      }),
      name: "saveAnOffer",
      attributes: { uuid: "u", urlImage: "i", offerName: "Coffee" },
      log: "Triggered SFMC event: saveAnOffer for offer Coffee (uuid: u)",
    },
    {
      event: new SaveAnOfferEvent({
        uuid: "u",
        urlImage: "i",
        offerName: "Coffee",
        endDate: "2026-02-01",
      }),
      name: "saveAnOffer",
      attributes: {
        uuid: "u",
        urlImage: "i",
        offerName: "Coffee",
        endDate: "2026-02-01",
      },
      log: "Triggered SFMC event: saveAnOffer for offer Coffee (uuid: u)",
    },
  ])("sends $name", async ({ event, name, attributes, log }) => {
    const { bus, nativeSfmc, logging } = listening();
    bus.fire(event);
    await settle();
    expect(nativeSfmc.callsOf("trackEvent")).toEqual([
      { category: "engagement", name, attributes, objType: "CustomEvent" },
    ]);
    expect(logging.messagesAt("INFO").at(-1)).toBe(log);
  });

  it("sends an add-to-cart as the SDK's cart event", async () => {
    const { bus, nativeSfmc, logging } = listening();
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    bus.fire(
      new SFMCAddToCartEvent({
        itemId: "W10",
        itemName: "Wings",
        price: 9.99,
        quantity: 2,
      }),
    );
    await settle();
    expect(nativeSfmc.callsOf("trackEvent")).toEqual([
      {
        name: "Add To Cart",
        lineItems: [
          {
            catalogObjectType: "Wings",
            catalogObjectId: "W10",
            quantity: 2,
            price: 9.99,
            currency: "USD",
            attributes: {},
            objType: "LineItem",
          },
        ],
        attributes: null,
        objType: "CartEvent",
      },
    ]);
    expect(logging.messagesAt("INFO").at(-1)).toBe(
      "Triggered SFMC CartEvent.addToCart for product Wings (code: W10) with quantity 2.",
    );
  });
});
