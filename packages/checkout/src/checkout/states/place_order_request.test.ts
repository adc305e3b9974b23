/*
 * Checks the two translations around a placement: from the request to the input that is sent, and
 * from the raw result to placed, refused or unknown. Inputs are compared field by field and in key
 * order, outcomes mostly by kind. The kind steers placeOrderFlow: an unknown outcome may be asked
 * again under the same key, a refusal ends the attempt with a message, and a placed one leads on
 * to the cart refresh.
 */
import { Mutation$PlaceOrder } from "../../schemas/graphql/payment.generated";
import { placedOrderJson } from "../../testing/placed_order_fixture";
import {
  type OrderPayment,
  type PlaceOrderRequest,
  placeOrderInputOf,
  placeOrderOutcomeOf,
} from "./place_order_request";

const CARD: OrderPayment = {
  kind: "existingCard",
  paymentMethodId: "pm-1",
  cvvRequired: true,
  cvv: "123",
  postalCode: "60601",
};
/**
 * The smallest request, a carry-out paid in store. Cases spread it and replace only the payment or
 * delivery they are about.
 */
const base: PlaceOrderRequest = {
  sessionId: "ad-1",
  cartId: "cart-1",
  payment: { kind: "payInStore" },
  browserFingerprint: "fp",
  delivery: null,
};

describe("placeOrderInputOf", () => {
  // With cvvRequired false the typed "123" goes out as an empty string, not as a missing field. On
  // a delivery a tip of 0 and empty address details are still sent, so these fields are left out
  // because the delivery is null, not because a value is falsy.
  it.each([
    {
      name: "carry-out in store: no tip, gift card or delivery texts",
      request: base,
      input: { sessionId: "ad-1", cartId: "cart-1", payInStore: true },
    },
    {
      name: "a saved card whose cart asks for the CVV",
      request: { ...base, payment: CARD },
      input: {
        sessionId: "ad-1",
        cartId: "cart-1",
        existingPaymentMethod: {
          paymentMethodId: "pm-1",
          cvv: "123",
          postalCode: "60601",
          browserFingerprint: "fp",
        },
        payInStore: false,
      },
    },
    {
      name: "a saved card whose cart does not ask: the typed CVV stays home",
      request: { ...base, payment: { ...CARD, cvvRequired: false } },
      input: {
        sessionId: "ad-1",
        cartId: "cart-1",
        existingPaymentMethod: {
          paymentMethodId: "pm-1",
          cvv: "",
          postalCode: "60601",
          browserFingerprint: "fp",
        },
        payInStore: false,
      },
    },
    {
      name: "a new card on a delivery with a gift card",
      request: {
        ...base,
        payment: {
          kind: "addACard",
          checkoutId: "co-1",
          saveInAccount: false,
        } as const,
        delivery: {
          tipAmount: 0,
          deliveryAddressExtraDetails: "",
          notes: "Ring twice",
          giftCard: "gc-1",
        },
      },
      input: {
        sessionId: "ad-1",
        cartId: "cart-1",
        tipAmount: 0,
        newPaymentMethod: { checkoutId: "co-1", saveInAccount: false },
        payInStore: false,
        giftCard: "gc-1",
        deliveryAddressExtraDetails: "",
        notes: "Ring twice",
      },
    },
  ])("$name", ({ request, input }) => {
    const built = placeOrderInputOf(request);
    expect(built).toEqual(input);
    // the order of the keys is the order of the wire
    expect(Object.keys(built)).toEqual(Object.keys(input));
  });
});

const answer = (json: unknown) => ({
  exception: null,
  // Parsing waits until the property is read, so a malformed order throws inside
  // placeOrderOutcomeOf, where it must become "unknown", and not while the table is being built.
  get parsedData() {
    return Mutation$PlaceOrder.fromJson(json as never);
  },
});
const payload = (order: unknown, errors: { message: string }[] = []) => ({
  placeOrder: {
    order,
    errors: errors.map((e) => ({
      ...e,
      paramName: null,
      __typename: "PayloadError",
    })),
    __typename: "PlaceOrderPayload",
  },
  __typename: "Mutation",
});

describe("placeOrderOutcomeOf", () => {
  // Puts the status code on an ordinary Error, so the two HTTP cases differ in the number alone:
  // 422 is a definite no, while after a 502 the order may or may not have been made.
  const statusError = (statusCode: number) =>
    Object.assign(new Error(`HTTP ${statusCode}`), { statusCode });
  // An order outweighs any errors beside it, and errors refuse only when there is no order. With
  // neither, the outcome is still placed, so its order can be null and callers must allow for
  // that. An exception that carries an errors list is a refusal even when the list is empty,
  // unlike the dropped connection, which has no such list.
  it.each([
    {
      name: "an order: placed",
      given: answer(payload(placedOrderJson())),
      kind: "placed",
    },
    {
      name: "an order with errors: still placed, the errors kept for the log",
      given: answer(payload(placedOrderJson(), [{ message: "late" }])),
      kind: "placed",
    },
    {
      name: "no order and no errors: placed, the receipt loads it",
      given: answer(payload(null)),
      kind: "placed",
    },
    {
      name: "errors without an order: refused",
      given: answer(payload(null, [{ message: "a" }, { message: "b" }])),
      kind: "refused",
    },
    {
      name: "GraphQL errors: refused",
      given: {
        exception: Object.assign(new Error("bad"), { errors: [] }),
        parsedData: null,
      },
      kind: "refused",
    },
    {
      name: "a 4xx: refused",
      given: { exception: statusError(422), parsedData: null },
      kind: "refused",
    },
    {
      name: "a 502: unknown",
      given: { exception: statusError(502), parsedData: null },
      kind: "unknown",
    },
    {
      name: "a dropped connection: unknown",
      given: { exception: new TypeError("Failed to fetch"), parsedData: null },
      kind: "unknown",
    },
    {
      name: "an answer that does not read: unknown",
      given: answer(payload({ id: "x" })),
      kind: "unknown",
    },
  ])("$name", ({ given, kind }) => {
    expect(placeOrderOutcomeOf(given).kind).toBe(kind);
  });

  // Both times must be allowed to be null: if reading them threw, an order already made would come
  // out as unknown and the flow would ask for it again.
  it("reads an order without promise times", () => {
    const outcome = placeOrderOutcomeOf(
      answer(
        payload(
          placedOrderJson({
            promiseDateTime: null,
            displayOrderPromiseTime: null,
          }),
        ),
      ),
    );
    expect(outcome).toMatchObject({
      kind: "placed",
      order: { id: "Q0000001" },
    });
  });
});
