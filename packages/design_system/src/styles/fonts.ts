/**
 * The design system's type families. Styles name a family as the package prefix followed by
 * the family name; the face behind every family is the open Poppins, at the weight below.
 */
export const FONT_PACKAGE_PREFIX = "packages/design_system/";

export const QUORVS_FONT_FAMILIES = {
  BrandonTextRegular: 400,
  BrandonTextMedium: 500,
  BrandonTextBold: 700,
  BrandonTextBlack: 900,
} as const;

export type QuorvsFontFamily = keyof typeof QUORVS_FONT_FAMILIES;

/** The CSS stack every family resolves to. */
export const FONT_STACK = "Poppins, ui-sans-serif, system-ui, sans-serif";

/** "packages/design_system/BrandonTextBold" for "BrandonTextBold". */
export function packagedFamily(family: QuorvsFontFamily): string {
  return FONT_PACKAGE_PREFIX + family;
}

/**
 * The family of a packaged or plain family name, or undefined when it is not one of ours.
 * Feature screens pass both forms.
 */
export function parseFontFamily(name: string): QuorvsFontFamily | undefined {
  const plain = name.startsWith(FONT_PACKAGE_PREFIX)
    ? name.slice(FONT_PACKAGE_PREFIX.length)
    : name;
  return Object.hasOwn(QUORVS_FONT_FAMILIES, plain)
    ? (plain as QuorvsFontFamily)
    : undefined;
}

/** The CSS weight that stands for a family (the weight comes from the family). */
export function fontWeightOf(name: string): number {
  const family = parseFontFamily(name);
  return family ? QUORVS_FONT_FAMILIES[family] : 400;
}
