import type { Query$HomeAnnouncements } from "../../schemas/builder/announcements.generated";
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
  // the blocks are the CMS's free-form JSON: read what this card needs, and skip what is not a block
  const blocks = page.oneHomepage?.data?.blocks;
  if (!Array.isArray(blocks)) return [];
  return blocks.flatMap((block: unknown, index): AnnouncementContent[] => {
    const component = field(block, "component");
    if (text(field(component, "name"))?.toLowerCase() !== "announcement")
      return [];
    const options = field(component, "options");
    if (typeof options !== "object" || options === null) {
      logging.shout("No Announcement found to display.", "Announcement");
      return [];
    }
    const preset = designPresetOrDough(text(field(options, "preset")), logging);
    const body = text(field(options, "text"));
    if (!body) return [];
    return [
      {
        id: text(field(block, "id")) ?? `announcement-${index}`,
        preset,
        badgeText: text(field(options, "badgeText")) ?? "",
        iconName: text(field(options, "faIcon")) ?? "",
        body,
      },
    ];
  });
}

function field(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}
