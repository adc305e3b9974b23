/*
 * Lays out the refer-a-friend sheet around one invite code, which is shown, copied and shared as
 * it was passed in. The component itself just draws; the view model carries out the three actions
 * through the event bus and the shell services, so both must be provided above it.
 */
import {
  IconDataLight,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

import referFriends from "../../../assets/svg/refer_friends.svg";
import { useInviteFriendsBottomSheetViewModel } from "../view_models/invite_friends_bottom_sheet_view_model";
import styles from "./invite_friends_bottom_sheet.module.css";
import { LearnMoreButton } from "./learn_more_button";

const SHARE = new IconDataLight(0xf1e0);

/**
 * The refer-a-friend sheet's content: the member's invite code to copy or share, and the page
 * about inviting friends on the environment's web site.
 */
export function InviteFriendsBottomSheet({
  inviteCode,
}: {
  inviteCode: string;
}) {
  // Copy returns the clipboard's promise to its button, while share fires an event and returns at
  // once, so the share button has nothing to wait for.
  const vm = useInviteFriendsBottomSheetViewModel(inviteCode);
  // The picture is decoration and has an empty alt, and the copy button's label includes the code,
  // so a screen reader says which code is copied.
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
            onPressed={vm.onCopy}
          >
            Copy
          </QuorvsOutlinedButton>
        </div>
        <QuorvsFilledButton
          style={{ minimumWidth: Infinity }}
          onPressed={vm.onShare}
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
      <LearnMoreButton onPressed={vm.onLearnMore} />
    </div>
  );
}
