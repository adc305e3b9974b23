import { EdgeInsets, QuorvsCard, QuorvsIcon } from "@quorvs/design_system";
import type { CSSProperties } from "react";

import { QuorvsHtml } from "../../html/quorvs_html";
import type { DesignPreset } from "../models/design_presets";
import { useQuorvsAnnouncementViewModel } from "../view_models/quorvs_announcement_view_model";
import styles from "./quorvs_announcement.module.css";

export type QuorvsAnnouncementProps = {
  preset: DesignPreset;
  /** HTML; may be empty. */
  badgeText: string;
  /** A compact CMS icon name ("faTruckMoving"); the bullhorn when empty or unknown. */
  iconName: string;
  /** HTML; the caller shows no card without one. */
  body: string;
};

/**
 * A CMS announcement: a card in the preset's colours with an icon, a badge and a body. The badge
 * and the body are sanitised HTML: nothing in them runs, and a link opens as a deep link.
 */
export function QuorvsAnnouncement({
  preset,
  badgeText,
  iconName,
  body,
}: QuorvsAnnouncementProps) {
  const {
    backgroundColor,
    foregroundColor,
    icon,
    iconColor,
    hasBadge,
    onLink,
  } = useQuorvsAnnouncementViewModel(preset, iconName, badgeText);
  return (
    <QuorvsCard
      borderRadius={12}
      backgroundColor={backgroundColor}
      borderColor={backgroundColor}
      insets={EdgeInsets.all(16)}
    >
      <div className={styles.row}>
        <QuorvsIcon icon={icon} size={24} color={iconColor} />
        {hasBadge && (
          <div className={styles.badge}>
            <QuorvsHtml html={badgeText} onLink={onLink} />
          </div>
        )}
      </div>
      <div
        className={styles.body}
        style={
          { "--preset-foreground": foregroundColor.toCss() } as CSSProperties
        }
      >
        <QuorvsHtml html={body} onLink={onLink} />
      </div>
    </QuorvsCard>
  );
}
