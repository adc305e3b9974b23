/*
 * Exercises the car-wash helpers that turn raw values into what is shown: a subscription's expiry
 * and order number, the FAQ items of a CMS answer, wash codes grouped by day, and amenities paired
 * from a flat list. Small builders fill in the fields a case does not vary, and the current time
 * is passed in, so results do not depend on the clock.
 */
import {
  CarWashCode,
  CarWashCodesGroup,
  CarWashSubscription,
} from "@quorvs/shared";

import {
  effectiveOrderNumber,
  isExpired,
} from "./car_wash_subscription_extension";
import { FaqShapeError, faqItemsOf } from "./faq_item";
import {
  amenityPairs,
  codesLabel,
  expiringDatesGroup,
  isDayText,
} from "./wash_wallet_display";

/**
 * Months count from zero, so 11 is December. This is local time while the renewals below are in
 * UTC; they lie weeks away from it, so the runner's time zone cannot change a result.
 */
const NOW = new Date(2026, 11, 31, 10, 0, 0);

const subscription = (renewalDateTime: string, orderNumber = "O-1") =>
  new CarWashSubscription({
    subscriptionId: "S",
    cancelled: false,
    productName: "Unlimited",
    price: 1,
    billingFrequency: "MONTHLY",
    renewalDateTime,
    amenities: [],
    orderNumber,
  });

/**
 * The expiry text doubles as the transaction id, which keeps codes with different expiries
 * distinct without another argument.
 */
const code = (expirationDateTime: string, used = false) =>
  new CarWashCode({
    productCode: "P",
    productName: "Express Wash",
    transactionId: expirationDateTime,
    expirationDateTime,
    storeNumber: 1,
    used,
  });

describe("subscriptions", () => {
  // A renewal text that is no date counts as expired, not as active.
  it.each([
    { renewal: "2027-01-15T00:00:00Z", expired: false },
    { renewal: "2026-12-01T00:00:00Z", expired: true },
    { renewal: "next month", expired: true },
  ])("renewing $renewal has expired: $expired", ({ renewal, expired }) => {
    expect(isExpired(subscription(renewal), NOW)).toBe(expired);
  });

  // With dashes, the part after the first one is shown; without any, the whole number. A trailing
  // dash leaves that part empty, and the result stays empty instead of falling back to "500101".
  it.each([
    { orderNumber: "CW-500101-7", shown: "500101" },
    { orderNumber: "500101", shown: "500101" },
    { orderNumber: "500101-", shown: "" },
  ])("shows order $orderNumber as $shown", ({ orderNumber, shown }) => {
    expect(effectiveOrderNumber({ orderNumber })).toBe(shown);
  });
});

describe("faqItemsOf", () => {
  const answer = (faqs: unknown) => ({ carWashFaq: [{ data: { faqs } }] });

  // A missing answer or entry gives an empty list here, unlike `softwareLicensesOf`, which throws
  // for both.
  it.each([
    { name: "no data", data: null, items: [] },
    { name: "no entry", data: { carWashFaq: [] }, items: [] },
    { name: "an empty list", data: answer([]), items: [] },
    {
      name: "two items in order",
      data: answer([
        { title: "Q1", copy: "<p>A1</p>" },
        { title: "Q2", copy: "<ol><li>A2</li></ol>" },
      ]),
      items: [
        { title: "Q1", copy: "<p>A1</p>" },
        { title: "Q2", copy: "<ol><li>A2</li></ol>" },
      ],
    },
  ])("reads $name", ({ data, items }) => {
    expect(faqItemsOf(data)).toEqual(items);
  });

  it("tells a list given as a text from an item without its texts", () => {
    expect(() => faqItemsOf(answer("[]"))).toThrow(FaqShapeError);
    expect(() => faqItemsOf(answer([{ title: "Q" }]))).toThrow(TypeError);
    // `toThrow` with a class also accepts its subclasses, so the `TypeError` check alone would not
    // rule out a `FaqShapeError`. This line keeps the two failures apart.
    expect(() => faqItemsOf(answer([{ title: "Q" }]))).not.toThrow(
      FaqShapeError,
    );
  });
});

describe("the code sheet's table", () => {
  it("groups codes by their day in first-seen order, used ones counted", () => {
    // 20 January comes first although 10 January is earlier, which shows that days are not sorted.
    // The used code still counts in its day's group, but the label leaves it out: 2 of 3 remain.
    // The late UTC times also keep their written day, where a conversion to local time could move
    // them to the next.
    const group = new CarWashCodesGroup("Express Wash", [
      code("2027-01-20T08:00:00Z"),
      code("2027-01-10T23:59:59Z", true),
      code("2027-01-20T22:00:00Z"),
    ]);
    expect(
      [...expiringDatesGroup(group)].map(([day, codes]) => [day, codes.length]),
    ).toEqual([
      ["2027-01-20", 2],
      ["2027-01-10", 1],
    ]);
    expect(codesLabel(group)).toBe("Express Wash - 2 remaining");
  });

  // "2027-02-30" has the right shape but names no calendar day, so a check of the pattern alone
  // would not be enough.
  it.each([
    { text: "2027-01-20", ok: true },
    { text: "2027-02-30", ok: false },
    { text: "soon", ok: false },
  ])("reads $text as a day: $ok", ({ text, ok }) => {
    expect(isDayText(text)).toBe(ok);
  });
});

describe("amenityPairs", () => {
  // Names and values alternate, and a last name without a value gets "". A repeated name keeps its
  // first position but takes the later value: "Wax" goes from "No" to "Yes" and still precedes
  // "Dry".
  it.each([
    {
      list: ["Wax", "Yes", "Dry"],
      pairs: [
        ["Wax", "Yes"],
        ["Dry", ""],
      ],
    },
    {
      list: ["Wax", "No", "Dry", "Yes", "Wax", "Yes"],
      pairs: [
        ["Wax", "Yes"],
        ["Dry", "Yes"],
      ],
    },
    { list: [], pairs: [] },
  ])("pairs $list", ({ list, pairs }) => {
    expect([...amenityPairs(list)]).toEqual(pairs);
  });
});
