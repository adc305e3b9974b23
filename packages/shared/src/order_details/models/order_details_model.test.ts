/*
 * Pins down how the JSON of an order becomes an `OrderDetailsModel`: which keys are optional, what
 * they fall back to, and what error text a malformed order gives. The cases start from one full
 * order and replace single top-level keys, so each shows the effect of its own change. Tables
 * cover the fallbacks, the two sources of the totals and the failures. The last test runs the same
 * read over the sandbox's seeded orders, which ties that data to the model.
 */
import seededOrders from "@quorvs/sandbox/data/order_details.json";
import { OrderDetailsModel } from "./order_details_model";

type Json = Record<string, unknown>;

/**
 * One line that exercises the mapper's choices together: `displayQuantity` differs from
 * `quantity`, and the three modifiers have a known coverage, an unknown one and none. Several
 * tests count on these exact values, so a change here shifts their expectations.
 */
const pizzaLine = {
  product: {
    code: "PIZZA-PEP-LG",
    name: "Large Pepperoni Pizza",
    productType: "PIZZA",
    images: [{ url: "/pizza.png" }],
    variantOptionQualifiers: [
      { qualifier: "pizza-crust", name: "Crust", value: "Thin" },
      { qualifier: "pizza-size", name: "Size", value: "Large" },
    ],
    modifierGroup: {
      modifiers: [
        {
          code: "TOP-MUSH",
          name: "Mushrooms",
          quantity: 1,
          coverageType: "LEFT",
          amountQualifierValue: "Extra",
        },
        {
          code: "TOP-HAM",
          name: "Ham",
          quantity: 2.0,
          coverageType: "LEFT_HALF",
        },
        {
          code: "TOP-PEP",
          name: "Pepperoni",
          coverageType: null,
          amountQualifierValue: null,
        },
      ],
    },
  },
  removedModifiers: [{ code: "TOP-ONION", name: "Onions" }],
  quantity: 4,
  displayQuantity: 2,
  totalPrice: 25,
  basePrice: 12.99,
  promotionGroupId: "G1",
  promotionCode: "DEAL-2",
  appliedLoyaltyPromotions: [{ name: "Member price" }],
};

/**
 * The given fields are spread last and replace whole top-level keys; nothing is merged deeper.
 * Passing `pricing: null` therefore drops every total at once, and `id: undefined` acts as a
 * missing id. The two payments deliberately differ in form: one mode is a plain text, the other an
 * object with a name.
 */
const order = (fields: Json = {}): Json => ({
  id: "WEB-2024-00123",
  guid: "g-1",
  orderPlaceDateTime: "2026-03-03T11:40:00-06:00",
  promiseDateTime: "2026-03-03T12:05:00-06:00",
  occasionType: "CARRYOUT",
  carryoutType: "IN_STORE",
  pointsEarned: 15,
  contactInfo: {
    firstName: "Jane",
    lastName: "Doe",
    phoneNumber: "3125550100",
    email: "jane@example.com",
  },
  pointOfService: {
    address: {
      line1: "1 Main St",
      city: "Chicago",
      stateAbbreviation: "IL",
      phoneNumber: "3125550199",
    },
  },
  payments: [
    {
      paymentMode: "CREDIT_CARD",
      paymentInfo: {
        cardType: { code: "visa", name: "Visa" },
        cardNumber: "1111",
      },
    },
    { paymentMode: { name: "GIFT_CARD" }, plannedAmount: 5 },
  ],
  entries: [pizzaLine],
  pricing: {
    subTotal: 10,
    totalTax: 0.8,
    orderTotal: 8.8,
    appliedQuorvsCash: 2,
    bottleDeposit: 0,
    deliveryCost: 0,
  },
  ...fields,
});

