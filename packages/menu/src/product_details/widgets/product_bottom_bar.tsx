/*
 * Draws the bar under a product: a hint, a quantity picker when wanted, and the main button with
 * its price. The scope supplies the product, modifiers and add-ons; these go to the price hook,
 * and its result goes with them into `bottomBarState`, which decides what the bar shows. The
 * caller's action chooses between committed and draft choices, and the caller also supplies what a
 * press does.
 */
import {
  CurrencyWidget,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsQuantityPicker,
  QuorvsSnackBar,
  QuorvsTextStyles,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useIsCoveredByPushedPage } from "@quorvs/shared";
import { useEffect } from "react";

import { ProductBottomBarAction, bottomBarState } from "../states/bottom_bar";
import {
  useProductDetailsActions,
  useProductState,
  useModifiers,
  useAddons,
} from "../view_models/product_details_scope";
import { useProductPrice } from "../view_models/product_price_view_model";
import { loadedStoreNumberProvider } from "../view_models/product_details_providers";
import { isEditingCartEntry } from "../view_models/product_details_view_model";
import { useProvider } from "@quorvs/providers";
import styles from "./product_details.module.css";

export const PRICE_FAILED_MESSAGE = "See final pricing in cart";

/**
 * The quantity and the main button with the price. On the screen (`add`) it prices only while
 * nothing covers it; in a sheet (`update`) it prices the drafts.
 */
export function ProductBottomBar({
  action,
  onPressed,
}: {
  action: ProductBottomBarAction;
  onPressed: () => Promise<void>;
}) {
  const viewModel = useProductDetailsActions();
  const storeNumber = useProvider(loadedStoreNumberProvider);
  const covered = useIsCoveredByPushedPage();
  const productState = useProductState();
  const modifiers = useModifiers();
  const addons = useAddons();
  // This one flag switches the price to the drafts, keeps pricing active whatever covers the
  // screen, and turns off the cart entry check below.
  const update = action === ProductBottomBarAction.update;
  // Called before the null return below because React needs the same hooks in the same order on
  // each render. The `!` only satisfies the type checker and does not stop a null from being
  // passed.
  const price = useProductPrice({
    productState: productState!,
    modifiers,
    addons,
    useDraft: update,
    active: update || !covered,
    prices: viewModel.serverPrices,
    storeNumber,
  });
  const failed = price.status === "error";
  // Depends on `failed` alone, so the message appears when pricing turns to an error and not on
  // each render while it stays there. An error, a reload and a second error show it twice.
  useEffect(() => {
    if (failed) showQuorvsSnackBar(QuorvsSnackBar.error(PRICE_FAILED_MESSAGE));
  }, [failed]);
  if (!productState) return null;
  // The button gets `onPressed` only if the result is both pressable and not disabled; otherwise
  // it gets undefined. The two flags are separate, as only `disabled` also changes the style and
  // `aria-disabled`.
  const bar = bottomBarState({
    action,
    price,
    productState,
    modifiers,
    addons,
    isEditingCartEntry:
      !update && isEditingCartEntry(viewModel.input, productState),
    inDeal: viewModel.input.deal !== null,
  });
  const style = QuorvsTextStyles.h3({ color: QuorvsColors.white });
  return (
    <div className={styles.bar}>
      <p className={styles.barHint} role="status">
        {bar.hint}
      </p>
      {bar.showQuantityPicker && (
        <QuorvsQuantityPicker
          quantity={productState.quantity}
          min={1}
          max={productState.product.maxQuantity}
          onAdd={() => viewModel.updateQuantity({ shouldAdd: true })}
          onRemove={() => viewModel.updateQuantity({ shouldAdd: false })}
        />
      )}
      <div
        className={`${styles.barButton} ${bar.disabled ? styles.barDisabled : ""}`}
        aria-disabled={bar.disabled || undefined}
        data-testid="update_order_button"
      >
        <QuorvsFilledButton
          onPressed={bar.pressable && !bar.disabled ? onPressed : undefined}
        >
          <span className={styles.buttonText}>
            {bar.price !== null && (
              <CurrencyWidget amount={bar.price} style={style} />
            )}
            {bar.label}
          </span>
        </QuorvsFilledButton>
      </div>
    </div>
  );
}
