import { CrossSellContent, ReorderableProductsSection } from "@quorvs/shared";
import { useState } from "react";

import { useCartSuggestionsViewModel } from "../view_models/cart_suggestions_view_model";
import styles from "./cart.module.css";

/** "Delicious additions" for the cart, shown once the strip has found some. */
export function CartCrossSell({ cartId }: { cartId: string }) {
  const { client } = useCartSuggestionsViewModel();
  const [hasProducts, setHasProducts] = useState<boolean | null>(null);
  return (
    <section
      className={styles.crossSell}
      data-testid="delicious_additions_cross_sell_section"
      aria-label="Delicious additions"
      hidden={hasProducts === false}
    >
      {hasProducts && (
        <h2 className={styles.sectionTitle}>Delicious additions</h2>
      )}
      <CrossSellContent
        client={client}
        cartId={cartId}
        isInDrawer={false}
        onProductsStateChanged={setHasProducts}
      />
    </section>
  );
}

/** "Order again": a signed-in customer's past products, with steppers for those in the cart. */
export function CartOrderAgain({
  showQuantityPicker,
}: {
  showQuantityPicker: boolean;
}) {
  const { client, cart } = useCartSuggestionsViewModel();
  return (
    <div data-testid="reorderable_products_section">
      <ReorderableProductsSection
        client={client}
        cart={cart}
        showQuantityPicker={showQuantityPicker}
      />
    </div>
  );
}
