import {
  ShowInviteFriendsBottomSheetCompletable,
  useEventBus,
} from "@quorvs/event_bus";

import { useFeatureShellServices } from "../../routing/feature_shell_services";
import { MAIN_WEB_HOST, getEnvironmentUri } from "../../utils/environment_uri";
import { inviteShareText } from "../states/invite_share_text";

const INVITING_FRIENDS_URL = `https://${MAIN_WEB_HOST}/faq/quorvs-rewards/inviting-friends`;

export type InviteFriendsBottomSheetViewModel = {
  onCopy: () => Promise<void>;
  onShare: () => void;
  onLearnMore: () => void;
};

/**
 * The refer-a-friend sheet's actions: copy the code, share it through the system share sheet, and
 * the page about inviting friends on the environment's web site.
 */
export function useInviteFriendsBottomSheetViewModel(
  inviteCode: string,
): InviteFriendsBottomSheetViewModel {
  const bus = useEventBus();
  const { launchUrl, environment, device } = useFeatureShellServices();
  return {
    onCopy: () => device.copyToClipboard(inviteCode),
    // the app shell opens the share sheet; nobody waits for it
    onShare: () =>
      bus.fire(
        new ShowInviteFriendsBottomSheetCompletable(
          inviteShareText(inviteCode),
          inviteCode,
        ),
      ),
    onLearnMore: () =>
      void launchUrl(getEnvironmentUri(INVITING_FRIENDS_URL, environment)),
  };
}
