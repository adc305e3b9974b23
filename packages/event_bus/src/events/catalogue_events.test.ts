/*
 * Fixes the exact output of the event classes: the name and parameters of analytics events, and
 * the printed form of share requests. Both tables pair a ready-made event with its expected
 * result, so covering another event means adding a row. The events are built directly and no bus
 * is involved.
 */
import {
  BeginCheckoutEvent,
  CarouselTapEvent,
  EditCartEvent,
  FacetsInSearchEvent,
  PurchaseEvent,
  ViewItemEvent,
} from "./analytics_events";
import {
  ShareTextCompletable,
  ShowInviteFriendsBottomSheetCompletable,
} from "./share_events";

/**
 * One product shared by several rows. Its quantity of 2 differs from its other values, so a
 * mixed-up field would show.
 */
const wings = {
  price: 9.99,
  itemId: "W10",
  itemName: "Wings",
  quantity: 2,
  itemCategory: "Wings",
  itemVariant: "10pc",
};

describe("analytics event parameters", () => {
  // `name` serves twice: it titles the test and is the value expected on the event.
  it.each([
    { event: new ViewItemEvent(wings), name: "view_item", parameters: {} },
    {
      event: new EditCartEvent(wings),
      name: "edit_cart",
      parameters: {
        currency: "USD",
        value: 9.99,
        item_id: "W10",
        item_name: "Wings",
        price: 9.99,
        quantity: 2,
        item_list_name: "PDP",
        item_list_id: "PDP",
        item_category: "Wings",
        item_variant: "10pc",
      },
    },
    {
      event: new BeginCheckoutEvent({ items: [wings] }),
      name: "begin_checkout",
      parameters: {
        coupon: "",
        items: [
          {
            item_id: "W10",
            item_name: "Wings",
            price: 9.99,
            quantity: 2,
            item_list_name: "Cart",
            item_list_id: "Cart",
            item_category: "Wings",
            item_variant: "10pc",
          },
        ],
      },
    },
    {
      event: new PurchaseEvent({
        transactionId: "O1",
        products: [wings],
        value: 21.5,
        tax: 1.52,
        shipping: 0,
        paymentType: "PREPAID",
        paymentMode: "CREDIT_CARD",
        promotionName: "",
        occasion: "CARRYOUT",
      }),
      name: "purchase",
      parameters: {
        payment_type: "PREPAID",
        payment_mode: "CREDIT_CARD",
        promotion_name: "",
        occasion: "CARRYOUT",
      },
    },
    {
      event: new FacetsInSearchEvent(["Hot", "New"]),
      name: "facets_in_search",
      parameters: { facet_keyword: "Hot, New" },
    },
    {
      event: new CarouselTapEvent({
        bannerId: "b1",
        bannerName: "b1",
        creative: "Banner",
        position: 3,
      }),
      name: "carousel_tap",
      parameters: {
        promotion_id: "b1",
        promotion_name: "b1",
        promotion_creative: "Banner",
        promotion_position: 3,
      },
    },
  ])("$name", ({ event, name, parameters }) => {
    expect(event.name).toBe(name);
    // The comparison is deep and also fails on an unexpected key with a value. The purchase row
    // thereby checks that its total of 21.5 is not among the parameters, and the view row that its
    // product is not.
    expect(event.parameters).toEqual(parameters);
  });
});

describe("share requests", () => {
  // The origin goes in as position and size but prints as edges: left 10 plus width 30 gives right
  // 40.0, and top 20 plus height 40 gives bottom 60.0. Whole numbers print with one decimal, and
  // an omitted origin prints as null.
  it.each([
    {
      event: new ShareTextCompletable("Hi", {
        left: 10,
        top: 20,
        width: 30,
        height: 40,
      }),
      text: "ShareTextCompletable{message: Hi, sharePositionOrigin: Rect.fromLTRB(10.0, 20.0, 40.0, 60.0)}",
    },
    {
      event: new ShareTextCompletable("Hi"),
      text: "ShareTextCompletable{message: Hi, sharePositionOrigin: null}",
    },
    {
      event: new ShowInviteFriendsBottomSheetCompletable("Join", "R42"),
      text: "ShowInviteFriendsBottomSheetCompletable{message: Join, referralCode: R42}",
    },
  ])("print as $text", ({ event, text }) => {
    // `String` calls the event's `toString`, the same text a template literal would show.
    expect(String(event)).toBe(text);
  });
});
