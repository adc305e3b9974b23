/*
 * Draws the action row of an order-again card and the details sheet it opens. The card's view
 * model supplies the add-to-cart props in two ways: directly for the card, and through a provider
 * for the sheet, whose content would otherwise keep the props it was opened with. The sheet's
 * control therefore has to be drawn in the card's provider container, which is handed over as a
 * wrapping function.
 */
import type { Cart } from "@quorvs/cart_manager";
import {
  IconDataLight,
  QuorvsAddToCartButton,
  type QuorvsAddToCartButtonProps,
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  showQuorvsBottomSheet,
  useOverlayRoute,
} from "@quorvs/design_system";
import type { ReorderableProduct } from "@quorvs/event_bus";
import type { ReactNode } from "react";
import {
  ContainerScope,
  type StateProvider,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";

import { CoverageTypeModifiersDetails } from "../../cart_lines/widgets/coverage_type_modifiers_details";
import type { ItemDetailProductModifiers } from "../../order_details/models/order_details_model";
import {
  type ReorderCardTexts,
  detailsSheetCoverage,
} from "../states/reorder_card_state";
import { useReorderCardButtonsViewModel } from "../view_models/reorder_card_buttons_view_model";
import styles from "./reorder.module.css";

const INFO = new IconDataLight(0xf05a);

export type ReorderProductCardButtonsProps = ReorderCardTexts & {
  product: ReorderableProduct;
  cart: Cart;
  showQuantityPicker: boolean;
};

/** The lower part of an order-again card: "Details", "Customize" and the add-to-cart control. */
export function ReorderProductCardButtons({
  product,
  cart,
  showQuantityPicker,
  ...texts
}: ReorderProductCardButtonsProps) {
  const vm = useReorderCardButtonsViewModel(product, cart, showQuantityPicker);
  // the sheet is drawn outside the card: it reads the card's control from the card's providers
  const container = useProviderContainer();

  // Built once and placed in one of two spots below, or left out when the product has to be
  // customized first.
  const addToCart = <QuorvsAddToCartButton {...vm.addToCart} />;
  const details = (
    <button
      type="button"
      className={styles.details}
      onClick={() =>
        void showReorderProductDetailsBottomSheet({
          product,
          texts,
          addToCart: vm.addToCartControl,
          onCustomize: vm.onCustomize,
          // Without this scope the sheet would look up the control in its own surroundings and not
          // find the value the card has set.
          inCardScope: (content) => (
            <ContainerScope container={container}>{content}</ContainerScope>
          ),
        })
      }
    >
      Details
      <QuorvsIcon icon={INFO} size={16} />
    </button>
  );
  // A product with only removed modifiers has details to show too.
  const hasRecipe =
    product.modifiers.length > 0 || product.removedModifiers.length > 0;
  // Without a recipe, or when it can't be customized, the card offers neither details nor
  // "Customize", whatever directAddToCart says.
  if (!product.customizable || !hasRecipe)
    return <div className={styles.buttons}>{addToCart}</div>;
  return (
    <div className={styles.buttons}>
      {details}
      <div className={styles.wide}>
        {product.directAddToCart ? (
          addToCart
        ) : (
          <QuorvsFilledButton onPressed={vm.onCustomize}>
            Customize
          </QuorvsFilledButton>
        )}
      </div>
    </div>
  );
}

/** The remembered modifiers as the sheet lists them; removed toppings of a pizza lie on all of it. */
export function detailsSheetModifiers(product: ReorderableProduct): {
  modifiers: ItemDetailProductModifiers[];
  removedModifiers: ItemDetailProductModifiers[];
} {
  // An onion removed from a pizza becomes "No Onion" with coverage "FULL"; for other product types
  // the coverage is null.
  return {
    modifiers: product.modifiers.map((m) => ({
      code: m.code,
      name: m.name,
      amountQualifierValue: "Regular",
      quantity: m.quantity,
      coverageType: detailsSheetCoverage(m.coverageType),
    })),
    removedModifiers: product.removedModifiers.map((m) => ({
      code: m.code,
      name: `No ${m.name}`,
      amountQualifierValue: "Regular",
      quantity: null,
      coverageType: product.productType === "PIZZA" ? "FULL" : null,
    })),
  };
}

/** "Customize" in the sheet: closes the sheet, then opens the product. */
function SheetCustomizeButton({
  filled,
  onCustomize,
}: {
  filled: boolean;
  onCustomize: () => void;
}) {
  // Has to be read in a component drawn inside the sheet, since the card itself is not part of
  // that overlay.
  const route = useOverlayRoute();
  const Button = filled ? QuorvsFilledButton : QuorvsOutlinedButton;
  return (
    <Button
      style={
        filled
          ? QuorvsButtonStyles.filled({ expanded: true })
          : QuorvsButtonStyles.outlined({ expanded: true })
      }
      onPressed={() => {
        // Closed first, so that the sheet doesn't stay over the product page. The route may be
        // absent, and the navigation still goes ahead.
        route?.close();
        onCustomize();
      }}
    >
      Customize
    </Button>
  );
}

/** The card's own add-to-cart control, as the card draws it now. */
function CardAddToCart({
  control,
}: {
  control: StateProvider<QuorvsAddToCartButtonProps | null>;
}) {
  // Null once the card has unmounted, and then nothing is drawn.
  const props = useProvider(control);
  return props && <QuorvsAddToCartButton {...props} />;
}

/** The sheet of an order-again product: its calories, crust and size, and its modifiers. */
export function showReorderProductDetailsBottomSheet({
  product,
  texts,
  addToCart,
  onCustomize,
  inCardScope,
}: {
  product: ReorderableProduct;
  texts: ReorderCardTexts;
  addToCart: StateProvider<QuorvsAddToCartButtonProps | null>;
  onCustomize: () => void;
  inCardScope: (content: ReactNode) => ReactNode;
}): Promise<unknown> {
  const { caloriesText, crustText, sizeText } = texts;
  // "Thin" and "Large" give "Thin - Large"; with one of them null the other stands alone, and with
  // both null the line is left out.
  const crustAndSize =
    crustText && sizeText
      ? `${crustText} - ${sizeText}`
      : (crustText ?? sizeText);
  const { modifiers, removedModifiers } = detailsSheetModifiers(product);
  // Outlined beside the add-to-cart control, filled when it is the sheet's only action.
  const customize = (filled: boolean) => (
    <SheetCustomizeButton filled={filled} onCustomize={onCustomize} />
  );
  return showQuorvsBottomSheet(
    <div className={styles.sheet}>
      {caloriesText && <p className={styles.muted}>{caloriesText}</p>}
      {crustAndSize && <p className={styles.muted}>{crustAndSize}</p>}
      <CoverageTypeModifiersDetails
        modifiers={modifiers}
        removedModifiers={removedModifiers}
      />
    </div>,
    {
      title: product.name,
      isDismissible: true,
      enableDrag: true,
      bottomSection: product.directAddToCart ? (
        <div className={styles.sheetActions}>
          {customize(false)}
          {inCardScope(<CardAddToCart control={addToCart} />)}
        </div>
      ) : (
        customize(true)
      ),
    },
  );
}