describe("OrderDetailsModel.fromMap", () => {
  it("reads an order line with its qualifiers, modifiers and removed toppings", () => {
    // With the default order the displayed quantity 2 wins over the quantity 4, and the product's
    // own fields are lifted up beside those of the line.
    const [line] = OrderDetailsModel.fromMap(order()).entries;
    // The absent values are spelled out as null because `toEqual` tells null from undefined. A
    // mapper that left such a key undefined would fail here.
    expect(line).toEqual({
      code: "PIZZA-PEP-LG",
      name: "Large Pepperoni Pizza",
      productType: "PIZZA",
      imageUrl: "/pizza.png",
      quantity: 2,
      isOutOfStock: false,
      totalPrice: 25,
      basePrice: 12.99,
      crust: "Thin",
      appliedLoyaltyPromotions: [{ name: "Member price" }],
      promotionGroupId: "G1",
      promotionCode: "DEAL-2",
      size: "Large",
      modifiers: [
        {
          code: "TOP-MUSH",
          name: "Mushrooms",
          amountQualifierValue: "Extra",
          quantity: 1,
          coverageType: "LEFT",
        },
        // a coverage the app does not name is a whole-pizza topping
        {
          code: "TOP-HAM",
          name: "Ham",
          amountQualifierValue: "Regular",
          quantity: 2,
          coverageType: "FULL",
        },
        {
          code: "TOP-PEP",
          name: "Pepperoni",
          amountQualifierValue: "Regular",
          quantity: null,
          coverageType: null,
        },
      ],
      removedModifiers: [
        {
          code: "TOP-ONION",
          name: "No Onions",
          amountQualifierValue: "Regular",
          quantity: null,
          coverageType: "FULL",
        },
      ],
      wingIncrementPerFlavor: null,
    });
  });

  it.each([
    {
      name: "no promise time, promotions or delivery address",
      fields: {
        promiseDateTime: undefined,
        appliedPromotions: null,
        deliveryAddress: null,
      },
      // Each case picks out just the values it is about, so the rest of the order need not be
      // repeated. Here a missing key and a null one must both give the fallback: an empty text, an
      // empty list or null.
      check: (o: OrderDetailsModel) => [
        o.promiseDateTime,
        o.appliedPromotions,
        o.deliveryAddress,
      ],
      expected: ["", [], null],
    },
    {
      name: "enums as objects",
      fields: {
        occasionType: { name: "CARRYOUT" },
        carryoutType: { name: "CURBSIDE" },
      },
      // The second payment of the default order has its mode as an object, so the case covers that
      // form too without replacing the payments.
      check: (o: OrderDetailsModel) => [
        o.occasionType,
        o.carryoutType,
        o.payments[1]!.paymentMode,
      ],
      expected: ["CARRYOUT", "CURBSIDE", "GIFT_CARD"],
    },
    {
      name: "a card payment and one without payment info",
      fields: {},
      // The gift card has no `paymentInfo`, so both card fields must come out null rather than
      // fail the read.
      check: (o: OrderDetailsModel) =>
        o.payments.map((p) => [p.paymentMode, p.cardType, p.cardNumber]),
      expected: [
        ["CREDIT_CARD", "visa", "1111"],
        ["GIFT_CARD", null, null],
      ],
    },
    {
      name: "a line without display quantity, images or modifiers",
      fields: {
        entries: [
          {
            product: {
              code: "C",
              name: "Chips",
              productType: "SNACK",
              images: [],
            },
            quantity: 4,
            totalPrice: 2,
            basePrice: 0.5,
          },
        ],
      },
      // With no `displayQuantity` the plain quantity 4 is used. The empty image list gives an
      // empty text, while the missing lists stay null and do not become empty lists.
      check: (o: OrderDetailsModel) => {
        const [line] = o.entries;
        return [
          line!.quantity,
          line!.imageUrl,
          line!.modifiers,
          line!.removedModifiers,
          line!.crust,
          line!.size,
          line!.appliedLoyaltyPromotions,
        ];
      },
      expected: [4, "", null, null, null, null, null],
    },
    {
      name: "a removed topping of a drink",
      fields: {
        entries: [
          {
            product: { code: "L", name: "Latte", productType: "BEVERAGE" },
            removedModifiers: [{ code: "FOAM", name: "Foam" }],
            quantity: 1,
            totalPrice: 3,
            basePrice: 3,
          },
        ],
      },
      // Only a pizza's removed topping gets full coverage. For a "BEVERAGE" it stays null, in
      // contrast to the onions of the pizza line above.
      check: (o: OrderDetailsModel) =>
        o.entries[0]!.removedModifiers![0]!.coverageType,
      expected: null,
    },
  ])("reads $name", ({ fields, check, expected }) => {
    // The order is read inside the test body, so a read that throws fails its own case and not the
    // whole table.
    expect(check(OrderDetailsModel.fromMap(order(fields)))).toEqual(expected);
  });

  it.each([
    {
      name: "the pricing object",
      fields: {},
      pricing: {
        subTotal: 10,
        totalDiscounts: null,
        totalTax: 0.8,
        orderTotal: 8.8,
        appliedQuorvsCash: 2,
        bottleDeposit: 0,
        giftCardAmount: 5,
        tip: null,
        deliveryCost: 0,
      },
    },
    {
      name: "the order's own keys, with the total with tax",
      fields: {
        pricing: null,
        subTotal: 20,
        totalDiscounts: 2,
        totalTax: 1,
        totalPriceWithTax: 21,
        appliedQuorvsCash: 0,
        bottleDeposit: 0.1,
        tip: 3,
        payments: [{ paymentMode: "CREDIT_CARD" }],
      },
      pricing: {
        subTotal: 20,
        totalDiscounts: 2,
        totalTax: 1,
        orderTotal: 21,
        appliedQuorvsCash: 0,
        bottleDeposit: 0.1,
        giftCardAmount: null,
        tip: 3,
        deliveryCost: null,
      },
    },
    {
      name: "a gift-card amount of its own over the payment's",
      fields: {
        pricing: {
          subTotal: 10,
          totalTax: 1,
          orderTotal: 11,
          appliedQuorvsCash: 0,
          bottleDeposit: 0,
          giftCardAmount: 11,
        },
      },
      pricing: {
        subTotal: 10,
        totalDiscounts: null,
        totalTax: 1,
        orderTotal: 11,
        appliedQuorvsCash: 0,
        bottleDeposit: 0,
        giftCardAmount: 11,
        tip: null,
        deliveryCost: null,
      },
    },
  ])("takes the totals from $name", ({ fields, pricing }) => {
    // In the first case the 5 of `giftCardAmount` comes from the gift-card payment, as the pricing
    // object has no such key. In the second the payments are replaced by a card alone, which
    // leaves it null. In the third the default gift-card payment of 5 is still there, and the
    // pricing object's own 11 must win.
    expect(OrderDetailsModel.fromMap(order(fields)).pricing).toEqual(pricing);
  });

  // The messages are written out in full because the path is part of what is promised: it must
  // lead through lists and nested objects to the exact key, as in `entries[0].totalPrice`.
  it.each([
    [
      "a missing id",
      { id: undefined },
      "OrderDetailsModel.id: expected a text",
    ],
    [
      "fractional points",
      { pointsEarned: 1.5 },
      "OrderDetailsModel.pointsEarned: expected an integer",
    ],
    [
      "a text for the contact",
      { contactInfo: "Jane" },
      "OrderDetailsModel.contactInfo: expected an object",
    ],
    [
      "a line without a price",
      { entries: [{ ...pizzaLine, totalPrice: null }] },
      "OrderDetailsModel.entries[0].totalPrice: expected a number",
    ],
    [
      "a store without a city",
      { pointOfService: { address: { line1: "1", stateAbbreviation: "IL" } } },
      "OrderDetailsModel.pointOfService.address.city: expected a text",
    ],
  ])("fails on %s, naming where", (_name, fields, message) => {
    // The read is wrapped in a function so that the matcher can catch the throw; called directly,
    // it would end the test before the comparison.
    expect(() => OrderDetailsModel.fromMap(order(fields))).toThrow(
      new TypeError(message),
    );
  });

  it("reads every order the sandbox seeds for the receipt", () => {
    // Wrapped in an arrow function because `map` also passes the index, which would otherwise land
    // in the `path` parameter of `fromMap`.
    const orders = (seededOrders as Json[]).map((o) =>
      OrderDetailsModel.fromMap(o),
    );
    // Reduces each order to the values that vary between the seeds. The fourth column is true only
    // for the last order, which has no promise time. The list also fixes the number and order of
    // the seeds, so adding one means adding a row here.
    expect(
      orders.map((o) => [
        o.id,
        o.occasionType,
        o.carryoutType,
        o.promiseDateTime === "",
        o.pricing.giftCardAmount,
      ]),
    ).toEqual([
      ["WEB-2024-00123", "CARRYOUT", "IN_STORE", false, 5],
      ["WEB-2024-00124", "CARRYOUT", "CURBSIDE", false, null],
      ["WEB-2024-00125", "DELIVERY", null, false, null],
      ["WEB-2024-00126", "CARRYOUT", "IN_STORE", false, 5.02],
      ["WEB-2024-00127", "CARRYOUT", "NONE", true, null],
    ]);
  });
});
