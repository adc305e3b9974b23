import { type ReactNode, createContext, useContext } from "react";

import { QuorvsColors } from "../../colors/quorvs_colors";
import { type IconData, IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { useOverlayRoute } from "../../overlay/overlay_route_context";
import styles from "./overlay_header.module.css";

const CLOSE_ICON = new IconDataLight(0xf00d);
const RETURN_ICON = new IconDataLight(61523);

export type OverlayTitleAlign = "start" | "center" | "end";
export type OverlayHeaderAlignment = "start" | "center" | "end";

export type OverlayHeaderProps = {
  /** Multi-line mode: a 48 px icon above the title. */
  topIcon?: IconData | undefined;
  /** Multi-line mode: shown above the title instead of `topIcon`. */
  topWidget?: ReactNode;
  /** The title below the bar, wrapping, rather than in the bar. */
  multilineTitle?: boolean | undefined;
  titleAlign?: OverlayTitleAlign | undefined;
  /** Required in multi-line mode. */
  title?: string | undefined;
  showCloseButton?: boolean | undefined;
  showReturnButton?: boolean | undefined;
  /** Replace the close button on the right. */
  actions?: readonly ReactNode[] | undefined;
  /** Multi-line mode: where the icon and title block sits. */
  alignment?: OverlayHeaderAlignment | undefined;
  /** Called after the close or return button closed the surface. */
  onClose?: (() => void) | undefined;
};

/** The surface's title element carries this id, so the surface can be named by it. */
export const OverlayTitleIdContext = createContext<string | undefined>(
  undefined,
);

/** The header of dialogs and bottom sheets: title, close button, optional return button or top icon. */
export function OverlayHeader({
  topIcon,
  topWidget,
  multilineTitle = false,
  titleAlign,
  title,
  showCloseButton = false,
  showReturnButton = false,
  actions,
  alignment = "start",
  onClose,
}: OverlayHeaderProps) {
  if (multilineTitle && title === undefined) {
    throw new Error("OverlayHeader: a multi-line header needs a title.");
  }
  const route = useOverlayRoute();
  const titleId = useContext(OverlayTitleIdContext);
  const closeWithTrue = () => {
    route?.close(true);
    onClose?.();
  };

  const trailing =
    actions !== undefined ? (
      <div className={styles.actions}>{actions}</div>
    ) : showCloseButton ? (
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Close"
        onClick={closeWithTrue}
      >
        <QuorvsIcon icon={CLOSE_ICON} size={24} />
      </button>
    ) : null;

  return (
    <div className={styles.header} data-multiline={multilineTitle || undefined}>
      <div className={styles.bar}>
        {showReturnButton && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Return"
            onClick={closeWithTrue}
          >
            <QuorvsIcon icon={RETURN_ICON} size={24} />
          </button>
        )}
        {!multilineTitle && title !== undefined ? (
          <h2
            id={titleId}
            className={styles.barTitle}
            data-after-return={showReturnButton || undefined}
          >
            {title}
          </h2>
        ) : (
          <span className={styles.spacer} />
        )}
        {trailing}
      </div>
      {multilineTitle && (
        <div className={styles.block} data-alignment={alignment}>
          {topWidget ??
            (topIcon && (
              <QuorvsIcon icon={topIcon} size={48} color={QuorvsColors.taupe} />
            ))}
          <h2
            id={titleId}
            className={styles.blockTitle}
            style={titleAlign ? { textAlign: titleAlign } : undefined}
          >
            {title}
          </h2>
        </div>
      )}
    </div>
  );
}
