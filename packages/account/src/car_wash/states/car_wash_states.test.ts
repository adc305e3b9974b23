/*
 * Exercises the plain decision functions behind the car-wash cart, quick payment, redemption link,
 * scanner and leave guard, mostly as tables of inputs and expected results. Nothing is rendered
 * and no provider is set up: `cartOf` and the small wallet builders make the inputs, and the clock
 * is passed in as `NOW`. Each group stands on its own, so a new rule usually means a new row in
 * its table.
 */
import {
  CarWashCode,
  CarWashSubscription,
  CarWashWallet,
} from "@quorvs/shared";

import { Fragment$CartFragment } from "../../schemas/graphql/car_wash/car_wash_cart_view_model.generated";
import {
  CarWashCartState,
  discountOf,
  promotionsLabel,
  struckPrice,
  washKindLabel,
} from "./car_wash_cart_state";
import { carWashLeaveCheck } from "./car_wash_leave_rule";
import { deepLinkRedemption } from "./deep_link_redemption";
import { scannerErrorText } from "./scanner_errors";
import {
  selectedCardId,
  validateBillingZip,
  validateCvv,
} from "./security_code_fields";

/**
 * Fixed so that a renewal on 2026-12-01 stays past and one on 2027-01-15 stays ahead, whatever day
 * the tests run.
 */
const NOW = new Date("2026-12-31T10:00:00Z");

/**
 * A cart with exactly one entry, built through `fromJson` so that it has the `equals` which
 * `CarWashCartState` calls. The prices and totals are constants that do not follow the promotions
 * or discount passed in, so assert on the field under test, not on sums.
 */
const cartOf = (
  fields: {
    subCategories?: string[];
    promotions?: { name: string; description: string | null }[];
    totalDiscounts?: number;
  } = {},
) =>
  Fragment$CartFragment.fromJson({
    __typename: "Cart",
    id: "c1",
    subTotal: 8,
    totalDiscounts: fields.totalDiscounts ?? 0,
    totalPrice: 7,
    totalTax: 0.49,
    totalPriceWithTax: 7.49,
    appliedPromotions: (fields.promotions ?? []).map((promotion) => ({
      __typename: "AppliedPromotion",
      promotion: { __typename: "CartPromotion", ...promotion },
    })),
    pointOfService: null,
    entries: [
      {
        __typename: "CartEntry",
        entryNumber: 0,
        totalPrice: 8,
        basePrice: 8,
        product: {
          __typename: "CartEntryProduct",
          name: "Express Wash",
          subCategories: (fields.subCategories ?? ["singleCarWash"]).map(
            (code) => ({ __typename: "CartEntryProductSubCategory", code }),
          ),
        },
      },
    ],
  });

describe("the cart's lines", () => {
  // Only the first category is looked at, and anything other than "singleCarWash" counts as a
  // subscription. With an empty list the optional chain yields undefined, which is why that row
  // also reads "Subscription".
  it.each([
    { subCategories: ["singleCarWash"], label: "Single" },
    { subCategories: ["subscriptionCarWash"], label: "Subscription" },
    { subCategories: [], label: "Subscription" },
  ])("labels $subCategories as $label", ({ subCategories, label }) => {
    expect(washKindLabel(cartOf({ subCategories }))).toBe(label);
  });

  // Only the first promotion is shown, so "Other" never appears. Name and description are trimmed,
  // and a description of two spaces becomes empty, which drops the dash as well. The struck price
  // is the entry's base price of 8 as soon as one promotion applies, even though `totalDiscounts`
  // is 0 in these carts.
  it.each([
    { promotions: [], label: "", struck: null },
    {
      promotions: [{ name: " SAVE1 ", description: " $1 off your wash " }],
      label: "SAVE1 – $1 off your wash",
      struck: 8,
    },
    {
      promotions: [
        { name: "SAVE1", description: "  " },
        { name: "Other", description: "x" },
      ],
      label: "SAVE1",
      struck: 8,
    },
  ])("shows the promotion $label", ({ promotions, label, struck }) => {
    const cart = cartOf({ promotions });
    expect(promotionsLabel(cart)).toBe(label);
    expect(struckPrice(cart)).toBe(struck);
  });

  // Zero becomes null rather than 0, so null is the one sign for "no discount".
  it.each([
    { totalDiscounts: 0, discount: null },
    { totalDiscounts: 1, discount: 1 },
  ])(
    "shows a discount of $totalDiscounts as $discount",
    ({ totalDiscounts, discount }) => {
      expect(discountOf(cartOf({ totalDiscounts }))).toBe(discount);
    },
  );

  it("reads whole amounts as numbers and compares states by value", () => {
    const state = new CarWashCartState(cartOf());
    expect(state.cart.totalPrice).toBe(7);
    // The two carts come from separate `cartOf` calls, so comparing them by identity would fail
    // here.
    expect(state.equals(new CarWashCartState(cartOf()))).toBe(true);
    const refused = state.copyWith({ voucherError: "No" });
    expect(refused.equals(state)).toBe(false);
    // A change that leaves out `voucherError` keeps the old refusal.
    expect(refused.copyWith({ voucherIsLoading: true }).voucherError).toBe(
      "No",
    );
    // An explicit null clears the refusal: `copyWith` tests whether the key is present, as a plain
    // `??` would bring the old "No" back.
    expect(refused.copyWith({ voucherError: null }).voucherError).toBeNull();
  });
});

