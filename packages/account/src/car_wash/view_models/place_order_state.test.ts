import { CommandKey, scriptedClient } from "@quorvs/shared";

import {
  type CreditCardsPlugin,
  NO_FINGERPRINT,
  creditCardsFactory,
  submitCarWashOrder,
} from "./place_order_state";
import { NO_CONNECTION_MESSAGE } from "./payload_errors";

const ORDER = {
  cartId: "c1",
  cvv: "123",
  paymentMethodId: "pm-4444",
  postalCode: "60201",
};
const placed = {
  __typename: "Mutation",
  placeOrder: {
    __typename: "PlaceOrderPayload",
    errors: [],
    order: {
      __typename: "Order",
      id: "Q1",
      contactInfo: { __typename: "OrderContactInfo", firstName: "Jane" },
    },
  },
};
const logging = { shout() {} };

let putBack: (() => void) | null = null;
afterEach(() => putBack?.());

/** The placement with the card plugin the test puts in place. */
function placeWith(
  plugin: CreditCardsPlugin,
  answers: (Record<string, unknown> | Error)[] = [placed],
) {
  // One undo is held at a time: a second placeWith in the same test would overwrite it, and the
  // first plugin would stay in place afterwards.
  putBack = creditCardsFactory.replace(() => plugin);
  // Answers are used up from the front, one per request, so the list must be as long as the number
  // of requests, resends included.
  const { client, sent } = scriptedClient(() => answers.shift()!);
  return {
    sent,
    // Each call gets a fresh key unless one is passed; two placements count as the same order only
    // when the test gives both the same key.
    place: (key = new CommandKey()) =>
      submitCarWashOrder(client, logging, key, ORDER),
  };
}

describe("placing the car-wash order", () => {
  it.each([
    {
      name: "no fingerprint sends nothing",
      blackbox: () => Promise.resolve(null),
      outcome: { kind: "error", message: NO_FINGERPRINT },
      sent: [],
    },
    {
      name: "a plugin that fails sends nothing and says why",
      blackbox: () => Promise.reject(new Error("channel closed")),
      outcome: { kind: "error", message: "channel closed" },
      sent: [],
    },
    {
      name: "the fingerprint goes with the card, and the order comes back",
      blackbox: () => Promise.resolve("fp-1"),
      outcome: { kind: "order", order: { id: "Q1" } },
      sent: [
        {
          cartId: "c1",
          existingPaymentMethod: {
            paymentMethodId: "pm-4444",
            cvv: "123",
            postalCode: "60201",
            browserFingerprint: "fp-1",
          },
        },
      ],
    },
  ])("$name", async ({ blackbox, outcome, sent }) => {
    const placement = placeWith({ blackbox });
    // A partial match, since the order also carries fields that the rows leave out, such as its
    // contact info.
    expect(await placement.place()).toMatchObject(outcome);
    expect(placement.sent.map((s) => s.variables.input)).toEqual(sent);
  });

  it("keeps the order's key after a lost answer, so that purchasing again is the same order", async () => {
    const lost = new Error("connection reset");
    // The first placement uses up both lost answers, because it resends once before it gives up;
    // the second placement gets the order. That makes 2 + 1 = 3 requests.
    const placement = placeWith({ blackbox: () => Promise.resolve("fp-1") }, [
      lost,
      lost,
      placed,
    ]);
    const key = new CommandKey();
    expect(await placement.place(key)).toEqual({
      kind: "error",
      message: NO_CONNECTION_MESSAGE,
    });
    expect(await placement.place(key)).toMatchObject({ kind: "order" });
    const keys = placement.sent.map((s) => s.idempotencyKey);
    expect(keys).toHaveLength(3);
    // A set drops duplicates, so a size of one means the automatic resend and the second placement
    // both reused the first key.
    expect(new Set(keys).size).toBe(1);
  });
});
