import {
  IconDataLight,
  QuorvsIcon,
  QuorvsTabBar,
  QuorvsTag,
} from "@quorvs/design_system";
import { useImageServerHost } from "@quorvs/shared";
import { useState } from "react";

import { Enum$StockLevelStatus } from "../../schemas/graphql/schema.generated";
import type { ProductState } from "../states/product_state";
import styles from "./product_details.module.css";

const BROKEN_IMAGE_ICON = new IconDataLight(0xf03e);

export function ProductImage({ state }: { state: ProductState }) {
  const image = state.productImage(useImageServerHost());
  const [failed, setFailed] = useState<string | null>(null);
  if (!image) return null;
  if (failed === image.url) {
    return (
      <div className={styles.imageFallback}>
        <QuorvsIcon icon={BROKEN_IMAGE_ICON} size={50} />
      </div>
    );
  }
  return (
    <img
      className={styles.image}
      src={image.url}
      alt=""
      width={200}
      height={200}
      onError={() => setFailed(image.url)}
    />
  );
}

/** The name, pinned at the top while the page scrolls. */
export function ProductName({ state }: { state: ProductState }) {
  return (
    <h1 className={styles.name} data-testid="product_name">
      {state.product.name}
    </h1>
  );
}

export function ProductCalories({ state }: { state: ProductState }) {
  const calories = state.selectedOption?.calories;
  if (!calories) return null;
  return (
    <p
      className={styles.calories}
      aria-label={`Calories: ${calories.formattedValue}`}
    >
      {calories.formattedValue}
    </p>
  );
}

/** Why the product has no "Customize" tab: out of stock, or sold in the store only. */
export function UnavailableTag({ state }: { state: ProductState }) {
  return (
    <div className={`${styles.pinned} ${styles.underName} ${styles.tagBand}`}>
      <QuorvsTag
        text={
          state.product.stock === Enum$StockLevelStatus.OUTOFSTOCK
            ? "Out of stock"
            : "Available in store only"
        }
      />
    </div>
  );
}

export const PRODUCT_TABS = ["Customize", "Details"] as const;

/** "Customize" and "Details", pinned under the name; follows the screen's tab controller. */
export function ProductTabBar() {
  return (
    <div className={`${styles.pinned} ${styles.underName}`}>
      <QuorvsTabBar
        tabs={PRODUCT_TABS}
        bottomBorder={false}
        aria-label="Product"
      />
    </div>
  );
}

/** Shows a tag or the tab bar, or neither, by what the product allows. */
export function ProductTagOrTabs({ state }: { state: ProductState }) {
  const { product } = state;
  if (
    product.stock === Enum$StockLevelStatus.OUTOFSTOCK ||
    !product.sellableOnline
  )
    return <UnavailableTag state={state} />;
  if (!state.isUnavailable && product.customizable) return <ProductTabBar />;
  return null;
}
