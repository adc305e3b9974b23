/*
 * Lays out a product card's content: a square picture beside a column with the name row, an
 * optional subtitle, details, tags and actions. The picture's edge follows the window width, which
 * is read as an external store, so a resize that changes the width renders the card again. The
 * other slots are placed as the caller passes them.
 */
import { type ReactNode, useSyncExternalStore } from "react";

import { QuorvsColors } from "../../colors/quorvs_colors";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import styles from "./product_widget.module.css";

/** The product picture's edge for a screen `screenWidth` wide. */
export function productImageEdge(screenWidth: number): number {
  // The edge jumps at the threshold: 381 gives 88, 380 gives 80.4. Below it, a narrower screen
  // gets a slightly larger picture, 80.8 at 360.
  return screenWidth > 380 ? 88 : 88 - 0.02 * screenWidth;
}

/**
 * Kept at module level so its identity is stable; a function created in each render would make
 * React remove and add the listener each time.
 */
function subscribeToResize(onChange: () => void) {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

function useScreenWidth(): number {
  // The last function serves server rendering and hydration, where no window width can be used;
  // 390 leads to the full edge of 88.
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerWidth,
    () => 390,
  );
}

export type ProductWidgetProps = {
  image: ReactNode;
  name: string;
  /**
   * Leaving it undefined drops the line, while an empty string still renders its span.
   */
  subtitle?: string | undefined;
  /** Beside the name; the price in the product cards. */
  trailing?: ReactNode;
  /** Under the name block; the availability labels in the product cards. */
  details?: ReactNode;
  tags?: ReactNode;
  /**
   * Rendered as an array, so each element needs a key.
   */
  actions?: readonly ReactNode[];
};

/** The layout of a product card's content. */
export function ProductWidget({
  image,
  name,
  subtitle,
  trailing,
  details,
  tags,
  actions = [],
}: ProductWidgetProps) {
  const edge = productImageEdge(useScreenWidth());
  return (
    <div className={styles.product}>
      <div className={styles.image} style={{ width: edge, height: edge }}>
        {image}
      </div>
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span style={textStyleToCss(QuorvsTextStyles.h3())}>{name}</span>
          {trailing}
        </div>
        {subtitle !== undefined && (
          <span
            style={textStyleToCss(
              QuorvsTextStyles.bodySmaller({ color: QuorvsColors.taupe }),
            )}
          >
            {subtitle}
          </span>
        )}
        <div className={styles.details}>{details}</div>
        <div className={styles.lower}>
          {tags}
          <div className={styles.actions}>{actions}</div>
        </div>
      </div>
    </div>
  );
}
