import {
  EdgeInsets,
  QuorvsColors,
  QuorvsCard,
  QuorvsIcon,
} from "@quorvs/design_system";
import { DeepLinkNavigationEvent, useEventBus } from "@quorvs/event_bus";
import type { CSSProperties } from "react";

import { QuorvsHtml } from "../../html/quorvs_html";
import { deepLinkUri } from "../../navigation/deep_link";
import { type DesignPreset, DesignPresets } from "../models/design_presets";
import { announcementIcon } from "../states/announcement_icon";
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
  const bus = useEventBus();
  const { backgroundColor, foregroundColor } = DesignPresets.getConfig(preset);
  const onLink = (href: string) => {
    const uri = deepLinkUri(href);
    if (uri) bus.fire(new DeepLinkNavigationEvent(uri));
  };
  return (
    <QuorvsCard
      borderRadius={12}
      backgroundColor={backgroundColor}
      borderColor={backgroundColor}
      insets={EdgeInsets.all(16)}
    >
      <div className={styles.row}>
        <QuorvsIcon
          icon={announcementIcon(iconName)}
          size={24}
          color={QuorvsColors.brandRed}
        />
        <div className={styles.badge}>
          <QuorvsHtml html={badgeText} onLink={onLink} />
        </div>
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
