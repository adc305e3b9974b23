/*
 * Shows the fixed page title and "Cancel" button above whatever name and description the deal has.
 */
import { QuorvsOutlinedButton } from "@quorvs/design_system";
import type { Query$DealByCode } from "../../schemas/graphql/redeem_deal.generated";
import styles from "./redeem_deal.module.css";

/** The deal's title block: "Build Your Deal", "Cancel", the deal's name and description. */
export function GuidedSellHeader({
  result,
  onCancel,
}: {
  result: Query$DealByCode;
  /**
   * Only reports the press; whether the page is left is up to the caller.
   */
  onCancel: () => void;
}) {
  // The deal can be null; the title and "Cancel" still show, and the name and description are left
  // out.
  const deal = result.ecommerceDealByCode.deal;
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <h1 className={styles.headerTitle}>Build Your Deal</h1>
        <QuorvsOutlinedButton onPressed={onCancel}>Cancel</QuorvsOutlinedButton>
      </div>
      {deal?.name ? <h2 className={styles.dealName}>{deal.name}</h2> : null}
      {deal?.description ? (
        <p className={styles.dealDescription}>{deal.description}</p>
      ) : null}
    </div>
  );
}
