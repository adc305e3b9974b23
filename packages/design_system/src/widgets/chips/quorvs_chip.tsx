import { IconDataSolid } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { QuorvsColors } from "../../colors/quorvs_colors";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import styles from "./quorvs_chip.module.css";

const XMARK = new IconDataSolid(61453);

export type QuorvsChipProps = {
  label: string;
  onDeleted: () => void;
};

/** A removable filter chip. */
export function QuorvsChip({ label, onDeleted }: QuorvsChipProps) {
  return (
    <span className={styles.chip} role="group" aria-label={label}>
      <button
        type="button"
        className={styles.delete}
        aria-label="Delete chip"
        onClick={onDeleted}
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
