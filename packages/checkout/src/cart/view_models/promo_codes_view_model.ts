/*
 * Holds the promo code field and runs the two mutations behind it. The cart id comes from the cart
 * manager's status, while the vouchers shown come from the server's reading of the cart. Each
 * mutation runs inside a cart command, itself inside a provider command whose result decides what
 * happens next. Failed applies are written under the field, failed removals go to a snack bar, and
 * a success invalidates the cart readings.
 */
import { cartStatusProvider } from "@quorvs/cart_manager";
import {
  QuorvsSnackBar,
  TextEditingController,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useCallback, useState } from "react";

import { graphqlProvider } from "../../app/checkout_providers";
import type { Fragment$CartScreenCart$appliedVouchers } from "../../schemas/graphql/cart_screen_cart.generated";
import {
  mutate$ApplyVoucherToCart,
  mutate$RemoveVoucherFromCart,
} from "../../schemas/graphql/promo_codes.generated";
import { useCartCommand } from "../../utils/use_cart_command";
import { getCartScreenCartProvider } from "./cart_screen_cart_provider";
import { useCommand, useInvalidate, useProvider } from "@quorvs/providers";

/**
 * Stands in wherever the server gave no message of its own: no cart, no answer, or a command that
 * threw.
 */
export const APPLY_FAILURE = "Unable to apply promo code. Please try again";

export type PromoCodesViewModel = {
  readonly vouchers: readonly Fragment$CartScreenCart$appliedVouchers[];
  readonly controller: TextEditingController;
  /** Under the field until the next edit. */
  readonly errorText: string | null;
  readonly onEdited: () => void;
  readonly onApply: () => Promise<void>;
  readonly onRemove: (code: string) => Promise<void>;
};

/**
 * For display only; the mutations get the code without the capitals.
 */
const quoted = (code: string) => `"${code.toUpperCase()}"`;

/**
 * Applies and removes promo codes on the cart of the moment; a success reloads both the cart's
 * and the checkout's reading of the cart. The code is sent as typed.
 */
export function usePromoCodesViewModel(
  isCheckout: boolean,
): PromoCodesViewModel {
  const cartValue = useProvider(getCartScreenCartProvider({ isCheckout }));
  const status = useProvider(cartStatusProvider);
  const client = useProvider(graphqlProvider);
  const invalidate = useInvalidate();
  // The initialiser function makes one controller on the first render and keeps it, so typed text
  // survives later renders.
  const [controller] = useState(() => new TextEditingController());
  const [errorText, setErrorText] = useState<string | null>(null);
  const applyCommand = useCartCommand();
  const removeCommand = useCartCommand();

  const cartId = status.cart?.id ?? null;

  // Resolves to the failure text, or to null when the code was taken. A refusal is therefore a
  // finished command with a value, not a failed one.
  const apply = useCommand(
    async (code: string): Promise<string | null> => {
      if (cartId === null) return APPLY_FAILURE;
      const input = { cartId, voucherId: code };
      const outcome = await applyCommand(input, (command) =>
        mutate$ApplyVoucherToCart(client, { variables: { input }, ...command }),
      );
      // Errors "Code expired" and "Other" give "Code expired"; an empty list gives null, which
      // means success.
      return outcome.kind === "answered"
        ? (outcome.data.applyVoucherToCart.errors[0]?.message ?? null)
        : APPLY_FAILURE;
    },
    // a failure reads under the field, not in a snack bar
    { failed: () => null },
  );

  const remove = useCommand(
    async (code: string): Promise<boolean> => {
      if (cartId === null) return false;
      const input = { cartId, voucherId: code };
      const outcome = await removeCommand(input, (command) =>
        mutate$RemoveVoucherFromCart(client, {
          variables: { input },
          ...command,
        }),
      );
      // A missing answer and a refusal both give false, since the removal's snack bar has one text
      // for either.
      return (
        outcome.kind === "answered" &&
        outcome.data.removeVoucherFromCart.errors.length === 0
      );
    },
    { failed: () => null },
  );

  const onApply = async () => {
    // Read once before the wait, so the success text names the code that was sent even if the
    // field is edited meanwhile.
    const code = controller.text;
    const result = await apply.run(code);
    // A dropped run leaves everything as it is: no message, no reload, and the text stays in the
    // field.
    if (result.kind === "dropped") return;
    const failure = result.kind === "done" ? result.value : APPLY_FAILURE;
    if (failure !== null) {
      setErrorText(failure);
      return;
    }
    // No key is given, so the cart screen and the checkout both read the new totals.
    invalidate(getCartScreenCartProvider);
    controller.clear();
    (document.activeElement as HTMLElement | null)?.blur();
    showQuorvsSnackBar(
      QuorvsSnackBar.success(`${quoted(code)} applied successfully`),
    );
  };

  const onRemove = async (code: string) => {
    const result = await remove.run(code);
    if (result.kind === "dropped") return;
    // The failed kind is tested first because only a finished run carries a value.
    if (result.kind === "failed" || !result.value) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(`Failed to remove ${quoted(code)}`),
      );
      return;
    }
    invalidate(getCartScreenCartProvider);
    showQuorvsSnackBar(
      QuorvsSnackBar.success(`${quoted(code)} removed successfully`),
    );
  };

  return {
    vouchers: cartValue.data?.appliedVouchers ?? [],
    controller,
    errorText,
    onEdited: useCallback(() => setErrorText(null), []),
    onApply,
    onRemove,
  };
}
