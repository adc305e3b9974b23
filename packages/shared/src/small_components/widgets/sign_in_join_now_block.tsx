import {
  IconDataLight,
  QuorvsActionButtons,
  QuorvsAssets,
  QuorvsCard,
  QuorvsColors,
  QuorvsIcon,
} from "@quorvs/design_system";

import { QuorvsHtml } from "../../html/quorvs_html";
import { useSignInJoinNowBlockViewModel } from "../view_models/sign_in_join_now_block_view_model";
import styles from "./sign_in_join_now_block.module.css";

const AWARD = new IconDataLight(0xf559);

/**
 * The rewards invitation for a signed-out customer: "Sign in" and "Join now" hand over to the
 * identity screens; the screens follow the sign-in status themselves. The description is the
 * placing screen's HTML, sanitised.
 */
export function SignInJoinNowBlock({ description }: { description?: string }) {
  const vm = useSignInJoinNowBlockViewModel();
  return (
    <QuorvsCard borderRadius={12} backgroundColor={QuorvsColors.iowaSky25}>
      <div className={styles.block}>
        <div className={styles.logoRow}>
          <QuorvsIcon icon={AWARD} size={24} />
          <img src={QuorvsAssets.quorvsRewardsLogo} alt="Quorv's Rewards" />
        </div>
        {description && (
          <div className={styles.description}>
            <QuorvsHtml html={description} onLink={vm.onLink} />
          </div>
        )}
        <QuorvsActionButtons
          showSecondaryButton
          secondaryButtonText="Sign in"
          onSecondaryPressed={vm.onSignIn}
          showPrimaryButton
          primaryButtonText="Join now"
          onPrimaryPressed={vm.onJoinNow}
        />
      </div>
    </QuorvsCard>
  );
}
