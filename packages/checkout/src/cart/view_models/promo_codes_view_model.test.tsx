/*
 * Runs the promo code hook against a scripted server and checks what the customer sees and what is
 * sent. The setup answers every cart read with a cart holding one voucher and passes the other
 * operations to the test's own answer. Each case waits until that voucher is drawn, applies or
 * removes a code, then checks the snack bars and the number of cart reads. A second read is the
 * sign that the cart was reloaded.
 */
import { CartStatus, CartStatusEvent } from "@quorvs/cart_manager";
import { cartStatusFixture, makeCart } from "@quorvs/cart_manager/testing";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import { type SentOperation, scriptedClient } from "@quorvs/shared";
import {
  eventBusProvider,
  graphqlProvider,
} from "../../app/checkout_providers";
import { cartJson } from "../../testing/cart_fixtures";
import { statusError } from "../../testing/cart_shell_scope";

import {
  APPLY_FAILURE,
  usePromoCodesViewModel,
} from "./promo_codes_view_model";
import { ProviderScope } from "@quorvs/providers";
import { recordSnackBars } from "../../testing/snack_bars";

/**
 * Builds a mutation's reply under the given root field. An empty error list is how the server
 * accepts; each message given becomes one error.
 */
const payload = (field: string, errors: { message: string }[]) => ({
  __typename: "Mutation",
  [field]: {
    __typename: "VoucherPayload",
    errors: errors.map((e) => ({
      __typename: "PayloadError",
      paramName: null,
      ...e,
    })),
  },
});

/** The promo block over a cart "c1", with the server's answers to its mutations. */
function setUp(
  answer: (sent: SentOperation) => Record<string, unknown> | Error,
) {
  const cart = cartStatusFixture(
    new CartStatusEvent({
      status: CartStatus.ready,
      cart: makeCart({ id: "c1" }),
    }),
  );
  // The cart read is answered here, so a test's answer function sees only the mutations and can
  // count or fail them without upsetting the read.
  const { client, sent } = scriptedClient((op) =>
    op.operationName === "GetCartScreenCartById"
      ? {
          __typename: "Query",
          cartById: cartJson({ appliedVouchers: [VOUCHER] }),
        }
      : answer(op),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope
      overrides={[
        ...cart.overrides,
        eventBusProvider.overrideWithValue(cart.bus),
        graphqlProvider.overrideWithValue(client),
      ]}
    >
      {children}
    </ProviderScope>
  );
  // The hook runs with isCheckout false, so the cart screen's key is the one being read.
  const hook = renderHook(() => usePromoCodesViewModel(false), { wrapper });
  /**
   * Waits for a render that shows the server's cart: sending the cart read says the cart is known,
   * not that the hook has drawn it, and a command before that finds no cart to act on.
   */
  const untilCartShown = async () => {
    await waitFor(() => expect(cartReads(sent)).toBe(1));
    await waitFor(() => expect(hook.result.current.vouchers).toHaveLength(1));
  };
  return { hook, sent, untilCartShown };
}

/**
 * Declared below setUp but read only when a cart read is answered, by which time the module has
 * finished loading.
 */
const VOUCHER = {
  __typename: "AppliedVoucher",
  code: "ABC",
  promoApplied: true,
};

/**
 * The first read comes from mounting the hook, so 1 means no reload and 2 means one reload.
 */
const cartReads = (sent: SentOperation[]) =>
  sent.filter((op) => op.operationName === "GetCartScreenCartById").length;

describe("usePromoCodesViewModel", () => {
  let snackBars: string[];
  // A new recording for each test keeps texts from an earlier case out of the exact comparisons.
  beforeEach(() => {
    snackBars = recordSnackBars();
  });

  // Unless a case says otherwise, the typed text is kept exactly when there is no reload, and the
  // mutation is sent once.
  it.each([
    {
      name: "a code the server takes",
      answer: () => payload("applyVoucherToCart", []),
      error: null,
      // sent as typed, shown in capitals
      snackBar: '" SAVE10" applied successfully',
      reloads: true,
    },
    {
      name: "a refused code",
      // Two errors show that only the first message reaches the field.
      answer: () =>
        payload("applyVoucherToCart", [
          { message: "Code expired" },
          { message: "Other" },
        ]),
      error: "Code expired",
      snackBar: null,
      reloads: false,
    },
    {
      name: "a refused request",
      // A refusal by status is final: the mutation is sent once and the cart is not read again.
      answer: () => statusError(400),
      error: APPLY_FAILURE,
      snackBar: null,
      reloads: false,
    },
    // the code may be on the cart: the list is read again to show what the server holds
    {
      name: "two lost answers",
      // The mutation goes out twice. This is the case where a failure still reloads, so keepsText
      // has to be set: its default would expect a cleared field.
      answer: () => new TypeError("Failed to fetch"),
      error: APPLY_FAILURE,
      snackBar: null,
      reloads: true,
      keepsText: true,
      sends: 2,
    },
  ])(
    "applies $name",
    async ({
      answer,
      error,
      snackBar,
      reloads,
      keepsText = !reloads,
      sends = 1,
    }) => {
      const { hook, sent, untilCartShown } = setUp(answer);
      await untilCartShown();
      // The leading space and the small letters prove that the code is sent untouched.
      hook.result.current.controller.setText(" save10");
      await act(() => hook.result.current.onApply());

      const applies = sent.filter(
        (op) => op.operationName === "ApplyVoucherToCart",
      );
      expect(applies).toHaveLength(sends);
      expect(applies[0]?.variables).toEqual({
        input: { cartId: "c1", voucherId: " save10" },
      });
      expect(hook.result.current.errorText).toBe(error);
      expect(snackBars).toEqual(snackBar ? [snackBar] : []);
      await waitFor(() => expect(cartReads(sent)).toBe(reloads ? 2 : 1));
      expect(hook.result.current.controller.text).toBe(
        keepsText ? " save10" : "",
      );
    },
  );

  it.each([
    {
      name: "succeeds",
      errors: [],
      snackBar: '"ABC" removed successfully',
      reloads: 2,
    },
    {
      name: "is refused",
      errors: [{ message: "No" }],
      snackBar: 'Failed to remove "ABC"',
      reloads: 1,
    },
    {
      name: "is answered after a lost answer",
      lostAnswers: 1,
      errors: [],
      snackBar: '"ABC" removed successfully',
      reloads: 2,
    },
    {
      name: "loses its answer twice",
      lostAnswers: 2,
      errors: [],
      snackBar: 'Failed to remove "ABC"',
      reloads: 2,
    },
  ])(
    "a removal that $name says so",
    async ({ errors, snackBar, reloads, lostAnswers = 0 }) => {
      // Counts down by one per mutation. With 1, the first send fails and the second is answered;
      // with 2, both fail.
      let lost = lostAnswers;
      const { hook, sent, untilCartShown } = setUp(() =>
        lost-- > 0
          ? new TypeError("Failed to fetch")
          : payload("removeVoucherFromCart", errors),
      );
      await untilCartShown();
      // Given in small letters, while the expected texts show "ABC", so this also covers the
      // capitals.
      await act(() => hook.result.current.onRemove("abc"));
      // One text in all, even when the mutation was sent twice.
      expect(snackBars).toEqual([snackBar]);
      await waitFor(() => expect(cartReads(sent)).toBe(reloads));
    },
  );
});
