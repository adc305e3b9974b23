/*
 * Builds the app's text styles as plain data from a size, a line height, a font family and a
 * colour. Each method fills in defaults for what a caller may vary, then passes these with its own
 * fixed numbers to one shared builder. The builder adds the decoration settings and, as its last
 * step, the disabled look. Because every option object has a default, each method can also be
 * called with no argument.
 */
import type { Color } from "../colors/color";
import { QuorvsColors } from "../colors/quorvs_colors";
import { type QuorvsFontFamily, packagedFamily } from "./fonts";
import {
  type TextDecoration,
  type TextStyle,
  disabledTextStyle,
} from "./text_style";

const DECORATION_THICKNESS = 1.5;

type BaseOptions = {
  size: number;
  /**
   * A factor of `size`, not pixels: 1.375 at size 24 gives a 33 px line.
   */
  height: number;
  family: QuorvsFontFamily;
  color: Color;
  decoration?: TextDecoration;
  disabled?: boolean;
  fontWeight?: number;
  letterSpacing?: number;
};

/**
 * Leaves the `fontWeight` and `letterSpacing` keys out when they are undefined, so
 * `textStyleToCss` takes the weight from the family and writes no letter spacing. The test is
 * against undefined, so a letter spacing of 0 is kept.
 */
function makeStyle(options: BaseOptions): TextStyle {
  const style: TextStyle = {
    fontFamily: packagedFamily(options.family),
    fontSize: options.size,
    height: options.height,
    color: options.color,
    decoration: options.decoration ?? "none",
    decorationColor: options.color,
    decorationThickness: DECORATION_THICKNESS,
    ...(options.fontWeight === undefined
      ? {}
      : { fontWeight: options.fontWeight }),
    ...(options.letterSpacing === undefined
      ? {}
      : { letterSpacing: options.letterSpacing }),
  };
  // Comes after the colour has been copied to `decorationColor`, so text and underline fade
  // together.
  return options.disabled ? disabledTextStyle(style) : style;
}

export type ColorOption = { color?: Color };
export type H2Options = ColorOption & {
  fontFamily?: QuorvsFontFamily;
  textDecoration?: TextDecoration;
};
export type H3Options = ColorOption & { fontFamily?: QuorvsFontFamily };
export type BodyOptions = ColorOption & {
  disabled?: boolean;
  fontFamily?: QuorvsFontFamily;
};
export type BodySmallOptions = BodyOptions & {
  textDecoration?: TextDecoration;
};

/** The app's text styles; every call returns a fresh style. */
export const QuorvsTextStyles = {
  h1({ color = QuorvsColors.blueDenim }: ColorOption = {}): TextStyle {
    return makeStyle({
      size: 24,
      height: 1.375,
      family: "BrandonTextBold",
      color,
    });
  },

  h2({
    color = QuorvsColors.blueDenim,
    fontFamily = "BrandonTextBold",
    textDecoration = "none",
  }: H2Options = {}): TextStyle {
    // The fraction keeps the line at exactly 25 px for size 18.
    return makeStyle({
      size: 18,
      height: 25 / 18,
      family: fontFamily,
      color,
      decoration: textDecoration,
    });
  },

  h3({
    color = QuorvsColors.blueDenim,
    fontFamily = "BrandonTextBold",
  }: H3Options = {}): TextStyle {
    return makeStyle({ size: 16, height: 1.125, family: fontFamily, color });
  },

  body({
    color = QuorvsColors.blueDenim,
    disabled = false,
    fontFamily = "BrandonTextRegular",
  }: BodyOptions = {}): TextStyle {
    return makeStyle({
      size: 16,
      height: 1.5,
      family: fontFamily,
      color,
      disabled,
      letterSpacing: 0,
    });
  },

  bodySmall({
    color = QuorvsColors.blueDenim,
    disabled = false,
    fontFamily = "BrandonTextRegular",
    textDecoration = "none",
  }: BodySmallOptions = {}): TextStyle {
    return makeStyle({
      size: 14,
      height: 1.5,
      family: fontFamily,
      color,
      disabled,
      decoration: textDecoration,
      letterSpacing: 0,
    });
  },

  bodySmaller({
    color = QuorvsColors.blueDenim,
    disabled = false,
    fontFamily = "BrandonTextRegular",
  }: BodyOptions = {}): TextStyle {
    // The fixed weight wins over the family's own in `textStyleToCss`, so passing a bold
    // `fontFamily` here still gives 400. The line is 12 * 4 / 3 = 16 px high.
    return makeStyle({
      size: 12,
      height: 4 / 3,
      family: fontFamily,
      color,
      disabled,
      fontWeight: 400,
      letterSpacing: 0,
    });
  },

  pageTitle({ color = QuorvsColors.white }: ColorOption = {}): TextStyle {
    return makeStyle({
      size: 22,
      height: 12 / 11,
      family: "BrandonTextBold",
      color,
    });
  },

  clearButton({ color = QuorvsColors.linkBlue }: ColorOption = {}): TextStyle {
    return makeStyle({
      size: 16,
      height: 1.5,
      family: "BrandonTextBold",
      color,
    });
  },
} as const;
