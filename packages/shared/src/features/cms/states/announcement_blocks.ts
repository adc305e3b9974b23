import type { Query$HomeAnnouncements } from "../../../schemas/builder/announcements.generated";
import {
  type DesignPreset,
  designPresetOrDough,
} from "../models/design_presets";

/** What one CMS announcement block hands `QuorvsAnnouncement`. */
export type AnnouncementContent = {
  readonly id: string;
  readonly preset: DesignPreset;
  /** HTML; empty when the block has none. */
  readonly badgeText: string;
  /** Empty when the block has none: the card then draws its default icon. */
  readonly iconName: string;
  /** HTML; never empty. */
  readonly body: string;
};

type ShoutingLogger = {
  shout(message: string, type: string, details?: { error?: unknown }): void;
};

/**
 * The announcement blocks of a CMS page, in page order: blocks of the "Announcement" component
 * (in any letter case) that have a body. A block without options is logged and left out; one
 * with an unknown preset is logged and drawn in dough; one without a body is left out silently,
 * as editors leave a block empty to take it down.
 */
export function announcementsOfPage(
  page: Query$HomeAnnouncements,
  logging: ShoutingLogger,
): AnnouncementContent[] {
  const blocks = page.oneHomepage?.data?.blocks ?? [];
  return blocks.flatMap((block, index): AnnouncementContent[] => {
    const component = block.component;
    if (component?.name?.toLowerCase() !== "announcement") return [];
    const options = component.options;
    if (!options) {
      logging.shout("No Announcement found to display.", "Announcement");
      return [];
    }
    const preset = designPresetOrDough(options.preset, logging);
    if (!options.text) return [];
    return [
      {
        id: block.id ?? `announcement-${index}`,
        preset,
        badgeText: options.badgeText ?? "",
        iconName: options.faIcon ?? "",
        body: options.text,
      },
    ];
  });
}
