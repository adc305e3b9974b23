import { Color, QuorvsColors } from "@quorvs/design_system";

/** The CMS's named colour schemes of a block, by the names the CMS gives them. */
export const DESIGN_PRESETS = [
  "none",
  "red",
  "maroon",
  "gray",
  "dough",
  "midnight",
  "sky",
  "skyLight",
] as const;
export type DesignPreset = (typeof DESIGN_PRESETS)[number];

export type ButtonType = "primary" | "secondary";

/** A block's background, the text on it and the style of a button placed on it. */
export type DesignPresetConfig = {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly buttonType: ButtonType;
};

const PLUM = new Color(0xff574150);
const config = (
  backgroundColor: Color,
  foregroundColor: Color,
  buttonType: ButtonType,
): DesignPresetConfig => ({ backgroundColor, foregroundColor, buttonType });

const TABLE: Record<DesignPreset, DesignPresetConfig> = {
  none: config(new Color(0x00000000), PLUM, "primary"),
  red: config(new Color(0xffe10600), QuorvsColors.white, "secondary"),
  maroon: config(new Color(0xff981212), QuorvsColors.white, "secondary"),
  gray: config(new Color(0xfff4f4f4), QuorvsColors.blueDenim, "primary"),
  dough: config(new Color(0xfff0e8dd), QuorvsColors.blueDenim, "primary"),
  midnight: config(new Color(0xff304b61), QuorvsColors.white, "secondary"),
  sky: config(new Color(0xffc9ecf0), QuorvsColors.blueDenim, "primary"),
  skyLight: config(QuorvsColors.iowaSky25, QuorvsColors.blueDenim, "primary"),
};

export const DesignPresets = {
  getConfig: (preset: DesignPreset): DesignPresetConfig => TABLE[preset],
} as const;

/**
 * The preset a CMS text names, whatever its letter case (editors write "Midnight" as often as
 * "midnight"); throws for a name that is none of them, and for a block without one.
 */
export function designPresetOf(name: string | null): DesignPreset {
  const wanted = name?.toLowerCase();
  const preset = DESIGN_PRESETS.find((p) => p.toLowerCase() === wanted);
  if (!preset) throw new RangeError(`No design preset named "${name}"`);
  return preset;
}

/**
 * The preset of a CMS block's text; an unknown one is logged (the CMS entry is wrong) and the
 * block is drawn in dough.
 */
export function designPresetOrDough(
  name: string | null,
  logging: {
    shout(message: string, type: string, details?: { error?: unknown }): void;
  },
): DesignPreset {
  try {
    return designPresetOf(name);
  } catch (error) {
    logging.shout(
      `Error getting design preset: ${String(error)}`,
      "DesignPresets",
      {
        error,
      },
    );
    return "dough";
  }
}
