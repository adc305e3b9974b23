/** The four glyph classes, one per icon font. */
export type IconStyleName = "solid" | "light" | "brands" | "custom";

const FONT_FAMILY_OF: Record<IconStyleName, string> = {
  solid: "FontAwesomeSolid",
  light: "FontAwesomeLight",
  brands: "FontAwesomeBrands",
  custom: "FontAwesomeCustom",
};

/** A constant description of one glyph: its style and its code point in that style's font. */
export abstract class IconData {
  abstract readonly style: IconStyleName;
  readonly fontPackage = "design_system";
  readonly matchTextDirection = false;

  constructor(readonly codePoint: number) {}

  get fontFamily(): string {
    return FONT_FAMILY_OF[this.style];
  }

  equals(other: IconData): boolean {
    return this.style === other.style && this.codePoint === other.codePoint;
  }

  toString(): string {
    return `${this.style} ${this.codePoint}`;
  }
}

export class IconDataSolid extends IconData {
  readonly style = "solid";
}

export class IconDataLight extends IconData {
  readonly style = "light";
}

export class IconDataBrands extends IconData {
  readonly style = "brands";
}

export class IconDataCustom extends IconData {
  readonly style = "custom";
}
