/*
 * Drives the wallet's redemption, cancellation and message functions against a scripted client,
 * and judges them by the operations sent and by the shared actions state. Each test builds its own
 * container, so outcomes and messages don't leak between tests. A command leaves its outcome in
 * its own slot of that state, and a refusal also publishes a message that takeCarWashError hands
 * out. Lost answers are told apart from refusals: they are sent again under the same key and
 * publish nothing. Further tests cover the delayed wallet reload and the age limit on messages.
 */
import {
  AuthChangedEvent,
  type AuthService,
  AuthStatus,
  Guest,
  authProviderOverrides,
} from "@quorvs/auth_service";
import type { LoggingService } from "@quorvs/logging_service";
import {
  createProviderContainer,
  listenProvider,
  loadProvider,
  readProvider,
} from "@quorvs/providers";
import {
  CarWashCode,
  CarWashSubscription,
  type SentOperation,
  scriptedClient,
} from "@quorvs/shared";
import { of } from "rxjs";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  addCarWashError,
  cancelSubscription,
  carWashActionsStateProvider,
  myCarWashWalletProvider,
  redeemOneTimeCode,
  redeemSubscription,
  reloadWalletFromNetwork,
  resetCarWashRedemptions,
  retryCancelSubscription,
  retryRedemption,
  takeCarWashError,
} from "./car_wash_wallet_view_model";
import { CarWashNoAnswerError } from "./payload_errors";

const QR_TEXT = "https://wash.example/entrance?c=x&l=3001&m=m1&t=t1";
/**
 * What QR_TEXT must turn into: m becomes deviceId, t becomes type, and l becomes storeNumber as
 * the number 3001 rather than text. The c parameter has no counterpart in what is sent.
 */
const SENT_AT_THE_WASH = { deviceId: "m1", type: "t1", storeNumber: 3001 };

/**
 * Codes built here differ only in their id and in whether they are used, and usedDateTime follows
 * the used flag, so a fixture can't be unused and still carry a time of use.
 */
const codeFields = (transactionId: string, used = false) => ({
  productCode: "CW-EXPRESS",
  productName: "Express Wash",
  transactionId,
  expirationDateTime: "2027-01-20T00:00:00Z",
  storeNumber: 3001,
  used,
  usedDateTime: used ? "2026-12-30T10:00:00Z" : null,
});
const subscriptionFields = {
  subscriptionId: "s1",
  cancelled: false,
  productName: "Unlimited Basic Wash",
  price: 14.99,
  billingFrequency: "MONTHLY",
  renewalDateTime: "2027-02-01T00:00:00Z",
  amenities: [],
  orderNumber: "CW-9",
};
const walletAnswer = (codes: ReturnType<typeof codeFields>[]) => ({
  myCarWashWallet: {
    __typename: "CarWashWallet",
    subscriptions: [
      { __typename: "CarWashSubscription", ...subscriptionFields },
    ],
    codes: codes.map((c) => ({ __typename: "CarWashCode", ...c })),
  },
});
const payloadError = (message: string) => ({
  __typename: "PayloadError",
  paramName: "transactionId",
  message,
});
/**
 * Without arguments this is an accepted redemption; a non-empty error list makes it a refusal.
 */
const redemption = (errors: unknown[] = []) => ({
  __typename: "CarWashRedemptionPayload",
  errors,
});

/**
 * A record is the data of a reply, while an Error stands for a request whose answer never came.
 */
type Answer = Record<string, unknown> | Error;

/** A container over a client that answers each operation by its name, in turn. */

const JANE = new Guest("jane.doe@example.com", "0010000001", {});
// the wallet is a signed-in customer's
const JANE_SIGNED_IN = {
  currentGuest: JANE,
  authStatusStream: of(new AuthChangedEvent(AuthStatus.loggedIn, JANE)),
} as unknown as AuthService;

function containerWith(answers: Record<string, Answer[]>) {
  const { client, sent } = scriptedClient((operation) => {
    // The lists are keyed by operation name, so queries and mutations may interleave freely
    // without upsetting each other's order.
    const queue = answers[operation.operationName];
    if (!queue || queue.length === 0)
      throw new Error(`unexpected ${operation.operationName}`);
    // The last answer is never removed and repeats for later calls. [lost, lost, answer] gives two
    // losses and then the answer from there on, and a list with one error fails every send.
    return queue.length > 1 ? queue.shift()! : queue[0]!;
  });
  // Logging is silenced because these tests judge by state and sent operations alone.
  const logging = {
    fine() {},
    info() {},
    warning() {},
    shout() {},
  } as unknown as LoggingService;
  const container = createProviderContainer({
    overrides: [
      ...authProviderOverrides(JANE_SIGNED_IN),
      graphqlProvider.overrideWithValue(client),
      loggingServiceProvider.overrideWithValue(logging),
    ],
  });
  return {
    container,
    sent,
    // A function, so that each call reads the state as it is now; a value taken here would stay at
    // what it was before the command.
    state: () => readProvider(container, carWashActionsStateProvider),
  };
}

