import { QuorvsQuantityPicker } from "@quorvs/design_system";
import { type AppliedPromotion, PromotionProductGroup } from "@quorvs/shared";

import { LineTile } from "../../widgets/line_tile";
import styles from "../../widgets/line_tile.module.css";
import type { CartEntryModel } from "../models/cart_entry_model";
import { cartEntryLayout, itemCountText } from "../states/cart_entry_groups";
import { useCartEntryRowViewModel } from "../view_models/cart_entry_row_view_model";

/** The cart's lines: the item count, each deal's lines under its name, then the other lines. */
export function CartEntryList({
  entries,
  promotions,
}: {
  entries: readonly CartEntryModel[];
  promotions: readonly AppliedPromotion[];
}) {
  const layout = cartEntryLayout(entries, promotions);
  return (
    <section aria-labelledby="cart-items-heading">
      <h2 id="cart-items-heading" className={styles.header}>
        {itemCountText(layout.itemCount, true)}
      </h2>
      {layout.groups.map((group) => (
        <PromotionProductGroup
          key={group.id}
          title={group.title || null}
          entries={group.entries.map((entry) => (
            <CartEntryRow key={entry.entryNumber} entry={entry} />
          ))}
        />
      ))}
      <ul className={styles.list}>
        {layout.ungrouped.map((entry) => (
          <li key={entry.entryNumber} className={styles.divided}>
            <CartEntryRow entry={entry} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function CartEntryRow({ entry }: { entry: CartEntryModel }) {
  const vm = useCartEntryRowViewModel(entry);
  return (
    <LineTile
      entry={entry}
      actions={
        <>
          {vm.canCustomize ? (
            <button
              type="button"
              className={styles.textButton}
              aria-label={`Customize ${entry.name}`}
              onClick={vm.onCustomize}
            >
              Customize
            </button>
          ) : (
            <span />
          )}
          <QuorvsQuantityPicker
            quantity={entry.displayQuantity}
            max={entry.maxQuantity}
            onAdd={vm.onAdd}
            onRemove={vm.onRemove}
          />
        </>
      }
    />
  );
}
