import {
  type OrderPricingDetailsModel,
  orderPricingRows,
  pricingRowAmountText,
} from "@quorvs/shared";

import styles from "./order_pricing_details.module.css";

/** An order's totals, row by row; a divider is drawn as the line above the row after it. */
export function OrderPricingDetails({
  pricing,
}: {
  pricing: OrderPricingDetailsModel;
}) {
  const rows = orderPricingRows(pricing);
  return (
    <dl className={styles.rows} aria-label="Order totals">
      {rows.map((row, i) =>
        row.kind === "divider" ? null : (
          <div
            key={`${i}-${row.label}`}
            className={styles.row}
            data-bold={row.isBold}
            data-highlighted={row.isHighlighted}
            data-divided={rows[i - 1]?.kind === "divider"}
          >
            <dt>{row.label}</dt>
            <dd>{pricingRowAmountText(row)}</dd>
          </div>
        ),
      )}
    </dl>
  );
}
