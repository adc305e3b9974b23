import { type Color, type IconData, QuorvsColors } from "@quorvs/design_system";

import { useOpenDeepLink } from "../../navigation/use_open_deep_link";
import { type DesignPreset, DesignPresets } from "../models/design_presets";
import { hasBadgeText } from "../states/announcement_badge";
import { announcementIcon } from "../states/announcement_icon";

export type QuorvsAnnouncementViewModel = {
  backgroundColor: Color;
  foregroundColor: Color;
  icon: IconData;
  iconColor: Color;
  /** The ribbon is drawn only under a badge text. */
  hasBadge: boolean;
  /** A link of the badge or the body, followed as a deep link. */
  onLink: (href: string) => void;
};

/** An announcement's colours and icon, and where its links lead. */
export function useQuorvsAnnouncementViewModel(
  preset: DesignPreset,
  iconName: string,
  badgeText: string,
): QuorvsAnnouncementViewModel {
  const onLink = useOpenDeepLink();
  const { backgroundColor, foregroundColor } = DesignPresets.getConfig(preset);
  return {
    backgroundColor,
    foregroundColor,
    icon: announcementIcon(iconName),
    // the icon is red, but on a card of that very red it takes the card's text colour to show
    iconColor:
      backgroundColor.value === QuorvsColors.brandRed.value
        ? foregroundColor
        : QuorvsColors.brandRed,
    hasBadge: hasBadgeText(badgeText),
    onLink,
  };
}
