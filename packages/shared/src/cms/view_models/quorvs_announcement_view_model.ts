import type { Color, IconData } from "@quorvs/design_system";

import { useOpenDeepLink } from "../../navigation/use_open_deep_link";
import { type DesignPreset, DesignPresets } from "../models/design_presets";
import { announcementIcon } from "../states/announcement_icon";

export type QuorvsAnnouncementViewModel = {
  backgroundColor: Color;
  foregroundColor: Color;
  icon: IconData;
  /** A link of the badge or the body, followed as a deep link. */
  onLink: (href: string) => void;
};

/** An announcement's colours and icon, and where its links lead. */
export function useQuorvsAnnouncementViewModel(
  preset: DesignPreset,
  iconName: string,
): QuorvsAnnouncementViewModel {
  const onLink = useOpenDeepLink();
  const { backgroundColor, foregroundColor } = DesignPresets.getConfig(preset);
  return {
    backgroundColor,
    foregroundColor,
    icon: announcementIcon(iconName),
    onLink,
  };
}