const named = (sent: SentOperation[], name: string) =>
  sent.filter((s) => s.operationName === name);

describe("redeeming a wash", () => {
  // Restores the real clock even when a test fails before reaching its own call to do so.
  afterEach(() => vi.useRealTimers());

  it("sends the code and the wash entrance's parameters, and counts what is left", async () => {
    // The used t-3 is here to show that it stays out of the count: all three codes less the
    // redeemed one would leave 2 instead of 1.
    const { container, sent, state } = containerWith({
      MyCarWashWallet: [
        walletAnswer([
          codeFields("t-1"),
          codeFields("t-2"),
          codeFields("t-3", true),
        ]),
      ],
      RedeemCarWashWithOneTimeCode: [
        { redeemCarWashWithOneTimeCode: redemption() },
      ],
    });
    await redeemOneTimeCode(
      container,
      new CarWashCode(codeFields("t-1")),
      QR_TEXT,
    );
    // The mutation is picked by name because the wallet query also goes through this client.
    expect(named(sent, "RedeemCarWashWithOneTimeCode")[0]!.variables).toEqual({
      input: { transactionId: "t-1", ...SENT_AT_THE_WASH },
    });
    // two unused codes before: one is left
    expect(state().redeemOneTimeCode).toMatchObject({
      status: "data",
      data: { productName: "Express Wash", remainingCodes: 1 },
    });
  });

  it("redeems a subscription's wash under its id", async () => {
    const { container, sent, state } = containerWith({
      RedeemCarWashWithSubscription: [
        { redeemCarWashWithSubscription: redemption() },
      ],
    });
    await redeemSubscription(
      container,
      QR_TEXT,
      new CarWashSubscription(subscriptionFields),
    );
    // Comparing the whole list shows that, up to this point, the mutation was the only operation
    // sent; unlike a code, a subscription has no remaining count to take from the wallet.
    expect(sent.map((s) => s.variables)).toEqual([
      { input: { subscriptionId: "s1", ...SENT_AT_THE_WASH } },
    ]);
    expect(state().redeemSubscription).toMatchObject({
      status: "data",
      data: { productName: "Unlimited Basic Wash" },
    });
  });

  it.each([
    {
      name: "a refusal publishes its first message for the home",
      answers: [
        {
          redeemCarWashWithSubscription: redemption([
            payloadError("This code has already been used."),
            payloadError("second"),
          ]),
        },
      ],
      sends: 1,
      published: "This code has already been used.",
    },
    {
      name: "a lost answer is sent once more under its key, and fails without a message",
      answers: [new Error("connection reset")],
      sends: 2,
      published: null,
    },
  ])("$name", async ({ answers, sends, published }) => {
    const { container, sent, state } = containerWith({
      RedeemCarWashWithSubscription: answers,
    });
    await redeemSubscription(
      container,
      QR_TEXT,
      new CarWashSubscription(subscriptionFields),
    );
    // A refusal is an answer, so it is sent once. The lost case scripts a single error, which
    // repeats for the second send.
    expect(sent).toHaveLength(sends);
    expect(state().redeemSubscription.status).toBe("error");
    // Of two refusal messages the first is published, and a lost answer leaves null because there
    // is no server message to show.
    expect(takeCarWashError(container, 5000)).toBe(published);
  });

  it.each([
    {
      kind: "a code",
      operation: "RedeemCarWashWithOneTimeCode",
      answer: { redeemCarWashWithOneTimeCode: redemption() },
      redeem: (container: ReturnType<typeof containerWith>["container"]) =>
        redeemOneTimeCode(
          container,
          new CarWashCode(codeFields("t-1")),
          QR_TEXT,
        ),
      outcome: () => ({ productName: "Express Wash", remainingCodes: 1 }),
    },
    {
      kind: "a subscription",
      operation: "RedeemCarWashWithSubscription",
      answer: { redeemCarWashWithSubscription: redemption() },
      redeem: (container: ReturnType<typeof containerWith>["container"]) =>
        redeemSubscription(
          container,
          QR_TEXT,
          new CarWashSubscription(subscriptionFields),
        ),
      outcome: () => ({ productName: "Unlimited Basic Wash" }),
    },
  ])(
    "redeeming $kind whose answers are lost fails as unanswered, and the retry is the same command",
    async ({ operation, answer, redeem, outcome }) => {
      const lost = new Error("connection reset");
      // The first wallet has two unused codes, so one is left after redeeming. Counting again from
      // the second wallet, where t-1 is already used, would give 0; the retry must still report 1.
      const { container, sent, state } = containerWith({
        // the wallet read again after the loss shows the code used: the count is the one before
        MyCarWashWallet: [
          walletAnswer([codeFields("t-1"), codeFields("t-2")]),
          walletAnswer([codeFields("t-1", true), codeFields("t-2")]),
        ],
        [operation]: [lost, lost, answer],
      });
      // This call uses up both losses, its first send and the automatic second one, so the third
      // answer is left for the retry.
      await redeem(container);
      // The failed slot depends on which redemption ran, so all values are searched. The optional
      // access is needed because the state also holds values that may be null, such as the last
      // error.
      const failed = Object.values(state()).find(
        (value) => (value as { status?: string } | null)?.status === "error",
      ) as { error: unknown };
      expect(failed.error).toBeInstanceOf(CarWashNoAnswerError);
      expect(takeCarWashError(container, 5000)).toBeNull();

      // as a second after the loss
      reloadWalletFromNetwork(container);
      retryRedemption(container);
      // The retry is started without being awaited, so its outcome is polled from the state.
      await vi.waitFor(() =>
        expect(Object.values(state())).toContainEqual(
          expect.objectContaining({ status: "data", data: outcome() }),
        ),
      );
      const sends = named(sent, operation);
      // Three equal entries fix both the number of sends and their content: two from the first
      // attempt and one from the retry.
      expect(sends.map((s) => s.variables)).toEqual([
        sends[0]!.variables,
        sends[0]!.variables,
        sends[0]!.variables,
      ]);
      // One distinct key over all three sends makes the retry the same command to the server; a
      // fresh key would make it a second redemption.
      expect(new Set(sends.map((s) => s.idempotencyKey)).size).toBe(1);
    },
  );

  // None of these names a wash device. The next table shows that l=abc alone is not the reason for
  // refusal, since the same text with m and t added is sent.
  it.each([
    "hello world not a wash",
    "/qrcoderedemption?l=abc",
    "/qrcoderedemption",
  ])(
    "refuses %j on the phone: nothing is sent, and the home is told why",
    async (text) => {
      // No answers are scripted, so an operation that did get out would meet the "unexpected"
      // error as well as break the empty list expected below.
      const { container, sent, state } = containerWith({});
      await redeemOneTimeCode(
        container,
        new CarWashCode(codeFields("t-1")),
        text,
      );
      await redeemSubscription(
        container,
        text,
        new CarWashSubscription(subscriptionFields),
      );
      expect(sent).toEqual([]);
      expect(state().redeemOneTimeCode.status).toBe("error");
      expect(state().redeemSubscription.status).toBe("error");
      expect(takeCarWashError(container, 5000)).toBe(
        "This is not a car wash code.",
      );
    },
  );

  it.each(["/qrcoderedemption?m=m1&t=t1", "/qrcoderedemption?l=abc&m=m1&t=t1"])(
    "sends %j, which names its wash device but no store, with the store 0 for the server to find",
    async (text) => {
      const { container, sent, state } = containerWith({
        RedeemCarWashWithSubscription: [
          { redeemCarWashWithSubscription: redemption() },
        ],
      });
      await redeemSubscription(
        container,
        text,
        new CarWashSubscription(subscriptionFields),
      );
      // The later storeNumber overrides the 3001 from the spread. A missing l and an l that is not
      // a number both end as 0.
      expect(sent.map((s) => s.variables)).toEqual([
        {
          input: { subscriptionId: "s1", ...SENT_AT_THE_WASH, storeNumber: 0 },
        },
      ]);
      expect(state().redeemSubscription.status).toBe("data");
    },
  );

  it("reads the wallet again from the server once a redemption has ended", async () => {
    // Only setTimeout is faked: the reload's delay is then under the test's control, while
    // promises go on resolving as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { container, sent } = containerWith({
      MyCarWashWallet: [
        walletAnswer([codeFields("t-1")]),
        walletAnswer([codeFields("t-1", true)]),
      ],
      RedeemCarWashWithOneTimeCode: [
        { redeemCarWashWithOneTimeCode: redemption() },
      ],
    });
    // The listener keeps the wallet in use, as an open screen would, until stop is called at the
    // end.
    const stop = listenProvider(container, myCarWashWalletProvider, () => {});
    await loadProvider(container, myCarWashWalletProvider);
    await redeemOneTimeCode(
      container,
      new CarWashCode(codeFields("t-1")),
      QR_TEXT,
    );
    // The redemption has ended but the wallet has been read just once, so the reload waits for a
    // timer instead of running as part of the command.
    expect(named(sent, "MyCarWashWallet")).toHaveLength(1);
    // One second is enough to fire the reload. Real timers return before the polling, which waits
    // for the new answer to arrive.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(
        readProvider(container, myCarWashWalletProvider).data?.codes[0]?.used,
      ).toBe(true),
    );
    // Exactly two reads: the initial load and one reload.
    expect(named(sent, "MyCarWashWallet")).toHaveLength(2);
    stop();
  });

  it("forgets the redemptions' outcomes, and keeps the cancellation's", async () => {
    const { container, state } = containerWith({
      RedeemCarWashWithSubscription: [
        { redeemCarWashWithSubscription: redemption() },
      ],
      CancelCarWashSubscription: [
        {
          cancelCarWashSubscription: {
            __typename: "CancelCarWashSubscriptionPayload",
            subscription: null,
            errors: [],
          },
        },
      ],
    });
    await redeemSubscription(
      container,
      QR_TEXT,
      new CarWashSubscription(subscriptionFields),
    );
    // The cancellation has to be complete before the reset, otherwise there would be no outcome
    // for the reset to spare.
    await cancelSubscription(container, "s1");
    resetCarWashRedemptions(container);
    // The cleared slot has status "data" with null in it, so the status alone doesn't tell that a
    // wash was redeemed; the data must be looked at too.
    expect(state().redeemSubscription).toMatchObject({
      status: "data",
      data: null,
    });
    expect(state().subscriptionCancel.status).toBe("data");
  });
});

