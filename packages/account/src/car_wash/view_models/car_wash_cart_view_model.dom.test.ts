/*
 * Drives the car-wash cart commands in a plain provider container, with no React involved, against
 * a client that answers from a table keyed by operation name. A test hands its answers to
 * viewModelWith, calls commands, then checks two things: the session read afresh from the
 * provider, and the names or variables of the operations collected in `sent`. Except for the order
 * placement test, build() comes first, because the other commands need the cart id, store or visit
 * it leaves in the session. Commands left unawaited on purpose show the state between the request
 * and its answer.
 */
import type { LoggingService } from "@quorvs/logging_service";
import {
  createProviderContainer,
  readProvider,
  resetProvider,
} from "@quorvs/providers";
import { type SentOperation, scriptedClient } from "@quorvs/shared";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  carWashCartCommands,
  carWashCartProvider,
} from "./car_wash_cart_view_model";
import type { CarWashCartValue } from "../states/car_wash_cart_state";

/**
 * Given fields win because they are spread last, but nothing is recomputed: cart({ totalPrice: 7
 * }) still has a subTotal of 8. Without fields the cart has no store, so a built session cannot
 * take additions yet.
 */
const cart = (fields: Record<string, unknown> = {}) => ({
  __typename: "Cart",
  id: "c1",
  subTotal: 8,
  totalDiscounts: 0,
  totalPrice: 8,
  totalTax: 0.56,
  totalPriceWithTax: 8.56,
  appliedPromotions: [],
  pointOfService: null,
  entries: [],
  ...fields,
});
const entry = {
  __typename: "CartEntry",
  entryNumber: 0,
  totalPrice: 8,
  basePrice: 8,
  product: {
    __typename: "CartEntryProduct",
    name: "Express Wash",
    subCategories: [
      { __typename: "CartEntryProductSubCategory", code: "singleCarWash" },
    ],
  },
};
const store = { __typename: "PointOfService", storeNumber: 3001 };
/**
 * The errors list is empty unless the caller passes its own, as the refused merge below does.
 */
const payload = (fields: Record<string, unknown>) => ({
  __typename: "CartPayload",
  errors: [],
  ...fields,
});
const error = (message: string) => ({
  __typename: "PayloadError",
  paramName: "voucherId",
  message,
});

/**
 * An answer that is an Error stands for a request that failed, while a promise lets a test hold
 * the answer back.
 */
type Answers = Record<
  string,
  (
    sent: SentOperation,
  ) => Record<string, unknown> | Error | Promise<Record<string, unknown>>
>;

function viewModelWith(answers: Answers) {
  const { client, sent } = scriptedClient((operation) => {
    const answer = answers[operation.operationName];
    // The commands catch many failures, so an operation missing from the table can surface as an
    // error value in the session instead of as this message.
    if (!answer) throw new Error(`unexpected ${operation.operationName}`);
    return answer(operation);
  });
  // The cast is needed because just these four methods exist; a command that logged through
  // another one would fail with a TypeError.
  const logging = {
    fine() {},
    info() {},
    warning() {},
    shout() {},
  } as unknown as LoggingService;
  // A new container per call keeps one test's session out of the next. The visit counter behind it
  // lives in the module and runs on across tests, so no test may expect a particular visit number
  // other than the 0 of an unread cart.
  const container = createProviderContainer({
    overrides: [
      graphqlProvider.overrideWithValue(client),
      loggingServiceProvider.overrideWithValue(logging),
    ],
  });
  return {
    viewModel: carWashCartCommands(container),
    // A function rather than a value, since every write replaces the session object; a session
    // read earlier would not show later changes.
    cart: () => readProvider(container, carWashCartProvider),
    // what the last car-wash screen's going does
    leave: () => resetProvider(container, carWashCartProvider),
    sent,
  };
}

/**
 * Returns an answer function, so the cart is built anew at each request and two reads share no
 * object.
 */
const created =
  (fields: Record<string, unknown> = {}) =>
  () => ({
    createCart: cart(fields),
  });
