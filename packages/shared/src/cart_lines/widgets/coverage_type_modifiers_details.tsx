/*
 * Turns a line's chosen and removed modifiers into paragraphs, leaving the wording and grouping to
 * `modifierLinesOf`. A coverage group gets a single row with a pizza icon, its texts joined by
 * commas, while modifiers without coverage get a paragraph each and no icon.
 */
import { IconDataSolid, QuorvsIcon } from "@quorvs/design_system";

import type { ItemDetailProductModifiers } from "../../order_details/models/order_details_model";
import { hasModifierLines, modifierLinesOf } from "../states/modifier_lines";
import styles from "./item_details.module.css";

const WHOLE = new IconDataSolid(0xf111);
/**
 * One glyph serves both halves: the right-half row adds the `flipped` class, and the labels tell
 * the two rows apart.
 */
const HALF = new IconDataSolid(0xf042);

export type CoverageTypeModifiersDetailsProps = {
  modifiers?: readonly ItemDetailProductModifiers[] | null | undefined;
  removedModifiers?: readonly ItemDetailProductModifiers[] | null | undefined;
};

/** A line's modifiers: whole-pizza, left-half and right-half rows, then the plain ones. */
export function CoverageTypeModifiersDetails({
  modifiers,
  removedModifiers,
}: CoverageTypeModifiersDetailsProps) {
  const lines = modifierLinesOf(modifiers, removedModifiers);
  // With nothing to list the component renders nothing at all, so no empty wrapper is left among
  // the line's texts.
  if (!hasModifierLines(lines)) return null;
  // For example, `left` holding "Onion" and "Ham" gives one row reading "Onion, Ham", and an empty
  // group gives no row.
  return (
    <div className={styles.modifiers}>
      {lines.full.length > 0 && (
        <p className={`${styles.muted} ${styles.coverage}`}>
          <QuorvsIcon icon={WHOLE} size={12} label="Whole pizza" />
          <span>{lines.full.join(", ")}</span>
        </p>
      )}
      {lines.left.length > 0 && (
        <p className={`${styles.muted} ${styles.coverage}`}>
          <QuorvsIcon icon={HALF} size={12} label="Left half" />
          <span>{lines.left.join(", ")}</span>
        </p>
      )}
      {lines.right.length > 0 && (
        <p className={`${styles.muted} ${styles.coverage}`}>
          <QuorvsIcon
            icon={HALF}
            size={12}
            label="Right half"
            className={styles.flipped}
          />
          <span>{lines.right.join(", ")}</span>
        </p>
      )}
      {lines.none.map((text, i) => (
        <p key={i} className={styles.muted}>
          {text}
        </p>
      ))}
    </div>
  );
}
