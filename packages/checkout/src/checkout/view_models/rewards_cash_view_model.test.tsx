/*
 * Runs the change-cash view model inside a cart scope with scripted answers and checks what it
 * sends, what it shows and what it leaves behind. `setUp` mounts the hook next to the cart, the
 * cart status and the retain flag, so a test can see that shared state change after an apply.
 * `type` plays the keyboard, passing each key through the field's formatter and then to the view
 * model. The tests then call `onApply` and compare the requests sent, the snack bars, the close
 * spy and the flag.
 */
import { cartStatusProvider } from "@quorvs/cart_manager";
import * as designSystem from "@quorvs/design_system";
import { act, renderHook, waitFor } from "@testing-library/react";

import type { ScriptedAnswer, SentOperation } from "@quorvs/shared";
import { retainQuorvsCashSelectionProvider } from "../../app/quorvs_cash_selection";
import { cartJson } from "../../testing/cart_fixtures";
import {
  cartShellScope,
  payloadErrorsJson,
  statusError,
} from "../../testing/cart_shell_scope";
import { getCartScreenCartProvider } from "../../cart/view_models/cart_screen_cart_provider";
import { CASH_APPLIED, CASH_APPLY_FAILED } from "../states/rewards_cash";
import {
  formatTypedCash,
  useChangeAppliedCashViewModel,
} from "./rewards_cash_view_model";
import { useProvider } from "@quorvs/providers";
import { recordSnackBars } from "../../testing/snack_bars";

const applied = (messages: string[]) => ({
  __typename: "Mutation",
  applyQuorvsCashToCart: {
    __typename: "ErrorsPayload",
    errors: payloadErrorsJson(messages),
  },
});

/** The change sheet over the cart "c1" at checkout, the cash mutation answered by `answer`. */
async function setUp(answer: ScriptedAnswer) {
  // Operations other than the cart query get `answer`, so a mutation that is sent twice meets the
  // same answer twice.
  const { wrapper, sent } = cartShellScope((op) =>
    op.operationName === "GetCartScreenCartById"
      ? { __typename: "Query", cartById: cartJson() }
      : answer,
  );
  // The four reads share one container: when the view model sets the flag, `isCashRetained` shows
  // it, and the mounted cart provider stays in use, so a change can make it read again.
  const hook = renderHook(
    () => ({
      vm: useChangeAppliedCashViewModel(),
      cart: useProvider(getCartScreenCartProvider({ isCheckout: true })),
      status: useProvider(cartStatusProvider),
      isCashRetained: useProvider(retainQuorvsCashSelectionProvider),
    }),
    { wrapper },
  );
  // Waits for the first cart reading, which the later counts of 1 or 2 include. Without a cart id
  // an apply fails before anything is sent.
  await waitFor(() => expect(hook.result.current.cart.status).toBe("data"));
  return { hook, sent };
}

const cartReads = (sent: SentOperation[]) =>
  sent.filter((op) => op.operationName === "GetCartScreenCartById");

describe("changing the loyalty cash applied", () => {
  let snackBars: string[];
  let close: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    snackBars = recordSnackBars();
    close = vi.fn();
    // The hook is rendered without a sheet around it, so a stubbed route takes its place and
    // records whether `close` was called.
    vi.spyOn(designSystem, "useOverlayRoute").mockReturnValue({
      close,
    } as unknown as ReturnType<typeof designSystem.useOverlayRoute>);
  });

  function type(
    vm: () => ReturnType<typeof useChangeAppliedCashViewModel>,
    keys: string,
  ) {
    // Each key needs a fresh `vm()`, because `onChanged` closes over the cents of its own render.
    // From "0.00", the keys of "500" give "0.05", "0.50" and then "5.00".
    for (const key of keys) {
      const text = formatTypedCash(
        vm().controller.text,
        vm().controller.text + key,
      );
      act(() => {
        vm().controller.setText(text);
        vm().onChanged(text);
      });
    }
  }

  it("sends the dollars typed, then every cart reading keeps the cash applied", async () => {
    const { hook, sent } = await setUp(applied([]));
    const vm = () => hook.result.current.vm;
    expect(vm().onApply).toBeUndefined();
    type(vm, "500");
    expect(vm().controller.text).toBe("5.00");

    await act(() => vm().onApply!());

    expect(
      sent.find((op) => op.operationName === "ApplyQuorvsCashToCart")
        ?.variables,
    ).toEqual({ input: { cartId: "c1", amount: 5 } });
    expect(hook.result.current.isCashRetained).toBe(true);
    // One reading comes from `setUp`, the other from the retain flag turning true; on this first
    // apply the view model does not invalidate the cart as well.
    await waitFor(() => expect(cartReads(sent)).toHaveLength(2));
    expect(cartReads(sent)[1]?.variables).toMatchObject({
      input: { retainQuorvsCashSelection: true },
    });
    expect(close).toHaveBeenCalled();
    expect(snackBars).toEqual([CASH_APPLIED]);
    // Success puts the cents back to 0, below the one cent that `onApply` needs.
    expect(vm().onApply).toBeUndefined();
  });

  it.each([
    {
      name: "a refusal shows the first of the server's messages",
      answer: applied(["At most $2.13", "Other"]),
      message: "At most $2.13",
    },
    {
      name: "a refused request shows its own message",
      answer: statusError(400),
      message: CASH_APPLY_FAILED,
    },
    // the amount may be on the cart: the checkout reads it again, keeping what the server holds
    {
      name: "two lost answers show its own message",
      answer: new TypeError("Failed to fetch"),
      message: CASH_APPLY_FAILED,
      sends: 2,
      readsAgain: true,
    },
  ])(
    "$name and keeps the sheet and the amount",
    async ({ answer, message, sends = 1, readsAgain = false }) => {
      const { hook, sent } = await setUp(answer);
      const vm = () => hook.result.current.vm;
      type(vm, "1234");
      await act(() => vm().onApply!());

      expect(snackBars).toEqual([message]);
      expect(close).not.toHaveBeenCalled();
      expect(vm().controller.text).toBe("12.34");
      expect(
        sent.filter((op) => op.operationName === "ApplyQuorvsCashToCart"),
      ).toHaveLength(sends);
      // A refusal or a 400 leaves the flag off and the cart read once. A lost answer turns the
      // flag on, which brings the second reading.
      expect(hook.result.current.isCashRetained).toBe(readsAgain);
      await waitFor(() =>
        expect(cartReads(sent)).toHaveLength(readsAgain ? 2 : 1),
      );
      if (readsAgain)
        expect(cartReads(sent)[1]?.variables).toMatchObject({
          input: { retainQuorvsCashSelection: true },
        });
    },
  );
});