describe("validators", () => {
  // The checks run in order: letters, blank, too long, then each field's own length. So "1a3" is
  // reported for its letter although its length suits a CVV. Other characters pass: "1.3" is a
  // valid CVV of length 3, and "12-45" has the five characters a ZIP needs but one too many for a
  // CVV.
  it.each([
    { value: "", cvv: "CVV must not be empty", zip: "Code must not be empty" },
    {
      value: "12",
      cvv: "Enter a 3 or 4 digit code",
      zip: "Enter a valid zip code",
    },
    { value: "1a3", cvv: "Enter a valid CVV", zip: "Enter a valid Code" },
    { value: "123", cvv: null, zip: "Enter a valid zip code" },
    { value: "1234", cvv: null, zip: "Enter a valid zip code" },
    { value: "12345", cvv: "CVV must not exceed 4 characters", zip: null },
    { value: "12-45", cvv: "CVV must not exceed 4 characters", zip: null },
    { value: "1.3", cvv: null, zip: "Enter a valid zip code" },
  ])("'$value' gives $cvv and $zip", ({ value, cvv, zip }) => {
    expect(validateCvv(value)).toBe(cvv);
    expect(validateBillingZip(value)).toBe(zip);
  });

  // A chosen id counts only while it is in the list: "b" wins over the default "a" when saved, and
  // gives way to "a" once gone. With no cards even a chosen "a" yields null.
  it.each([
    { name: "none without cards", cards: [], current: "a", id: null },
    {
      name: "the default card, not the first",
      cards: [
        { id: "a", defaultPayment: false },
        { id: "b", defaultPayment: true },
      ],
      current: null,
      id: "b",
    },
    {
      name: "the first card without a default",
      cards: [{ id: "a", defaultPayment: false }],
      current: null,
      id: "a",
    },
    {
      name: "the chosen card while it is saved",
      cards: [
        { id: "a", defaultPayment: true },
        { id: "b", defaultPayment: false },
      ],
      current: "b",
      id: "b",
    },
    {
      name: "the default once the chosen card is gone",
      cards: [{ id: "a", defaultPayment: true }],
      current: "b",
      id: "a",
    },
  ])("selects $name", ({ cards, current, id }) => {
    expect(selectedCardId(cards, current)).toBe(id);
  });
});

describe("deepLinkRedemption", () => {
  // One name serves as both product code and product name, so codes given different names stand
  // for different products.
  const code = (name: string, id: string, expiry: string, used = false) =>
    new CarWashCode({
      productCode: name,
      productName: name,
      transactionId: id,
      expirationDateTime: expiry,
      storeNumber: 1,
      used,
    });
  const subscription = (id: string, cancelled: boolean, renewal: string) =>
    new CarWashSubscription({
      subscriptionId: id,
      cancelled,
      productName: "Unlimited",
      price: 1,
      billingFrequency: "MONTHLY",
      renewalDateTime: renewal,
      amenities: [],
      orderNumber: "O",
    });
  const wallet = (subscriptions: CarWashSubscription[], codes: CarWashCode[]) =>
    new CarWashWallet({ subscriptions, codes });

  // A running subscription wins even when a code expires sooner: S1 renews on 15 January, yet
  // beats a1, which ends on the 2nd. Among codes, a0 has the earliest date but is used, leaving b1
  // (20 January) ahead of a1 (1 February). Expiry texts are compared as strings, which works
  // because they share one ISO format; a tie keeps the product met first.
  it.each([
    {
      name: "a running subscription over codes",
      wallet: wallet(
        [subscription("S1", false, "2027-01-15T00:00:00Z")],
        [code("A", "a1", "2027-01-02T00:00:00Z")],
      ),
      chosen: "S1",
    },
    {
      name: "a code when the subscriptions are cancelled or ran out",
      wallet: wallet(
        [
          subscription("S1", true, "2027-01-15T00:00:00Z"),
          subscription("S2", false, "2026-12-01T00:00:00Z"),
        ],
        [code("A", "a1", "2027-01-02T00:00:00Z")],
      ),
      chosen: "a1",
    },
    {
      name: "the unused code that expires first across products",
      wallet: wallet(
        [],
        [
          code("A", "a1", "2027-02-01T00:00:00Z"),
          code("B", "b1", "2027-01-20T00:00:00Z"),
          code("A", "a0", "2027-01-05T00:00:00Z", true),
        ],
      ),
      chosen: "b1",
    },
    {
      name: "the earlier product's code on equal expiry",
      wallet: wallet(
        [],
        [
          code("A", "a1", "2027-01-20T00:00:00Z"),
          code("B", "b1", "2027-01-20T00:00:00Z"),
        ],
      ),
      chosen: "a1",
    },
    {
      name: "nothing for used codes only",
      wallet: wallet([], [code("A", "a0", "2027-01-05T00:00:00Z", true)]),
      chosen: null,
    },
    { name: "nothing without a wallet", wallet: null, chosen: null },
  ])("redeems $name", ({ wallet, chosen }) => {
    const redemption = deepLinkRedemption(wallet, NOW);
    // A redemption holds either a subscription or a code, so its one id is enough to tell what was
    // chosen. The final null is needed because `toBe(null)` would reject undefined.
    expect(
      redemption?.subscription?.subscriptionId ??
        redemption?.code?.transactionId ??
        null,
    ).toBe(chosen);
  });
});

