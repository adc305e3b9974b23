// Checks the order number, the pickup label and the promise time of a receipt, on orders read
// through the real mapper. The time zone is fixed so that the "-06:00" timestamps and the locally
// built `now` fall on the same clock on any machine; without it "Today" and the hours would vary.
process.env.TZ = "America/Chicago";

import { OrderDetailsModel } from "../models/order_details_model";
import {
  orderNumberOf,
  orderPromiseTimeText,
  pickupLabelOf,
} from "./order_receipt_texts";

/**
 * The smallest order the mapper accepts. It has no `pricing` object, so the totals are read from
 * the order's own keys.
 */
const order = (fields: Record<string, unknown>) =>
  OrderDetailsModel.fromMap({
    id: "WEB-2024-00123",
    guid: "g",
    orderPlaceDateTime: "2026-03-03T11:00:00-06:00",
    promiseDateTime: "2026-03-03T12:05:00-06:00",
    occasionType: "CARRYOUT",
    pointsEarned: 0,
    contactInfo: {
      firstName: "J",
      lastName: "D",
      phoneNumber: "1",
      email: "e",
    },
    pointOfService: {
      address: { line1: "1", city: "C", stateAbbreviation: "IL" },
    },
    payments: [],
    entries: [],
    subTotal: 0,
    totalTax: 0,
    orderTotal: 0,
    appliedQuorvsCash: 0,
    bottleDeposit: 0,
    ...fields,
  });

/**
 * Months count from zero, so this is 3 March 2026 at 11:00, an hour and five minutes before the
 * default promise time.
 */
const now = new Date(2026, 2, 3, 11, 0);

describe("orderNumberOf", () => {
  // An id without a dash is shown whole: `lastIndexOf` gives -1, and slicing from 0 keeps
  // everything.
  it.each([
    ["WEB-2024-00123", "00123"],
    ["00123", "00123"],
    ["A-B", "B"],
  ])("%s shows %s", (id, number) => {
    expect(orderNumberOf(id)).toBe(number);
  });
});

describe("pickupLabelOf", () => {
  it.each([
    ["IN_STORE", "IN STORE"],
    ["CURBSIDE", "CURBSIDE"],
    ["NONE", "CURBSIDE"],
    [null, "CURBSIDE"],
  ])("%s reads %s", (carryoutType, label) => {
    expect(pickupLabelOf(order({ carryoutType }))).toBe(label);
  });
});

describe("orderPromiseTimeText", () => {
  it.each([
    { name: "a carry-out order", fields: {}, text: "Today 12:05 PM" },
    {
      name: "a carry-out order, passing over a quoted delivery time",
      fields: { thirdPartyQuotedDeliveryDateTime: "2026-03-04T09:00:00-06:00" },
      text: "Today 12:05 PM",
    },
    {
      name: "a delivery with a quoted time",
      fields: {
        occasionType: "DELIVERY",
        thirdPartyQuotedDeliveryDateTime: "2026-03-04T09:00:00-06:00",
      },
      text: "Tomorrow 9:00 AM",
    },
    {
      name: "a delivery without one",
      fields: { occasionType: "EDELIVERY" },
      text: "Today 12:05 PM",
    },
    {
      name: "an order without a promise time",
      fields: { promiseDateTime: null },
      text: null,
    },
    {
      name: "a promise time that does not parse",
      fields: { promiseDateTime: "soon" },
      text: null,
    },
  ])("$name: $text", ({ fields, text }) => {
    // Passing `now` keeps "Today" and "Tomorrow" independent of the day the tests run.
    expect(orderPromiseTimeText(order(fields), now)).toBe(text);
  });
});
