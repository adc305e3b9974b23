/*
 * Lists the cash and fuel discount a member can use, with a row for each converted reward.
 * pointsDetailsParts decides which headings, entries, dividers and footer appear, and the markup
 * follows its answer. Both lists build their rows with the same line function. The icons and the
 * money format are exported so that the points card and the scan sheet show amounts alike.
 */
import {
  IconDataLight,
  NumberFormatting,
  QuorvsIcon,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import {
  type ConvertedReward,
  expiryText,
  isDrawnExpiring,
  pointsDetailsParts,
} from "../states/rewards_points_card_state";
import styles from "./rewards_points_card.module.css";

export const CASH_ICON = new IconDataLight(0xf53a);
export const FUEL_ICON = new IconDataLight(0xf52f);

/**
 * The default format keeps two decimals, so 12 becomes $12.00. For fuel the caller adds "/gal"
 * itself.
 */
export const money = (amount: number) => `$${NumberFormatting.format(amount)}`;

export type RewardsPointsDetailsProps = {
  cashHistory: readonly ConvertedReward[];
  /**
   * Leaving this out is the same as null by the time pointsDetailsParts sees it; an empty list
   * stays distinct from both.
   */
  fuelHistory?: readonly ConvertedReward[] | null;
  quorvsCashBalance: number;
  fuelBalance?: number | null;
  footer?: ReactNode;
  /** Entries with at most this many days left are drawn as expiring. */
  expiringSoonDays: number;
};

/** The ready-to-use cash and fuel discount, each converted reward with its expiry. */
export function RewardsPointsDetails({
  cashHistory,
  fuelHistory = null,
  quorvsCashBalance,
  fuelBalance = null,
  footer,
  expiringSoonDays,
}: RewardsPointsDetailsProps) {
  // hasFooter compares with undefined, so a footer given as null counts as present.
  const parts = pointsDetailsParts({
    quorvsCashBalance,
    cashHistory,
    fuelBalance,
    fuelHistory,
    hasFooter: footer !== undefined,
  });
  // Rows are keyed by position, which suits rows that hold no state of their own. Cash entries
  // leave unit empty; fuel entries pass "/gal".
  const line = (entry: ConvertedReward, index: number, unit = "") => {
    // The expiry wording comes in two pieces so that only the second is set in bold.
    const { lead, bold } = expiryText(entry.expiresInDays);
    return (
      <li
        key={index}
        className={styles.line}
        data-expiring={
          isDrawnExpiring(entry, expiringSoonDays) ? "" : undefined
        }
      >
        <span>
          {lead}
          <strong>{bold}</strong>
        </span>
        <span>
          {money(entry.amount)}
          {unit}
        </span>
      </li>
    );
  };
  // Headings and lists have separate conditions, so a heading can stand without entries under it.
  return (
    <div className={styles.details}>
      {parts.cash && (
        <div className={styles.headingRow}>
          <span>
            <QuorvsIcon icon={CASH_ICON} size={20} />
            Quorv’s Cash
          </span>
          <span>{money(quorvsCashBalance)}</span>
        </div>
      )}
      {parts.cashEntries.length > 0 && (
        <ul className={styles.entries} aria-label="Quorv’s Cash rewards">
          {parts.cashEntries.map((entry, index) => line(entry, index))}
        </ul>
      )}
      {parts.dividerAfterCash && <hr className={styles.divider} />}
      {parts.fuel && (
        <div className={styles.headingRow}>
          <span>
            <QuorvsIcon icon={FUEL_ICON} size={20} />
            Fuel discounts
          </span>
          <span>{money(fuelBalance ?? 0)}/gal</span>
        </div>
      )}
      {parts.fuelEntries.length > 0 && (
        <ul className={styles.entries} aria-label="Fuel discounts">
          {parts.fuelEntries.map((entry, index) => line(entry, index, "/gal"))}
        </ul>
      )}
      {parts.footer && (
        <>
          <hr className={styles.divider} />
          {footer}
        </>
      )}
    </div>
  );
}