const stateOf = (value: CarWashCartValue) =>
  value.kind === "data" ? value.state : null;
/**
 * String() puts the error's name in front, so new Error("x") is compared as "Error: x".
 */
const errorOf = (value: CarWashCartValue) =>
  value.kind === "error" ? String(value.error) : null;
/**
 * Order and repeats are kept, which lets a test see a request that was sent twice.
 */
const names = (sent: SentOperation[]) => sent.map((s) => s.operationName);

describe("carWashCartCommands", () => {
  it("gets the car-wash cart and takes its store", async () => {
    const {
      viewModel,
      cart: read,
      sent,
    } = viewModelWith({
      CreateOrGetCurrentCart: created({ pointOfService: store }),
    });
    await viewModel.build();
    expect(sent[0]!.variables).toEqual({ input: { cartType: "CARWASH" } });
    expect(read().value.kind).toBe("data");
    expect(read().storeNumber).toBe(3001);
  });

  it("adds nothing while no store is known, then adds at the store chosen", async () => {
    const {
      viewModel,
      cart: read,
      sent,
    } = viewModelWith({
      CreateOrGetCurrentCart: created(),
      SetCartOccasionType: () => ({
        setCartOccasionType: { __typename: "CartPayload", errors: [] },
      }),
      AddEcommerceProductToCart: () => ({
        addEcommerceProductToCart: payload({
          cart: cart({ entries: [entry], pointOfService: store }),
        }),
      }),
    });
    await viewModel.build();
    // With a null storeNumber addProduct returns before it sends anything, so the list of names
    // still holds just the cart read.
    await viewModel.addProduct("CW-EXPRESS");
    expect(names(sent)).toEqual(["CreateOrGetCurrentCart"]);
    // Not awaited: setOccasionType writes the store into the session before its first await, so
    // the new store can be read right after the call.
    const choosing = viewModel.setOccasionType(3001);
    // the store holds before its request is answered
    expect(read().storeNumber).toBe(3001);
    await choosing;
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(sent[1]!.variables.input as object)).toEqual([
      "cartId",
      "occasionType",
      "storeNumber",
      "dateSelect",
    ]);
    await viewModel.addProduct("CW-EXPRESS");
    expect(sent[2]!.variables).toEqual({
      input: {
        cartId: "c1",
        product: { code: "CW-EXPRESS" },
        quantity: 1,
        storeNumber: 3001,
      },
    });
    expect(stateOf(read().value)?.cart.entries).toHaveLength(1);
  });

  it("puts the cart back when an addition fails, after sending it once more", async () => {
    const {
      viewModel,
      cart: read,
      sent,
    } = viewModelWith({
      CreateOrGetCurrentCart: created({ pointOfService: store }),
      // Both tries fail alike, so the command gives up after the second and withLoading restores
      // the cart.
      AddEcommerceProductToCart: () => new Error("connection reset"),
    });
    await viewModel.build();
    const before = read().value;
    await viewModel.addProduct("CW-EXPRESS");
    expect(names(sent)).toEqual([
      "CreateOrGetCurrentCart",
      "AddEcommerceProductToCart",
      "AddEcommerceProductToCart",
    ]);
    // Checked by identity: withLoading keeps the value it found and puts that very object back, so
    // an equal copy would fail here.
    expect(read().value).toBe(before);
  });

  it.each([
    {
      name: "a refused code shows the first message and keeps the cart",
      answer: {
        cart: null,
        errors: [error("Coupon code BAD is not valid."), error("second")],
      },
      voucherError: "Coupon code BAD is not valid.",
      totalPrice: 8,
    },
    {
      name: "an accepted code without a cart keeps the old one",
      answer: { cart: null, errors: [] },
      voucherError: null,
      totalPrice: 8,
    },
    {
      name: "an accepted code shows the new cart",
      answer: { cart: cart({ totalPrice: 7 }), errors: [] },
      voucherError: null,
      totalPrice: 7,
    },
  ])("$name", async ({ answer, voucherError, totalPrice }) => {
    // The code sent is "BAD" in all rows; the answer alone decides. In the second row the
    // payload's cart is null, so applyVoucher falls back to the cart it started with and the total
    // stays 8.
    const { viewModel, cart: read } = viewModelWith({
      CreateOrGetCurrentCart: created(),
      ApplyVoucherToCart: () => ({
        applyVoucherToCart: { __typename: "VoucherPayload", ...answer },
      }),
    });
    await viewModel.build();
    // Left pending so that the progress flag, set before the request goes out, can be seen while
    // the cart itself stays on show.
    const applying = viewModel.applyVoucher("BAD");
    expect(stateOf(read().value)?.voucherIsLoading).toBe(true);
    await applying;
    const value = read().value;
    // Throwing narrows the type for the lines below and fails the test if the voucher lost the
    // cart.
    if (value.kind !== "data") throw new Error("no cart");
    expect(value.state.voucherIsLoading).toBe(false);
    expect(value.state.voucherError).toBe(voucherError);
    expect(value.state.cart.totalPrice).toBe(totalPrice);
  });

  it("ends the coupon's progress on a failed request", async () => {
    const { viewModel, cart: read } = viewModelWith({
      CreateOrGetCurrentCart: created(),
      ApplyVoucherToCart: () => new Error("offline"),
    });
    await viewModel.build();
    await viewModel.applyVoucher("SAVE1");
    // Unlike a failed addition, a failed voucher request keeps its message in the cart state,
    // where the coupon field's error is held.
    expect(stateOf(read().value)).toMatchObject({
      voucherIsLoading: false,
      voucherError: "Something went wrong. Try again.",
    });
  });

  it("removes entry 0 and reads the cart again; a missing cart at checkout is an error", async () => {
    const {
      viewModel,
      cart: read,
      sent,
    } = viewModelWith({
      CreateOrGetCurrentCart: created({ pointOfService: store }),
      // The removal's answer carries no cart, so clear() has to ask for the current one, which is
      // the third request expected below.
      RemoveEcommerceProductFromCart: () => ({
        removeEcommerceProductFromCart: {
          __typename: "CartPayload",
          errors: [],
        },
      }),
      CartById: () => ({ cartById: null }),
    });
    await viewModel.build();
    await viewModel.clear();
    expect(names(sent)).toEqual([
      "CreateOrGetCurrentCart",
      "RemoveEcommerceProductFromCart",
      "CreateOrGetCurrentCart",
    ]);
    expect(sent[1]!.variables).toEqual({
      input: { cartId: "c1", entryNumber: 0 },
    });
    // getCartById returns early without a store; it gets as far as the request here because both
    // cart reads brought store 3001.
    await viewModel.getCartById();
    expect(errorOf(read().value)).toBe("Error: query CartById returned null");
  });

  describe("after a sign-in the cart is the customer's", () => {
    const merged = (fields: Record<string, unknown>) => () => ({
      mergeCart: payload({ cart: cart({ id: "member", ...fields }) }),
    });
    const occasionSet = () => ({
      setCartOccasionType: { __typename: "CartPayload", errors: [] },
    });
    // `sends` lists what goes out after the sign-in, in order; the guest's own requests are cut
    // off before the comparison.
    it.each<{ name: string; answers: Answers; sends: string[] }>([
      {
        name: "the guest's cart merged, with the store chosen as a guest",
        answers: { MergeCarWashCart: merged({ pointOfService: store }) },
        sends: ["MergeCarWashCart"],
      },
      {
        name: "the merged cart told the store chosen as a guest",
        answers: {
          MergeCarWashCart: merged({}),
          SetCartOccasionType: occasionSet,
        },
        sends: ["MergeCarWashCart", "SetCartOccasionType"],
      },
      {
        name: "a refused merge: the customer's own cart, told the store",
        answers: {
          // A refusal is an answer, so the merge is sent once, while the row below without an
          // answer sends it twice.
          MergeCarWashCart: () => ({
            mergeCart: payload({
              cart: null,
              errors: [error("Cart guest not found")],
            }),
          }),
          CreateOrGetCurrentCart: created({ id: "member" }),
          SetCartOccasionType: occasionSet,
        },
        sends: [
          "MergeCarWashCart",
          "CreateOrGetCurrentCart",
          "SetCartOccasionType",
        ],
      },
      {
        name: "a merge without an answer: the customer's own cart",
        answers: {
          MergeCarWashCart: () => new Error("connection reset"),
          CreateOrGetCurrentCart: created({
            id: "member",
            pointOfService: store,
          }),
        },
        sends: [
          "MergeCarWashCart",
          "MergeCarWashCart",
          "CreateOrGetCurrentCart",
        ],
      },
    ])("$name", async ({ answers, sends }) => {
      // The same operation must give the guest's cart before the sign-in and the row's cart after
      // it, so the answer reads this flag at request time.
      let guest = true;
      const {
        viewModel,
        cart: read,
        sent,
      } = viewModelWith({
        ...answers,
        // Stands after the spread so that it replaces the row's own entry, which it still calls
        // once `guest` is false.
        CreateOrGetCurrentCart: (operation) =>
          guest
            ? { createCart: cart({ id: "guest" }) }
            : answers.CreateOrGetCurrentCart!(operation),
        SetCartOccasionType: answers.SetCartOccasionType ?? occasionSet,
      });
      await viewModel.build(false);
      await viewModel.setOccasionType(3001);
      guest = false;
      // Two requests have gone out by now, the guest's cart read and the store choice, so the
      // sign-in's first request is sent[2].
      const before = sent.length;
      await viewModel.adoptAfterSignIn();
      expect(names(sent.slice(before))).toEqual(sends);
      expect(sent[before]!.variables).toEqual({ input: { cartId: "guest" } });
      // The store has to be set on the customer's cart, not on the guest's id that the session
      // held until the merge; rows without that request pass through.
      for (const request of sent.slice(before + 1))
        if (request.operationName === "SetCartOccasionType")
          expect(request.variables.input).toMatchObject({
            cartId: "member",
            storeNumber: 3001,
          });
      expect(read()).toMatchObject({
        cartId: "member",
        storeNumber: 3001,
        isMember: true,
        value: { kind: "data" },
      });
    });
  });

  it("drops an answer that comes after the car-wash area was left", async () => {
    // A placeholder until the request's promise hands over its resolver. build() has to send its
    // request before it first yields, or the call below would hit the placeholder and the await
    // would hang.
    let answer: (value: Record<string, unknown>) => void = () => {};
    const {
      viewModel,
      cart: read,
      leave,
    } = viewModelWith({
      CreateOrGetCurrentCart: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const building = viewModel.build();
    // The reset puts visit back to 0 while the pending build still holds its own, higher number;
    // write() compares the two and drops the answer.
    leave();
    answer({ createCart: cart({ pointOfService: store }) });
    await building;
    // the next visit starts from nothing and reads the cart itself
    expect(read()).toMatchObject({
      value: { kind: "loading" },
      storeNumber: null,
      visit: 0,
    });
  });

  it("tells of an order on its way until it ends, and starts no second one meanwhile", async () => {
    // No answers are needed: whilePlacingOrder runs the function it is given and sends nothing
    // itself.
    const { viewModel, cart: read } = viewModelWith({});
    let end: (value: string) => void = () => {};
    const first = viewModel.whilePlacingOrder(
      () =>
        new Promise<string>((resolve) => {
          end = resolve;
        }),
    );
    expect(read().isPlacingOrder).toBe(true);
    const second = vi.fn(() => Promise.resolve("second"));
    // The refusal is a null result, not a rejection, and the second function is not even called.
    expect(await viewModel.whilePlacingOrder(second)).toBeNull();
    expect(second).not.toHaveBeenCalled();
    end("placed");
    expect(await first).toBe("placed");
    expect(read().isPlacingOrder).toBe(false);
    // a placement that fails ends too
    await expect(
      viewModel.whilePlacingOrder(() => Promise.reject(new Error("lost"))),
    ).rejects.toThrow("lost");
    expect(read().isPlacingOrder).toBe(false);
  });
});
