import {
  IconDataLight,
  QuorvsFilledButton,
  QuorvsIcon,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import styles from "./savings_list_parts.module.css";

const PLUS = new IconDataLight(43);

/** "View all" at a swimlane's end. */
export function ViewAllButton({
  onPressed,
  label,
}: {
  onPressed: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      className={styles.viewAll}
      aria-label={`View all ${label}`}
      onClick={onPressed}
    >
      View all
    </button>
  );
}

/** The heading box of a full-page savings list. */
export function SavingsListHeading({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.heading}>
      <h2>{title}</h2>
      {children}
    </div>
  );
}

/** "Get this deal", as wide as its card. */
export function GetThisDealButton({ onPressed }: { onPressed: () => void }) {
  return (
    <QuorvsFilledButton
      style={{ minimumWidth: Infinity }}
      onPressed={onPressed}
    >
      <span className={styles.dealLabel}>
        <QuorvsIcon icon={PLUS} size={14} />
        Get this deal
      </span>
    </QuorvsFilledButton>
  );
}

/** A centred line in place of a list. */
export function CentredText({ children }: { children: ReactNode }) {
  return <p className={styles.centred}>{children}</p>;
}
