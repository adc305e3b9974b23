import type { Color } from "../colors/color";
import { QuorvsColors, disabledColor } from "../colors/quorvs_colors";
import { EdgeInsets } from "../styles/edge_insets";
import { FONT_STACK, fontWeightOf } from "../styles/fonts";
import { QuorvsTextStyles } from "../styles/quorvs_text_styles";
import type { TextStyle } from "../styles/text_style";
import { QuorvsLightTheme } from "./quorvs_light_theme";

const PALETTE_NAMES = [
  "brandRed",
  "blueDenim",
  "iowaSky",
  "linkBlue",
  "lightAqua",
  "taupe",
  "lightGray",
  "errorRed",
  "maroon",
  "green",
  "inactiveGray",
  "dough",
  "onSurfaceVariant",
  "white",
  "transparent",
  "barrierColor",
  "iowaSky25",
  "iowaSky50",
  "onSurfaceVariant38",
  "blueDenim38",
] as const satisfies readonly (keyof typeof QuorvsColors)[];

const TEXT_STYLE_NAMES = [
  "h1",
  "h2",
  "h3",
  "body",
  "bodySmall",
  "bodySmaller",
  "pageTitle",
  "clearButton",
] as const satisfies readonly (keyof typeof QuorvsTextStyles)[];

/** "iowaSky25" -> "iowa-sky-25" */
export function kebabCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .toLowerCase()
    .replace(/([a-z]{2,})([0-9])/g, "$1-$2");
}

function font(style: TextStyle): string {
  const weight = style.fontWeight ?? fontWeightOf(style.fontFamily);
  return `${weight} ${style.fontSize}px/${+style.height.toFixed(4)} var(--ds-font-family)`;
}

const css = (color: Color) => color.toCss();

/**
 * Every design token as a CSS custom property, in the order of tokens.css: the palette, its
 * disabled looks, roles, type, the theme's component settings and the spacing scale.
 */
export function designTokens(): [name: string, value: string][] {
  const theme = QuorvsLightTheme.data;
  const tokens: [string, string][] = [];
  const add = (name: string, value: string) =>
    tokens.push([`--ds-${name}`, value]);

  for (const name of PALETTE_NAMES) {
    add(`color-${kebabCase(name)}`, css(QuorvsColors[name]));
  }
  for (const name of PALETTE_NAMES) {
    const color = QuorvsColors[name];
    if (color.alpha === 0xff) {
      add(`color-${kebabCase(name)}-disabled`, css(disabledColor(color)));
    }
  }

  add("color-primary", css(theme.colorScheme.primary));
  add("color-on-primary", css(theme.colorScheme.onPrimary));
  add("color-text", css(QuorvsTextStyles.body().color));
  add("color-text-muted", css(QuorvsColors.taupe));
  add("color-link", css(QuorvsColors.linkBlue));
  add("color-surface", css(theme.scaffoldBackground));
  add("color-border", css(QuorvsColors.iowaSky));
  add("color-divider", css(theme.divider.color));
  add("color-icon", css(theme.iconColor));
  add("color-error", css(QuorvsColors.errorRed));
  add("color-barrier", css(QuorvsColors.barrierColor));
  add("color-tooltip-border", css(QuorvsColors.taupe.withAlpha(100)));
  add("color-iowa-sky-12", css(QuorvsColors.iowaSky.withOpacity(0.12)));

  add("font-family", FONT_STACK);
  for (const name of TEXT_STYLE_NAMES) {
    add(`font-${kebabCase(name)}`, font(QuorvsTextStyles[name]()));
  }
  add("font-weight-regular", String(fontWeightOf("BrandonTextRegular")));
  add("font-weight-medium", String(fontWeightOf("BrandonTextMedium")));
  add("font-weight-bold", String(fontWeightOf("BrandonTextBold")));
  add("font-weight-black", String(fontWeightOf("BrandonTextBlack")));

  add("app-bar-background", css(theme.appBar.background));
  add("app-bar-foreground", css(theme.appBar.foreground));
  add("app-bar-font", font(theme.appBar.titleStyle));

  const buttons = [
    ["filled-button", theme.filledButton],
    ["outlined-button", theme.outlinedButton],
    ["text-button", theme.textButton],
  ] as const;
  for (const [prefix, style] of buttons) {
    add(`${prefix}-min-width`, `${style.minimumWidth}px`);
    add(`${prefix}-min-height`, `${style.minimumHeight}px`);
    if (style.backgroundColor)
      add(`${prefix}-background`, css(style.backgroundColor));
    if (style.disabledBackgroundColor) {
      add(`${prefix}-disabled-background`, css(style.disabledBackgroundColor));
    }
    if (style.foregroundColor)
      add(`${prefix}-foreground`, css(style.foregroundColor));
    if (style.disabledForegroundColor) {
      add(`${prefix}-disabled-foreground`, css(style.disabledForegroundColor));
    }
    if (style.borderColor)
      add(`${prefix}-border-color`, css(style.borderColor));
    if (style.disabledBorderColor) {
      add(`${prefix}-disabled-border-color`, css(style.disabledBorderColor));
    }
    if (style.padding)
      add(`${prefix}-padding`, EdgeInsets.toCss(style.padding));
    if (style.textStyle) add(`${prefix}-font`, font(style.textStyle));
  }

  add("tab-bar-indicator", css(theme.tabBar.indicator));
  add("tab-bar-divider", css(theme.tabBar.divider));
  add("list-tile-background", css(theme.listTile.tileColor));
  add("list-tile-icon", css(theme.listTile.iconColor));
  add("list-tile-min-height", `${theme.listTile.minTileHeight}px`);
  add("list-tile-title-font", font(theme.listTile.titleStyle));
  add("checkbox-fill", css(theme.checkBox.selectedFill));
  add("checkbox-check", css(theme.checkBox.checkColor));
  add("checkbox-border-color", css(theme.checkBox.borderColor));
  add("checkbox-radius", `${theme.checkBox.borderRadius}px`);
  add("dialog-background", css(theme.dialog.background));
  add("dialog-radius", `${theme.dialog.borderRadius}px`);
  add("dialog-title-font", font(theme.dialog.titleStyle));
  add("dialog-content-font", font(theme.dialog.contentStyle));
  add("dialog-actions-padding", EdgeInsets.toCss(theme.dialog.actionsPadding));
  add("bottom-sheet-background", css(theme.bottomSheet.background));
  add("bottom-sheet-radius", `${theme.bottomSheet.topRadius}px`);

  add("opacity-disabled", "0.5");
  add("touch-target", "48px");
  add("radius-sm", "4px");
  add("radius-md", "8px");
  add("radius-lg", "12px");
  add("radius-pill", "9999px");
  add("space-xxs", "2px");
  add("space-xs", "4px");
  add("space-sm", "8px");
  add("space-md", "12px");
  add("space-lg", "16px");
  add("space-xl", "24px");
  add("space-xxl", "32px");
  return tokens;
}

export const TOKENS_CSS_HEADER =
  "/* Generated from the TypeScript token tables by write_tokens_css.ts; do not edit. */";

/** The text of tokens.css. */
export function renderTokensCss(): string {
  const lines = designTokens().map(([name, value]) => `  ${name}: ${value};`);
  return `${TOKENS_CSS_HEADER}\n:root {\n${lines.join("\n")}\n}\n`;
}
