import { useEffect, useRef } from "react";

import { IconDataSolid } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { QuorvsColors } from "../../colors/quorvs_colors";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import { firstFocusable, isFocusLost } from "../focus/keep_focus_within";
import styles from "./quorvs_chip.module.css";

const XMARK = new IconDataSolid(61453);

export type QuorvsChipProps = {
  label: string;
  onDeleted: () => void;
};

/**
 * A removable filter chip. When deleting it takes it away, the focus goes to the chip that takes
 * its place (the next one, else the one before), else to the next control beside it.
 */
export function QuorvsChip({ label, onDeleted }: QuorvsChipProps) {
  const chip = useRef<HTMLSpanElement>(null);
  const focusAfterRemoval = useRef<readonly Element[]>([]);
  useEffect(
    () => () => {
      // runs once the chip has left the page, so a lost focus is known by now
      if (!isFocusLost()) return;
      for (const place of focusAfterRemoval.current) {
        const target = place.isConnected ? firstFocusable(place) : null;
        if (target) {
          target.focus();
          return;
        }
      }
    },
    [],
  );
  const onDelete = () => {
    const self = chip.current;
    const container = self?.parentElement;
    focusAfterRemoval.current = [
      self?.nextElementSibling,
      self?.previousElementSibling,
      container,
    ].filter((place): place is Element => !!place);
    onDeleted();
  };
  return (
    <span ref={chip} className={styles.chip} role="group" aria-label={label}>
      <button
        type="button"
        className={styles.delete}
        aria-label="Delete chip"
        onClick={onDelete}
      >
        <QuorvsIcon icon={XMARK} size={15} color={QuorvsColors.taupe} />
      </button>
      <span
        style={textStyleToCss(
          QuorvsTextStyles.bodySmall({
            color: QuorvsColors.taupe,
            fontFamily: "BrandonTextBold",
          }),
        )}
      >
        {label}
      </span>
    </span>
  );
}
