/*
 * Maps a cart entry onto the shared item tile: descriptive fields go into its model, prices into
 * the trailing slot and optional actions into the bottom slot. The tile holds no state, so what it
 * shows follows from its props alone.
 */
import {
  CurrencyWidget,
  QuorvsTextStyles,
  copyTextStyle,
} from "@quorvs/design_system";
import { ItemDetailsListTile } from "@quorvs/shared";
import type { ReactNode } from "react";

import type { CartEntryModel } from "../cart/models/cart_entry_model";
import { originalPriceOf } from "../cart/states/cart_entry_groups";
import styles from "./line_tile.module.css";

/**
 * Built once when the module loads, so all line tiles share one style object.
 */
const priceStyle = copyTextStyle(QuorvsTextStyles.body(), {
  fontWeight: 700,
});

/** One cart line on the shared line tile, with its prices (and what `priceExtra` adds) beside it. */
export function LineTile({
  entry,
  priceExtra,
  actions,
}: {
  entry: CartEntryModel;
  priceExtra?: ReactNode;
  /**
   * When left out, the bottom slot receives undefined and no empty wrapper is drawn.
   */
  actions?: ReactNode;
}) {
  // Null leaves out the "Was" price; otherwise it is written with two decimals, so 2.5 reads "Was
  // $2.50".
  const original = originalPriceOf(entry);
  return (
    <ItemDetailsListTile
      model={{
        name: entry.name,
        imageUrl: entry.imageUrl,
        crust: entry.crust,
        size: entry.size,
        promotions: entry.loyaltyPromotions.map((name) => ({ name })),
        modifiers: entry.modifiers,
        removedModifiers: entry.removedModifiers,
        showImagePlaceholder: true,
      }}
      trailing={
        <div className={styles.prices}>
          <CurrencyWidget amount={entry.totalPrice} style={priceStyle} />
          {original !== null && (
            <span
              className={styles.original}
              data-testid={`original_price_${entry.name}`}
            >
              <span className={styles.visuallyHidden}>Was </span>$
              {original.toFixed(2)}
            </span>
          )}
          {priceExtra}
        </div>
      }
      bottom={actions && <div className={styles.actions}>{actions}</div>}
    />
  );
}
