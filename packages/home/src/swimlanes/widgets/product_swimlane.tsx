/*
 * Draws a row of product cards from a view model that the caller has already made, so different
 * sources of products can share it. The view model's title decides whether there is a row, and its
 * canAddToCart decides which button the cards carry. Quantities come in with the products, and
 * presses go back out through the view model's handlers.
 */
import {
  QuorvsAddToCartButton,
  QuorvsButtonStyles,
  QuorvsFilledButton,
} from "@quorvs/design_system";
import { QuorvsSwimlane } from "@quorvs/shared";

import type {
  ProductCardView,
  ProductSwimlaneViewModel,
} from "../view_models/swimlane_view_models";

import styles from "./swimlanes.module.css";

/** A row of product cards: "Add to cart" and the picker while the cart is ready, else "Start order". */
export function ProductSwimlane({ vm }: { vm: ProductSwimlaneViewModel }) {
  // A null title means no row, whatever the products are.
  if (vm.title === null) return null;
  // The choice hangs on the view model and not on the product, so one row never mixes the two
  // buttons.
  const action = (product: ProductCardView) =>
    vm.canAddToCart ? (
      <QuorvsAddToCartButton
        quantity={product.quantity}
        onAdd={() => vm.onAdd(product)}
        onRemove={() => vm.onRemove(product)}
        filled
        small={false}
        showPicker
      />
    ) : (
      <QuorvsFilledButton
        style={QuorvsButtonStyles.filled({ expanded: true })}
        onPressed={vm.onStartOrder}
      >
        Start order
      </QuorvsFilledButton>
    );
  return (
    <QuorvsSwimlane
      group={{
        title: vm.title,
        trailing: vm.onViewAll && (
          <button
            type="button"
            className={styles.viewAll}
            data-key={vm.viewAllKey}
            onClick={vm.onViewAll}
          >
            View all
          </button>
        ),
        items: vm.products.map((product) => ({
          title: product.name,
          price: product.price,
          imageUrl: product.imageUrl,
          description: "",
          isCompact: false,
          isSponsored: product.isSponsored,
          isOutOfStock: product.isOutOfStock,
          action: action(product),
          onTap: () => vm.onOpen(product),
        })),
      }}
    />
  );
}