describe("scannerErrorText", () => {
  // Browsers tell camera failures apart by the error's `name`, so it is set on a real `Error`; a
  // value that is no `Error`, like "odd" below, loses both name and details. An empty message
  // gives null details, not "".
  const failure = (name: string, message = "") =>
    Object.assign(new Error(message), { name });
  it.each([
    {
      error: failure("NotAllowedError", "Permission denied"),
      message: "Camera permission denied.",
      details: "Permission denied",
    },
    {
      error: failure("NotFoundError"),
      message: "Scanning is not supported on this device.",
      details: null,
    },
    {
      error: failure("AbortError", "Timeout starting video source"),
      message: "An unexpected error occurred.",
      details: "Timeout starting video source",
    },
    { error: "odd", message: "An unexpected error occurred.", details: null },
  ])("tells $message", ({ error, message, details }) => {
    expect(scannerErrorText(error)).toEqual({ message, details });
  });
});

describe("carWashLeaveCheck", () => {
  // Written out rather than read from the route table, so a changed path there shows up as a
  // failing row here.
  const CAR_WASH = "/my-account/car-wash";
  const CART = `${CAR_WASH}/car-wash-cart`;
  const CHECKOUT = `${CAR_WASH}/car-wash-checkout`;
  // While an order is placed, the target alone decides: only the confirmation gets through.
  // Otherwise the question comes up just for a move from the cart to another account page that is
  // not the checkout, so "/" passes.
  it.each([
    {
      name: "back from a purchase on its way is held",
      placing: true,
      from: CHECKOUT,
      to: CART,
      check: "hold",
    },
    {
      name: "another tab during a purchase is held",
      placing: true,
      from: CHECKOUT,
      to: "/",
      check: "hold",
    },
    {
      name: "the purchase's confirmation goes",
      placing: true,
      from: CHECKOUT,
      to: `${CAR_WASH}/confirmation`,
      check: "go",
    },
    {
      name: "back from the checkout goes to the cart",
      placing: false,
      from: CHECKOUT,
      to: CART,
      check: "go",
    },
    {
      name: "back from a cart with a wash asks first",
      placing: false,
      from: CART,
      to: `${CAR_WASH}/single`,
      check: "askStartOver",
    },
    {
      name: "on to the checkout goes",
      placing: false,
      from: CART,
      to: CHECKOUT,
      check: "go",
    },
    {
      name: "another tab from the cart goes",
      placing: false,
      from: CART,
      to: "/",
      check: "go",
    },
    {
      name: "back from an empty cart goes",
      placing: false,
      hasWash: false,
      from: CART,
      to: CAR_WASH,
      check: "go",
    },
    {
      name: "the cart leaving after Start over goes",
      placing: false,
      isLeaving: true,
      from: CART,
      to: CAR_WASH,
      check: "go",
    },
  ])(
    "$name",
    ({ placing, hasWash = true, isLeaving = false, from, to, check }) => {
      // The defaults describe a cart that holds a wash and is not leaving by itself; a row names
      // `hasWash` or `isLeaving` only where it differs.
      expect(
        carWashLeaveCheck({
          isPlacingOrder: placing,
          hasWash,
          isLeaving,
          from,
          to,
        }),
      ).toBe(check);
    },
  );
});
