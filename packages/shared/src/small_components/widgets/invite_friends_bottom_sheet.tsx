import {
  IconDataLight,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";
import {
  ShowInviteFriendsBottomSheetCompletable,
  useEventBus,
} from "@quorvs/event_bus";

import referFriends from "../../../assets/svg/refer_friends.svg";
import { useFeatureShellServices } from "../../routing/feature_shell_services";
import {
  MAIN_WEB_HOST,
  WEB_DOMAIN,
  getEnvironmentUri,
} from "../../utils/environment_uri";
import styles from "./invite_friends_bottom_sheet.module.css";
import { LearnMoreButton } from "./learn_more_button";

const SHARE = new IconDataLight(0xf1e0);

/** The app's web site, where the share text's sign-up link leads. */
export const JOIN_NOW_URL = `https://app.${WEB_DOMAIN}/JoinNow`;
const INVITING_FRIENDS_URL = `https://${MAIN_WEB_HOST}/faq/quorvs-rewards/inviting-friends`;

/** What "Share code" hands the system share sheet. */
export function inviteShareText(inviteCode: string): string {
  return `Join Quorv's Rewards with my code and we can both earn bonus points. Copy my code ${inviteCode} to use upon signup ${JOIN_NOW_URL}`;
}

/**
 * The refer-a-friend sheet's content: the member's invite code to copy or share, and the page
 * about inviting friends on the environment's web site.
 */
export function InviteFriendsBottomSheet({
  inviteCode,
}: {
  inviteCode: string;
}) {
  const bus = useEventBus();
  const { launchUrl, environment, device } = useFeatureShellServices();
  const onLearnMore = () =>
    launchUrl(getEnvironmentUri(INVITING_FRIENDS_URL, environment));
  return (
    <div className={styles.sheet}>
      <h2>Invite your friends and both of you get bonus points!</h2>
      <img className={styles.picture} src={referFriends} alt="" />
      <div className={styles.box}>
        <h3>Share your invite code</h3>
        <div className={styles.code}>
          <span>{inviteCode}</span>
          <QuorvsOutlinedButton
            aria-label={`Copy ${inviteCode}`}
            onPressed={() => device.copyToClipboard(inviteCode)}
          >
            Copy
          </QuorvsOutlinedButton>
        </div>
        <QuorvsFilledButton
          style={{ minimumWidth: Infinity }}
          onPressed={() =>
            // the app shell opens the share sheet; nobody waits for it
            bus.fire(
              new ShowInviteFriendsBottomSheetCompletable(
                inviteShareText(inviteCode),
                inviteCode,
              ),
            )
          }
        >
          <span className={styles.share}>
            <QuorvsIcon icon={SHARE} size={18} />
            Share code
          </span>
        </QuorvsFilledButton>
      </div>
      <p className={styles.terms}>
        Earn 100 bonus points each time one of your friends signs up and makes
        their first purchase! (They’ll get 100 bonus points too. It’s a
        win-win.)
      </p>
      <LearnMoreButton onPressed={() => void onLearnMore()} />
    </div>
  );
}
