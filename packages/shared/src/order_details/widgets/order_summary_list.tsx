/*
 * Renders an order's lines as a summary: deal groups first, then the lines that belong to no deal.
 * OrderSummaryList has orderSummaryOf sort the entries into groups and singles, and hands every
 * line to OrderSummaryItem, which builds the price column and the bottom slot of an
 * ItemDetailsListTile. The optional onAddToCart passes unchanged from the list to each line, so
 * its absence removes the button everywhere. Busy state is kept per line, so an add running on one
 * line does not block the others.
 */
import {
  CircularProgress,
  CurrencyWidget,
  IconDataLight,
  QuorvsColors,
  QuorvsIcon,
  QuorvsTag,
  QuorvsTextStyles,
  copyTextStyle,
} from "@quorvs/design_system";
import { useCommand } from "@quorvs/providers";
import { useId, useRef } from "react";

import { ItemDetailsListTile } from "../../cart_lines/widgets/item_details_list_tile";
import { PromotionProductGroup } from "../../cart_lines/widgets/promotion_product_group";
import type {
  AppliedPromotion,
  OrderEntryModel,
} from "../models/order_details_model";
import { orderSummaryOf } from "../states/order_summary";
import styles from "./order_summary.module.css";

const PLUS = new IconDataLight(43);

export type OrderAddToCart = (entry: OrderEntryModel) => Promise<void>;

export type OrderSummaryListProps = {
  entries: readonly OrderEntryModel[];
  appliedPromotions: readonly AppliedPromotion[];
  /** An add-to-cart action per line; the receipt has none. */
  onAddToCart?: OrderAddToCart | undefined;
};

/** An order's lines, the lines of each deal together under the deal's name. */
export function OrderSummaryList({
  entries,
  appliedPromotions,
  onAddToCart,
}: OrderSummaryListProps) {
  // Derived again from the props on each render, so the header count, the groups and the singles
  // come from the same entries.
  const summary = orderSummaryOf(entries, appliedPromotions);
  // A generated id keeps aria-labelledby pointing at this list's own heading when several lists
  // share a page.
  const titleId = useId();
  return (
    <section className={styles.list} aria-labelledby={titleId}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          Order Summary
        </h2>
        <span className={styles.count}>({summary.itemCount}) items</span>
      </div>
      {summary.groups.map((group) => (
        <PromotionProductGroup
          key={group.promotionGroupId}
          title={group.title}
          entries={group.entries.map((entry, i) => (
            <OrderSummaryItem key={i} entry={entry} onAddToCart={onAddToCart} />
          ))}
        />
      ))}
      {summary.singles.map((entry, i) => (
        <div key={i} className={styles.single}>
          <OrderSummaryItem entry={entry} onAddToCart={onAddToCart} />
        </div>
      ))}
    </section>
  );
}

export type OrderSummaryItemProps = {
  entry: OrderEntryModel;
  onAddToCart?: OrderAddToCart | undefined;
};

/** One order line with its price column, and its "Out of stock" tag or "Add to cart". */
export function OrderSummaryItem({
  entry,
  onAddToCart,
}: OrderSummaryItemProps) {
  // Hooks must run on every render, so the command exists even without an action; onAdd returns
  // before running it in that case.
  const add = useCommand((line: OrderEntryModel) =>
    onAddToCart ? onAddToCart(line) : Promise.resolve(),
  );
  const isAdding = add.isBusy;
  // a press while the add runs would put a second line into the cart
  const isRunning = useRef(false);

  const onAdd = async () => {
    if (!onAddToCart || isRunning.current) return;
    // A ref changes at once, while isAdding keeps its value until the next render, so this also
    // stops a second press made before the button is redrawn.
    isRunning.current = true;
    try {
      await add.run(entry);
    } finally {
      // Cleared on failure too, otherwise one failed add would block this line's button until it
      // is mounted again.
      isRunning.current = false;
    }
  };

  // The undiscounted price, struck through only when it differs by half a cent or more. At 5.00
  // times 3 against a total of 12.00, 15.00 is shown; 0.1 times 3 gives 0.30000000000000004, which
  // against 0.30 shows nothing.
  const original = entry.basePrice * entry.quantity;
  const trailing = (
    <div className={styles.price}>
      <span className={styles.total}>
        <CurrencyWidget
          amount={entry.totalPrice}
          style={copyTextStyle(QuorvsTextStyles.body(), { fontWeight: 700 })}
        />
      </span>
      {Math.abs(original - entry.totalPrice) >= 0.005 && (
        <s
          className={styles.original}
          data-key={`original_price_${entry.name}`}
        >
          <CurrencyWidget
            amount={original}
            style={copyTextStyle(QuorvsTextStyles.body(), {
              color: QuorvsColors.inactiveGray,
              decoration: "lineThrough",
              decorationColor: QuorvsColors.inactiveGray,
            })}
          />
        </s>
      )}
      <span className={styles.quantity}>Qty: {entry.quantity}</span>
    </div>
  );

  let bottom = null;
  // Out of stock wins over the add action, so such a line never offers the button; with neither,
  // bottom stays null.
  if (entry.isOutOfStock) {
    bottom = (
      <div className={styles.bottom}>
        <QuorvsTag
          text="Out of stock"
          textStyle={QuorvsTextStyles.bodySmaller()}
        />
      </div>
    );
  } else if (onAddToCart) {
    // The button is marked aria-disabled rather than disabled, so it keeps keyboard focus during
    // the add but still receives clicks, which onAdd has to turn away.
    bottom = (
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.addButton}
          aria-busy={isAdding || undefined}
          aria-disabled={isAdding || undefined}
          onClick={() => void onAdd()}
        >
          {isAdding ? (
            <CircularProgress
              size={16}
              strokeWidth={2}
              color={QuorvsColors.linkBlue}
            />
          ) : (
            <QuorvsIcon icon={PLUS} size={16} />
          )}
          Add to cart
        </button>
      </div>
    );
  }

  return (
    <ItemDetailsListTile
      model={{
        name: entry.name,
        imageUrl: entry.imageUrl,
        isOutOfStock: entry.isOutOfStock,
        crust: entry.crust,
        size: entry.size,
        modifiers: entry.modifiers,
        removedModifiers: entry.removedModifiers,
        promotions: entry.appliedLoyaltyPromotions,
        showImagePlaceholder: true,
      }}
      trailing={trailing}
      bottom={bottom}
    />
  );
}
