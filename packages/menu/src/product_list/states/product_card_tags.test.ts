/*
 * Checks which tags a card shows, when the store's restriction is shown for the cart's occasion,
 * and how an hours text becomes tooltip rows. Each product goes through listProduct, so its fields
 * are given in the form of the query's answer, with stock as a string such as "OUTOFSTOCK". The
 * order of the expected arrays matters, because the card shows the tags in that order.
 */
import { OccasionType } from "@quorvs/cart_manager";

import { listProduct, primaryOptionJson } from "../testing/product_fixture";
import {
  productCardTags,
  sellableHoursRows,
  storeSellingRestrictionMessage,
} from "./product_card_tags";

/**
 * Keeps the texts alone, so a test that uses this says nothing about sellableHours.
 */
const texts = (
  changes: Record<string, unknown>,
  occasion: OccasionType | null,
) => productCardTags(listProduct(changes), occasion).map((tag) => tag.text);

describe("productCardTags", () => {
  // All five tags apply at once. The restriction survives carry-out because the in-store hours are
  // not exactly "24/7", and its text comes out in sentence case.
  it("puts the state-lines, in-store and stock tags first, in that order", () => {
    expect(
      texts(
        {
          alcoholDeliveryErrorMessage: "Cannot cross state lines",
          storeSellingRestrictionMessage: "ALCOHOL SALES RESTRICTED",
          sellableHoursInStore: "Mon-Fri$6am,10pm",
          timeAvailabilityMessage: "Available after 10am",
          primaryOption: primaryOptionJson({
            sellableOnline: false,
            stock: "OUTOFSTOCK",
          }),
        },
        OccasionType.carryout,
      ),
    ).toEqual([
      "Available for in-state delivery only",
      "Available in store only",
      "Out of stock",
      "Alcohol sales restricted",
      "Available after 10am",
    ]);
  });

  it("shows nothing for a product that may be ordered", () => {
    expect(
      texts(
        { primaryOption: primaryOptionJson({ stock: "INSTOCK" }) },
        OccasionType.carryout,
      ),
    ).toEqual([]);
  });

  // Product and option disagree here: reading the product's fields would give two tags. "LOWSTOCK"
  // gives none, since only out of stock is tagged.
  it("uses the option's stock and sale flag, not the product's", () => {
    expect(
      texts(
        {
          stock: "OUTOFSTOCK",
          sellableOnline: false,
          primaryOption: primaryOptionJson({ stock: "LOWSTOCK" }),
        },
        null,
      ),
    ).toEqual([]);
  });

  it("gives the restriction the hours of the cart's occasion as its tooltip", () => {
    const product = listProduct({
      storeSellingRestrictionMessage: "restricted",
      sellableHoursInStore: "Mon-Fri$6am,10pm|Sat$8am",
      sellableHoursDelivery: "Sun$noon",
      primaryOption: primaryOptionJson({ stock: "INSTOCK" }),
    });
    expect(productCardTags(product, OccasionType.carryout)).toEqual([
      {
        text: "Restricted",
        sellableHours: [
          { label: "Mon-Fri", hours: ["6am", "10pm"] },
          { label: "Sat", hours: ["8am"] },
        ],
      },
    ]);
    // With no tag at all, the optional access gives undefined, so the comparison fails instead of
    // the access throwing.
    expect(
      productCardTags(product, OccasionType.delivery)[0]?.sellableHours,
    ).toEqual([{ label: "Sun", hours: ["noon"] }]);
  });
});

describe("storeSellingRestrictionMessage", () => {
  const restricted = (inStore: string | null, delivery: string | null) =>
    listProduct({
      storeSellingRestrictionMessage: "ONLY UNTIL 10PM",
      sellableHoursInStore: inStore,
      sellableHoursDelivery: delivery,
    });

  // The carry-out and delivery cases give the two hours fields opposite values, so reading the
  // wrong field would flip the result. Without an occasion even "24/7" in both fields hides
  // nothing, while eDelivery hides the message even with limited hours.
  it.each([
    ["no occasion", null, "24/7", "24/7", "Only until 10pm"],
    [
      "carry-out, in-store hours 24/7",
      OccasionType.carryout,
      "24/7",
      "Mon$9am",
      null,
    ],
    [
      "carry-out, other in-store hours",
      OccasionType.carryout,
      "Mon$9am",
      "24/7",
      "Only until 10pm",
    ],
    [
      "delivery, delivery hours 24/7",
      OccasionType.delivery,
      "Mon$9am",
      "24/7",
      null,
    ],
    [
      "delivery, other delivery hours",
      OccasionType.delivery,
      "24/7",
      "Mon$9am",
      "Only until 10pm",
    ],
    ["eDelivery", OccasionType.eDelivery, "Mon$9am", "Mon$9am", null],
  ])("for %s", (_name, occasion, inStore, delivery, expected) => {
    expect(
      storeSellingRestrictionMessage(restricted(inStore, delivery), occasion),
    ).toBe(expected);
  });

  it("is none for an empty restriction", () => {
    expect(
      storeSellingRestrictionMessage(
        listProduct({ storeSellingRestrictionMessage: "" }),
        null,
      ),
    ).toBeNull();
  });
});

describe("sellableHoursRows", () => {
  // "Holidays" has no "$", so its hours are an empty list and not a list with one empty string. In
  // "Sun$9am$ignored" the part after the second "$" is dropped.
  it.each([
    [
      "Mon-Fri$6am,10pm|Sat$8am",
      [
        { label: "Mon-Fri", hours: ["6am", "10pm"] },
        { label: "Sat", hours: ["8am"] },
      ],
    ],
    ["Holidays", [{ label: "Holidays", hours: [] }]],
    ["Sun$9am$ignored", [{ label: "Sun", hours: ["9am"] }]],
  ])("reads %s", (hours, rows) => {
    expect(sellableHoursRows(hours)).toEqual(rows);
  });
});
