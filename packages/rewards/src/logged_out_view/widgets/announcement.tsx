/*
 * Turns a CMS block's options into an announcement card, resolving the preset through the shared
 * helper and passing empty strings for a missing badge or icon.
 */
import { useLoggingService } from "@quorvs/logging_service";
import { QuorvsAnnouncement, designPresetOrDough } from "@quorvs/shared/cms";
import { useEffect, useMemo } from "react";

import type { Block } from "../../rewards_page/models/rewards_page";

import styles from "./guest_blocks.module.css";

/** The guest page's announcement card; nothing without options or text. */
export function Announcement({ block }: { block: Block }) {
  const logging = useLoggingService();
  const options = block.component?.options ?? null;
  // Logging waits for an effect so that rendering stays free of side effects.
  useEffect(() => {
    if (!options)
      logging.shout("No Announcement found to display.", "Announcement", {
        stackTrace: new Error().stack ?? "",
      });
  }, [options, logging]);
  const preset = useMemo(
    () => (options ? designPresetOrDough(options.preset, logging) : "dough"),
    [options, logging],
  );
  // Covers two cases: absent options, logged above, and options without text, which draw nothing
  // and log nothing.
  if (!options?.text) return null;
  return (
    <div className={styles.announcement}>
      <QuorvsAnnouncement
        preset={preset}
        badgeText={options.badgeText ?? ""}
        iconName={options.faIcon ?? ""}
        body={options.text}
      />
    </div>
  );
}
