/*
 * Renders a list row with optional leading content, up to three lines of text and something at its
 * end, and builds a switch row on top of it. The enabled flag is turned into one disabled value
 * that feeds the text styles, the chevron color, the data attributes and the native button.
 * Content and row props are prepared first and then placed in either a button or a plain div,
 * depending on whether there is a tap handler. The switch variant passes no handler, so its row is
 * a div and the switch is the control.
 */
import { Switch } from "@base-ui/react/switch";
import type { ReactNode } from "react";

import { QuorvsColors, disabledColor } from "../../colors/quorvs_colors";
import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { EdgeInsets } from "../../styles/edge_insets";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import styles from "./quorvs_list_tile.module.css";

/**
 * Created once for the module, so rows share one icon object instead of building it on each
 * render.
 */
const CHEVRON_RIGHT = new IconDataLight(61524);
/**
 * These are lower limits, not defaults: a caller can widen a side but never go below them.
 */
const MIN_CONTENT_PADDING = { top: 0, right: 24, bottom: 0, left: 16 };

export type QuorvsListTileProps = {
  leading?: ReactNode;
  /** Draws the chevron when no `trailing` is given. */
  navigable: boolean;
  title: string;
  /** True: the theme's bold title; false: the body style. */
  boldTitle?: boolean;
  subtitle?: string | undefined;
  boldSubtitle?: boolean;
  caption?: string | undefined;
  trailing?: ReactNode;
  /** Raised to at least 16 left and 24 right. */
  contentPadding?: EdgeInsets | undefined;
  /**
   * Absent: the row is a plain div, with no button role and no keyboard focus.
   */
  onTap?: (() => void) | undefined;
  showDivider?: boolean;
  /** False fades the row and ignores taps. */
  enabled?: boolean;
};

/** Each side of `padding` raised to the row's minimum content space. */
export function listTileContentPadding(
  padding: EdgeInsets | undefined,
): EdgeInsets {
  // Missing padding counts as zero on each side, which then yields exactly the minimums: 0, 24, 0,
  // 16.
  const given = padding ?? EdgeInsets.zero;
  return {
    top: Math.max(given.top, MIN_CONTENT_PADDING.top),
    right: Math.max(given.right, MIN_CONTENT_PADDING.right),
    bottom: Math.max(given.bottom, MIN_CONTENT_PADDING.bottom),
    left: Math.max(given.left, MIN_CONTENT_PADDING.left),
  };
}

/** The row of the account and settings lists. */
export function QuorvsListTile({
  leading,
  navigable,
  title,
  boldTitle = true,
  subtitle,
  boldSubtitle = false,
  caption,
  trailing,
  contentPadding,
  onTap,
  showDivider = true,
  enabled = true,
}: QuorvsListTileProps) {
  const disabled = !enabled;
  // a disabled row fades all of its text, the bold title as well
  const titleStyle = QuorvsTextStyles.body({
    disabled,
    ...(boldTitle ? { fontFamily: "BrandonTextBold" } : {}),
  });
  // The bold subtitle takes the small style without a color of its own, while the plain one takes
  // the body style in the variant color. Both receive the disabled flag, so they fade with the
  // title.
  const subtitleStyle = boldSubtitle
    ? QuorvsTextStyles.bodySmall({ fontFamily: "BrandonTextBold", disabled })
    : QuorvsTextStyles.body({ color: QuorvsColors.onSurfaceVariant, disabled });
  // A trailing component wins even when the row is navigable. The chevron color is halved here
  // when disabled, and the span around it is also marked as faded.
  const trailingContent =
    trailing ??
    (navigable ? (
      <QuorvsIcon
        icon={CHEVRON_RIGHT}
        size={16}
        color={
          enabled ? QuorvsColors.brandRed : disabledColor(QuorvsColors.brandRed)
        }
      />
    ) : null);

  // Built once and used in both branches below, so a tappable row and a plain one cannot drift
  // apart.
  const content = (
    <>
      {leading != null && <span className={styles.leading}>{leading}</span>}
      <span className={styles.texts}>
        <span style={textStyleToCss(titleStyle)}>{title}</span>
        {subtitle !== undefined && (
          <span style={textStyleToCss(subtitleStyle)}>{subtitle}</span>
        )}
        {caption !== undefined && (
          <span
            style={textStyleToCss(
              QuorvsTextStyles.bodySmaller({
                color: QuorvsColors.taupe,
                disabled,
              }),
            )}
          >
            {caption}
          </span>
        )}
      </span>
      {trailingContent != null && (
        <span className={styles.trailing} data-faded={disabled || undefined}>
          {trailingContent}
        </span>
      )}
    </>
  );
  // A false flag becomes undefined, which makes React omit the attribute; a literal false would be
  // written as the text "false" and still match a bare attribute selector.
  const rowProps = {
    className: styles.row,
    style: {
      padding: EdgeInsets.toCss(listTileContentPadding(contentPadding)),
    },
    "data-disabled": disabled || undefined,
  };
  return (
    <div className={styles.tile} data-divider={showDivider || undefined}>
      {onTap ? (
        <button type="button" {...rowProps} disabled={disabled} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div {...rowProps}>{content}</div>
      )}
    </div>
  );
}

export type QuorvsSwitchableListTileProps = {
  title: string;
  /**
   * The switch is controlled: it shows this value and moves when the parent passes a new one.
   */
  value: boolean;
  /** Absent disables the switch. */
  onChanged?: ((value: boolean) => void) | undefined;
  showDivider?: boolean;
};

/** A list row with a switch at its end; the row itself ignores taps. */
QuorvsListTile.switchable = function QuorvsSwitchableListTile({
  title,
  value,
  onChanged,
  showDivider = true,
}: QuorvsSwitchableListTileProps) {
  // Without onTap the row is a div, so the switch is not nested inside a button. The row stays
  // enabled even when the switch is disabled, so the title keeps its full color. The title is
  // repeated as the switch's label because the visible text is not linked to it.
  return (
    <QuorvsListTile
      navigable={false}
      title={title}
      boldTitle
      enabled
      showDivider={showDivider}
      trailing={
        <Switch.Root
          className={styles.switch}
          checked={value}
          disabled={onChanged === undefined}
          onCheckedChange={(checked) => onChanged?.(checked)}
          aria-label={title}
        >
          <Switch.Thumb className={styles.thumb} />
        </Switch.Root>
      }
    />
  );
};
