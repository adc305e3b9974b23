import type { CSSProperties } from "react";

import type { Color } from "../colors/color";
import { disabledColor } from "../colors/quorvs_colors";
import { FONT_STACK, fontWeightOf } from "./fonts";

export type TextDecoration = "none" | "underline" | "overline" | "lineThrough";

/** A text style: plain data, copied with `copyTextStyle`, drawn with `textStyleToCss`. */
export type TextStyle = {
  /** A packaged family name such as "packages/design_system/BrandonTextBold". */
  readonly fontFamily: string;
  readonly fontSize: number;
  /** Line height as a factor of the font size. */
  readonly height: number;
  readonly color: Color;
  readonly decoration: TextDecoration;
  readonly decorationColor: Color;
  readonly decorationThickness: number;
  /** Set only where a style fixes it; otherwise the weight comes from the family. */
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
};

export function copyTextStyle(
  style: TextStyle,
  changes: Partial<TextStyle>,
): TextStyle {
  return { ...style, ...changes };
}

/** `style` drawn as disabled: text and decoration in the same colour at alpha 0.5. */
export function disabledTextStyle(style: TextStyle): TextStyle {
  return {
    ...style,
    color: disabledColor(style.color),
    decorationColor: disabledColor(style.decorationColor),
  };
}

const CSS_DECORATION: Record<TextDecoration, string> = {
  none: "none",
  underline: "underline",
  overline: "overline",
  lineThrough: "line-through",
};

/** Inline CSS for a text style. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: FONT_STACK,
    fontWeight: style.fontWeight ?? fontWeightOf(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    lineHeight: style.height,
    color: style.color.toCss(),
    textDecorationLine: CSS_DECORATION[style.decoration],
    textDecorationColor: style.decorationColor.toCss(),
    textDecorationThickness: `${style.decorationThickness}px`,
    ...(style.letterSpacing === undefined
      ? {}
      : { letterSpacing: `${style.letterSpacing}px` }),
  };
}