describe("cancelling a subscription", () => {
  // The given fields are spread last and replace the defaults, so cancelled({}) is an accepted
  // cancellation that names no subscription.
  const cancelled = (fields: Record<string, unknown>) => ({
    cancelCarWashSubscription: {
      __typename: "CancelCarWashSubscriptionPayload",
      subscription: null,
      errors: [],
      ...fields,
    },
  });

  it.each([
    {
      name: "confirms with the renewal date and the order number as answered",
      answer: cancelled({
        subscription: {
          __typename: "CarWashSubscription",
          renewalDateTime: "2027-02-01T00:00:00Z",
          orderNumber: "CW-9",
        },
      }),
      outcome: {
        status: "data",
        data: { renewalDateTime: "2027-02-01T00:00:00Z", orderNumber: "CW-9" },
      },
      published: null,
    },
    {
      name: "confirms without a date when the answer names no subscription",
      answer: cancelled({}),
      outcome: {
        status: "data",
        data: { renewalDateTime: null, orderNumber: null },
      },
      published: null,
    },
    {
      name: "a refusal fails and publishes its message",
      answer: cancelled({
        errors: [payloadError("Subscription not found.")],
      }),
      outcome: { status: "error" },
      published: "Subscription not found.",
    },
  ])("$name", async ({ answer, outcome, published }) => {
    const { container, sent, state } = containerWith({
      CancelCarWashSubscription: [answer],
    });
    await cancelSubscription(container, "s1");
    // The input is the bare subscription id, not an object holding it as in the redemptions.
    expect(sent.map((s) => s.variables)).toEqual([{ input: "s1" }]);
    expect(state().subscriptionCancel).toMatchObject(outcome);
    expect(takeCarWashError(container, 5000)).toBe(published);
  });

  it("a cancellation without an answer fails without a message, and is asked again on retry", async () => {
    // The command's own second send takes the second failure, so the first call ends in an error
    // and only the retry reaches the successful answer.
    const { container, sent, state } = containerWith({
      CancelCarWashSubscription: [
        new Error("Failed to fetch"),
        new Error("Failed to fetch"),
        cancelled({}),
      ],
    });
    await cancelSubscription(container, "s1");
    expect(state().subscriptionCancel.status).toBe("error");
    expect(takeCarWashError(container, 5000)).toBeNull();
    retryCancelSubscription(container);
    await vi.waitFor(() =>
      expect(state().subscriptionCancel.status).toBe("data"),
    );
    // Two sends from the first call and one from the retry, all for the same subscription.
    expect(sent.map((s) => s.variables)).toEqual([
      { input: "s1" },
      { input: "s1" },
      { input: "s1" },
    ]);
  });
});

describe("the home's server messages", () => {
  it("shows each once, and one published too long before the home opened not at all", () => {
    // All timers and the clock are faked here, so a message's age can be set exactly.
    vi.useFakeTimers();
    const { container } = containerWith({});
    addCarWashError(container, "first");
    expect(takeCarWashError(container, 5000)).toBe("first");
    // Taking a message uses it up, so asking again gives null although it is still well within the
    // 5000 ms.
    expect(takeCarWashError(container, 5000)).toBeNull();
    addCarWashError(container, "stale");
    // At 6000 ms the message is older than the 5000 ms allowed, so it is withheld although nobody
    // has taken it.
    vi.advanceTimersByTime(6000);
    expect(takeCarWashError(container, 5000)).toBeNull();
    // Publishing null counts as having no message, however recent it is.
    addCarWashError(container, null);
    expect(takeCarWashError(container, 5000)).toBeNull();
    vi.useRealTimers();
  });
});
