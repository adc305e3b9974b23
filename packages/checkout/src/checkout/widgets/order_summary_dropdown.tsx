import { QuorvsIcon } from "@quorvs/design_system";
import { PromotionProductGroup } from "@quorvs/shared";
import { useId, useState } from "react";

import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { CheckoutIcons } from "../../widgets/checkout_icons";
import { LineTile } from "../../widgets/line_tile";
import lineStyles from "../../widgets/line_tile.module.css";
import {
  appliedPromotionsOf,
  cartEntryModelOf,
} from "../../cart/models/cart_entry_model";
import {
  cartEntryLayout,
  itemCountText,
} from "../../cart/states/cart_entry_groups";
import { orderUnitCount } from "../states/checkout_rules";
import styles from "./checkout.module.css";

/** "Order Summary": how many items, and the lines when opened (read only). */
export function OrderSummaryDropdown({
  cart,
}: {
  cart: Fragment$CartScreenCart;
}) {
  const [isExpanded, setIsExpanded] = useState(false);
  const listId = useId();
  const layout = cartEntryLayout(
    cart.entries.map(cartEntryModelOf),
    appliedPromotionsOf(cart),
  );
  const quantity = (displayQuantity: number) => (
    <span className={lineStyles.quantity}>Qty: {displayQuantity}</span>
  );
  return (
    <section aria-label="Order Summary">
      <button
        type="button"
        className={styles.summaryToggle}
        aria-expanded={isExpanded}
        aria-controls={listId}
        onClick={() => setIsExpanded((expanded) => !expanded)}
      >
        <span>Order Summary</span>
        <span className={styles.summaryCount}>
          {itemCountText(orderUnitCount(cart.entries))}
          <span className={isExpanded ? undefined : styles.collapsed}>
            <QuorvsIcon
              icon={
                isExpanded ? CheckoutIcons.chevronUp : CheckoutIcons.chevronDown
              }
              size={14}
            />
          </span>
        </span>
      </button>
      <div id={listId} hidden={!isExpanded}>
        {layout.groups.map((group) => (
          <PromotionProductGroup
            key={group.id}
            title={group.title || null}
            entries={group.entries.map((entry) => (
              <LineTile
                key={entry.entryNumber}
                entry={entry}
                priceExtra={quantity(entry.displayQuantity)}
              />
            ))}
          />
        ))}
        <ul className={lineStyles.list}>
          {layout.ungrouped.map((entry) => (
            <li key={entry.entryNumber} className={lineStyles.divided}>
              <LineTile
                entry={entry}
                priceExtra={quantity(entry.displayQuantity)}
              />
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
