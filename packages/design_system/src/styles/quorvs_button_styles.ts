import type { CSSProperties } from "react";

import type { Color } from "../colors/color";
import { QuorvsColors, disabledColor } from "../colors/quorvs_colors";
import { EdgeInsets } from "./edge_insets";
import { type TextStyle, textStyleToCss } from "./text_style";

/**
 * A button style; whatever it leaves unset comes from the theme's style for that kind of button.
 * `minimumWidth` of `Infinity` makes the button fill the width available to it.
 */
export type ButtonStyle = {
  readonly minimumWidth?: number;
  readonly minimumHeight?: number;
  /** "padded" keeps a 48 px tap target around a smaller button; "shrinkWrap" taps only the button. */
  readonly tapTargetSize?: "padded" | "shrinkWrap";
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly disabledBackgroundColor?: Color;
  readonly disabledForegroundColor?: Color;
  readonly borderColor?: Color;
  readonly disabledBorderColor?: Color;
  readonly padding?: EdgeInsets;
  readonly textStyle?: TextStyle;
  readonly shape?: "stadium" | "circle";
};

const DEFAULT_MIN_WIDTH = 64;
const DEFAULT_MIN_HEIGHT = 44;
const SMALL_MIN_HEIGHT = 29;

function minimumSize(expanded: boolean, small: boolean) {
  return {
    minimumWidth: expanded ? Infinity : DEFAULT_MIN_WIDTH,
    minimumHeight: small ? SMALL_MIN_HEIGHT : DEFAULT_MIN_HEIGHT,
  };
}

// A button's tap area is the button itself, but for a small one: 29 px is less than a finger, so
// it takes taps across the touch target around it, drawn as small as before. Neighbours stand far
// enough apart that their areas do not meet.
const tapTargetOf = (small: boolean) =>
  small ? ("padded" as const) : ("shrinkWrap" as const);

export type FilledButtonStyleOptions = {
  expanded?: boolean;
  small?: boolean;
  secondary?: boolean;
  noPadding?: boolean;
};

/** Button styles to pass as the `style` of the design-system buttons or of plain buttons. */
export const QuorvsButtonStyles = {
  filled({
    expanded = false,
    small = false,
    secondary = false,
    noPadding = false,
  }: FilledButtonStyleOptions = {}): ButtonStyle {
    return {
      ...minimumSize(expanded, small),
      tapTargetSize: tapTargetOf(small),
      ...(secondary
        ? {
            backgroundColor: QuorvsColors.lightGray,
            foregroundColor: QuorvsColors.brandRed,
            disabledBackgroundColor: disabledColor(QuorvsColors.lightGray),
            disabledForegroundColor: disabledColor(QuorvsColors.brandRed),
          }
        : {}),
      ...(noPadding ? { padding: EdgeInsets.zero } : {}),
    };
  },

  outlined({
    expanded = false,
    small = false,
  }: { expanded?: boolean; small?: boolean } = {}): ButtonStyle {
    return {
      ...minimumSize(expanded, small),
      tapTargetSize: tapTargetOf(small),
    };
  },

  clear({ expanded = false }: { expanded?: boolean } = {}): ButtonStyle {
    return minimumSize(expanded, false);
  },
} as const;

/**
 * The CSS custom properties through which a button's stylesheet takes a style's values; a field
 * left unset sets no property, so the stylesheet's theme default applies.
 */
export function buttonStyleToCssVariables(style: ButtonStyle): CSSProperties {
  const vars: Record<string, string> = {};
  if (style.minimumWidth !== undefined) {
    vars["--button-min-width"] = Number.isFinite(style.minimumWidth)
      ? `${style.minimumWidth}px`
      : "100%";
  }
  if (style.minimumHeight !== undefined) {
    vars["--button-min-height"] = `${style.minimumHeight}px`;
  }
  const colors: [keyof ButtonStyle, string][] = [
    ["backgroundColor", "--button-background"],
    ["foregroundColor", "--button-foreground"],
    ["disabledBackgroundColor", "--button-disabled-background"],
    ["disabledForegroundColor", "--button-disabled-foreground"],
    ["borderColor", "--button-border-color"],
    ["disabledBorderColor", "--button-disabled-border-color"],
  ];
  for (const [field, name] of colors) {
    const color = style[field] as Color | undefined;
    if (color) vars[name] = color.toCss();
  }
  if (style.padding) vars["--button-padding"] = EdgeInsets.toCss(style.padding);
  if (style.textStyle) {
    const css = textStyleToCss(style.textStyle);
    vars["--button-font-weight"] = String(css.fontWeight);
    vars["--button-font-size"] = String(css.fontSize);
    vars["--button-line-height"] = String(css.lineHeight);
  }
  return vars;
}
