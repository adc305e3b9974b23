/*
 * Checks the pure swimlane helpers on small literal inputs, without rendering or a server. The
 * inputs are laid out so that a shortcut, such as taking the first element or the array index,
 * gives a wrong answer. Tables supply the cases, and each row's name completes the test title.
 */
import {
  cartReplyFailure,
  dealGroupOf,
  featuredImageUrl,
  quantityInCart,
  removeOneUnit,
  sortedCategories,
  subcategoryTitle,
  viewAllCategory,
} from "./swimlane_cards";

/**
 * The entry numbers 4 and 7 differ from the array positions 0 and 1, so a step built from the
 * position would fail. The quantities cover both outcomes: 3 leaves units behind, 1 does not.
 */
const cart = {
  entries: [
    { entryNumber: 4, quantity: 3, product: { code: "SNK-PRETZEL" } },
    { entryNumber: 7, quantity: 1, product: { code: "SIDE-FRIES" } },
  ],
};

describe("removeOneUnit", () => {
  // Worked through: 3 - 1 = 2 keeps the entry and edits it, while 1 - 1 = 0 is below 1 and removes
  // it. An edit must also carry the product code; a removal needs the entry number alone.
  it.each([
    {
      name: "edits an entry of 3 to 2",
      code: "SNK-PRETZEL",
      step: {
        kind: "edit",
        productCode: "SNK-PRETZEL",
        quantity: 2,
        entryNumber: 4,
      },
    },
    {
      name: "removes an entry of 1",
      code: "SIDE-FRIES",
      step: { kind: "remove", entryNumber: 7 },
    },
    { name: "does nothing without an entry", code: "BEV-COLA", step: null },
  ])("$name", ({ code, step }) => {
    expect(removeOneUnit(cart, code)).toEqual(step);
  });

  it("does nothing without a cart, and counts 0 there", () => {
    expect(removeOneUnit(null, "SIDE-FRIES")).toBeNull();
    expect(quantityInCart(null, "SIDE-FRIES")).toBe(0);
    // The counterpart with a real cart, so that a function returning 0 for everything would not
    // pass.
    expect(quantityInCart(cart, "SNK-PRETZEL")).toBe(3);
  });
});

describe("viewAllCategory", () => {
  // Each inner array is one product's sub-categories. In the first row the blank code is skipped
  // and "chips" wins over the later product's "dips"; in the second a blank code and an empty list
  // leave the fallback.
  it.each([
    {
      name: "the first non-empty sub-category",
      subs: [[{ code: "" }, { code: "chips" }], [{ code: "dips" }]],
      code: "chips",
    },
    {
      name: "the swimlane's own without one",
      subs: [[{ code: "" }], []],
      code: "sponsored-snacks",
    },
  ])("opens $name", ({ subs, code }) => {
    expect(
      viewAllCategory(
        subs.map((subCategories) => ({ subCategories })),
        "sponsored-snacks",
      ),
    ).toBe(code);
  });
});

it("titles a swimlane with its count and sorts categories by sequence", () => {
  expect(subcategoryTitle("Pizza", 12)).toBe("Pizza (12)");
  expect(
    sortedCategories([{ sequence: 3 }, { sequence: 1 }, { sequence: 2 }]).map(
      (c) => c.sequence,
    ),
  ).toEqual([1, 2, 3]);
});

describe("dealGroupOf", () => {
  // The pizza group stands second, so it is found by its code and not by its place. The empty
  // group is present in the result, which sets it apart from a group that is missing.
  const result = {
    groups: [
      { code: "SNACK-DEALS", name: "Snack deals", deals: ["d3"] },
      { code: "PIZZA-DEALS", name: "Pizza deals", deals: ["d1", "d2"] },
      { code: "EMPTY", name: "Empty", deals: [] },
    ],
  };
  it.each([
    {
      name: "the group's name without a label",
      groupId: "PIZZA-DEALS",
      label: null,
      shown: { code: "PIZZA-DEALS", title: "Pizza deals", deals: ["d1", "d2"] },
    },
    {
      name: "the label over the name",
      groupId: "SNACK-DEALS",
      label: "Snacks",
      shown: { code: "SNACK-DEALS", title: "Snacks", deals: ["d3"] },
    },
    {
      name: "nothing for a group not in the result",
      groupId: "OTHER",
      label: null,
      shown: null,
    },
    {
      name: "nothing for a group without deals",
      groupId: "EMPTY",
      label: null,
      shown: null,
    },
  ])("shows $name", ({ groupId, label, shown }) => {
    expect(dealGroupOf(result, groupId, label)).toEqual(shown);
  });

  // A null list is a case of its own: the lookup is skipped and the answer is null, without an
  // exception.
  it("shows nothing for no groups", () => {
    expect(dealGroupOf({ groups: null }, "PIZZA-DEALS", null)).toBeNull();
  });
});

describe("cartReplyFailure", () => {
  // Either field marks a failure. With the code alone the fallback is shown, since the code itself
  // is not a text for the customer; a message takes precedence over the fallback.
  it.each([
    { name: "a success", reply: {}, text: null },
    {
      name: "an error code alone",
      reply: { errorCode: "E1" },
      text: "Failed to add Fries to cart",
    },
    {
      name: "an error message",
      reply: { errorCode: "E1", errorMessage: "Sold out" },
      text: "Sold out",
    },
  ])("reads $name", ({ reply, text }) => {
    expect(cartReplyFailure(reply, "Failed to add Fries to cart")).toBe(text);
  });
});

describe("featuredImageUrl", () => {
  // The 400 wide picture is second in its list, so taking the first would give "s". The last row
  // expects null exactly: toBe would reject undefined.
  it.each([
    {
      name: "the 400-pixel picture",
      images: [
        { width: 200, url: "s" },
        { width: 400, url: "m" },
      ],
      url: "m",
    },
    {
      name: "the first without one",
      images: [{ width: 200, url: "s" }],
      url: "s",
    },
    { name: "none without pictures", images: [], url: null },
  ])("takes $name", ({ images, url }) => {
    expect(featuredImageUrl(images)).toBe(url);
  });
});
