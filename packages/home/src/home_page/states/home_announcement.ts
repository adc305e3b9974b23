import { DESIGN_PRESETS, type DesignPreset } from "@quorvs/shared/cms";

import type { Block } from "../models/home_page_model";

type ShoutingLogger = {
  shout(message: string, type: string, details?: { error?: unknown }): void;
};

/** What a home announcement block hands the shared announcement card. */
export type HomeAnnouncementContent = {
  readonly preset: DesignPreset;
  /** At most 14 characters. */
  readonly badgeText: string;
  readonly iconName: string;
  /** HTML. */
  readonly body: string;
};

const BADGE_LENGTH = 14;

/**
 * The card of an announcement block, or null for nothing. The preset is looked up exactly after
 * lower-casing it, so "skyLight" is never found and draws in dough, as the CMS's editors know it.
 */
export function homeAnnouncementOf(
  block: Block,
  logging: ShoutingLogger,
): HomeAnnouncementContent | null {
  const options = block.component?.options;
  if (!options) {
    logging.shout("No Announcement found to display.", "Announcement");
    return null;
  }
  const wanted = String(options.preset).toLowerCase();
  let preset: DesignPreset = "dough";
  const found = DESIGN_PRESETS.find((p) => p === wanted);
  if (found) preset = found;
  else {
    const error = new RangeError(`No design preset named "${wanted}"`);
    logging.shout(
      `Error getting design preset: ${String(error)}`,
      "Announcement",
      {
        error,
      },
    );
  }
  if (!options.text) return null;
  const badge = options.badgeText ?? "";
  return {
    preset,
    badgeText:
      badge.length > BADGE_LENGTH ? badge.slice(0, BADGE_LENGTH) : badge,
    iconName: options.faIcon ?? "",
    body: options.text,
  };
}
