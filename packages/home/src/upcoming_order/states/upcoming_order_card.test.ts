/*
 * Checks which buttons the upcoming-order card gets for an order's occasion, carry-out type and
 * tracking address. The expected lists are compared in order, because the first action is the
 * card's filled button: for curbside that is "imHere", ahead of the details.
 */
import { upcomingOrderActions } from "./upcoming_order_card";

describe("upcomingOrderActions", () => {
  it.each([
    {
      name: "carry-out in the store",
      occasion: "CARRYOUT",
      carryout: "IN_STORE",
      tracking: null,
      actions: ["orderDetails"],
    },
    {
      name: "curbside",
      occasion: "CARRYOUT",
      carryout: "CURBSIDE",
      tracking: null,
      actions: ["imHere", "orderDetails"],
    },
    {
      name: "delivery with tracking",
      occasion: "DELIVERY",
      carryout: null,
      tracking: "https://t",
      actions: ["orderDetails", "deliveryStatus"],
    },
    {
      name: "delivery without tracking",
      occasion: "DELIVERY",
      carryout: null,
      tracking: null,
      actions: ["orderDetails"],
    },
    {
      name: "an unknown occasion with tracking",
      occasion: "$unknown",
      carryout: null,
      tracking: "https://t",
      actions: ["orderDetails", "deliveryStatus"],
    },
  ])("$name", ({ occasion, carryout, tracking, actions }) => {
    // An unknown occasion still gets "deliveryStatus", as the function rules out "CARRYOUT" by
    // name and does not ask for "DELIVERY".
    expect(
      upcomingOrderActions({
        occasionType: occasion,
        carryoutType: carryout,
        thirdPartyDeliveryTrackingUrl: tracking,
      }),
    ).toEqual(actions);
  });
});
