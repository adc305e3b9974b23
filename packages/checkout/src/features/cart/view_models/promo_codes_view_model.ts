/*
 * Each command takes the cart id from the shared cart status, sends one mutation and settles on a
 * single result before it touches the screen: a failure text for applying, a boolean for removing.
 * Both results start out as failure, so a missing cart id, a failed request and an unreadable
 * answer end the same way without branches of their own. A failed apply is shown as the field's
 * error text, while a failed removal is shown in a snack bar because it has no field to sit under.
 */
import {
  QuorvsSnackBar,
  TextEditingController,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useInvalidate, useProvider } from "@quorvs/shared";
import { useCallback, useState } from "react";

import { cartProvider } from "../../../_dependencies/cart_provider";
import { graphqlProvider } from "../../../_dependencies/checkout_providers";
import type { Fragment$CartScreenCart$appliedVouchers } from "../../../schemas/graphql/cart_screen_cart.generated";
import {
  mutate$ApplyVoucherToCart,
  mutate$RemoveVoucherFromCart,
} from "../../../schemas/graphql/promo_codes.generated";
import { useIsMounted } from "../../../utils/use_is_mounted";
import { getCartScreenCartProvider } from "./cart_screen_cart_provider";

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

const quoted = (code: string) => `"${code.toUpperCase()}"`;

/** The answer's data; null for a failed request or an answer that does not parse. */
function payloadOf<T>(result: {
  exception: unknown;
  parsedData: T | null;
}): T | null {
  // Reading `parsedData` sits inside the try because the read itself can throw; `exception` is
  // tested first, so a failed request never gets as far as parsing.
  try {
    return result.exception ? null : result.parsedData;
  } catch {
    return null;
  }
}

/**
 * Applies and removes promo codes on the cart of the moment; a success reloads both the cart's
 * and the checkout's reading of the cart. The code is sent as typed.
 */
export function usePromoCodesViewModel(
  isCheckout: boolean,
): PromoCodesViewModel {
  const cartValue = useProvider(getCartScreenCartProvider({ isCheckout }));
  const status = useProvider(cartProvider);
  const client = useProvider(graphqlProvider);
  const invalidate = useInvalidate();
  const isMounted = useIsMounted();
  // The lazy initialiser runs on the first render only, so the same controller, and the text typed
  // into it, survives later renders.
  const [controller] = useState(() => new TextEditingController());
  const [errorText, setErrorText] = useState<string | null>(null);

  const cartId = status.data?.cart?.id ?? null;

  const onApply = async () => {
    // Captured before the await: the success message then names the code that was sent, even if
    // the field was edited meanwhile, and still has it after the field is cleared.
    const code = controller.text;
    // Null means success. Only a readable payload replaces the general text: an error list whose
    // first message is "Expired" gives "Expired", and an empty list gives null.
    let failure: string | null = APPLY_FAILURE;
    if (cartId !== null) {
      const result = await mutate$ApplyVoucherToCart(client, {
        variables: { input: { cartId, voucherId: code } },
        idempotencyKey: crypto.randomUUID(),
      });
      const payload = payloadOf(result);
      if (payload)
        failure = payload.applyVoucherToCart.errors[0]?.message ?? null;
    }
    if (!isMounted()) return;
    if (failure !== null) {
      setErrorText(failure);
      return;
    }
    invalidate(getCartScreenCartProvider);
    controller.clear();
    (document.activeElement as HTMLElement | null)?.blur();
    showQuorvsSnackBar(
      QuorvsSnackBar.success(`${quoted(code)} applied successfully`),
    );
  };

  const onRemove = async (code: string) => {
    let isRemoved = false;
    if (cartId !== null) {
      const result = await mutate$RemoveVoucherFromCart(client, {
        variables: { input: { cartId, voucherId: code } },
        idempotencyKey: crypto.randomUUID(),
      });
      const payload = payloadOf(result);
      // Without a payload the optional chain yields undefined, which is not 0, so only an answer
      // with an empty error list counts as removed.
      isRemoved = payload?.removeVoucherFromCart.errors.length === 0;
    }
    if (!isMounted()) return;
    if (!isRemoved) {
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
