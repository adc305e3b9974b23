/*
 * Turns the rows that orderPricingRows decides on into markup, leaving amounts, order and
 * omissions to that function.
 */
import type { OrderPricingDetailsModel } from "../models/order_details_model";
import {
  type OrderPricingRow,
  orderPricingRows,
} from "../states/order_summary";
import styles from "./order_summary.module.css";

type AmountRow = Extract<OrderPricingRow, { kind: "amount" }>;

/** One row of the totals: the label, and the amount, "FREE" or a deduction. */
export function OrderPricingLineItem({ row }: { row: AmountRow }) {
  // An undefined attribute is not rendered, so styles and tests can select on its presence. isFree
  // wins over the amount: a free delivery reads "FREE", not $0.00.
  return (
    <div
      className={styles.pricingRow}
      data-pricing-row=""
      data-bold={row.isBold ? "" : undefined}
      data-highlighted={row.isHighlighted ? "" : undefined}
    >
      <span>{row.label}</span>
      <span>
        {row.isFree ? (
          "FREE"
        ) : (
          <>
            <span className={styles.sign}>{row.isDeduction ? "- $" : "$"}</span>
            {row.amount.toFixed(2)}
          </>
        )}
      </span>
    </div>
  );
}

/** An order's totals, from "Order total:" to "Total:". */
export function OrderPricingDetails({
  pricing,
}: {
  pricing: OrderPricingDetailsModel;
}) {
  // Index keys serve here because the two dividers have nothing to tell them apart and the rows
  // hold no state.
  return (
    <div className={styles.pricing}>
      {orderPricingRows(pricing).map((row, i) =>
        row.kind === "divider" ? (
          <hr key={i} className={styles.divider} />
        ) : (
          <OrderPricingLineItem key={i} row={row} />
        ),
      )}
    </div>
  );
}
