import { useAuthService } from "@quorvs/auth_service";
import {
  IconDataLight,
  QuorvsActionButtons,
  QuorvsAssets,
  QuorvsCard,
  QuorvsColors,
  QuorvsIcon,
} from "@quorvs/design_system";
import { DeepLinkNavigationEvent, useEventBus } from "@quorvs/event_bus";

import { QuorvsHtml } from "../../html/quorvs_html";
import { deepLinkUri } from "../../navigation/deep_link";
import styles from "./sign_in_join_now_block.module.css";

const AWARD = new IconDataLight(0xf559);

/**
 * The rewards invitation for a signed-out customer: "Sign in" and "Join now" hand over to the
 * identity screens; the screens follow the sign-in status themselves. The description is the
 * placing screen's HTML, sanitised.
 */
export function SignInJoinNowBlock({ description }: { description?: string }) {
  const auth = useAuthService();
  const bus = useEventBus();
  const onLink = (href: string) => {
    const uri = deepLinkUri(href);
    if (uri) bus.fire(new DeepLinkNavigationEvent(uri));
  };
  return (
    <QuorvsCard borderRadius={12} backgroundColor={QuorvsColors.iowaSky25}>
      <div className={styles.block}>
        <div className={styles.logoRow}>
          <QuorvsIcon icon={AWARD} size={24} />
          <img src={QuorvsAssets.quorvsRewardsLogo} alt="Quorv's Rewards" />
        </div>
        {description && (
          <div className={styles.description}>
            <QuorvsHtml html={description} onLink={onLink} />
          </div>
        )}
        <QuorvsActionButtons
          showSecondaryButton
          secondaryButtonText="Sign in"
          onSecondaryPressed={() => void auth.signIn()}
          showPrimaryButton
          primaryButtonText="Join now"
          onPrimaryPressed={() => void auth.signUp()}
        />
      </div>
    </QuorvsCard>
  );
}
