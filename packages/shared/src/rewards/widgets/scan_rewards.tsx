import type { ApolloClient } from "@apollo/client";
import {
  ErrorScreen,
  IconDataLight,
  LoadingRooster,
  QuorvsAssets,
  QuorvsCard,
  QuorvsIcon,
} from "@quorvs/design_system";
import type { LoggingService } from "@quorvs/logging_service";
import { useEffect } from "react";

import { useDeviceFacilities } from "../../routing/feature_shell_services";
import { scanRewardsView } from "../states/scan_rewards_state";
import {
  meProvider,
  rewardBalanceProvider,
} from "../view_models/reward_providers";
import { QrCode } from "./qr_code";
import cardStyles from "./rewards_points_card.module.css";
import { CASH_ICON, FUEL_ICON, money } from "./rewards_points_details";
import styles from "./scan_rewards.module.css";
import { useProvider, useRefresh } from "@quorvs/providers";

const AWARD = new IconDataLight(0xf559);

export type ScanRewardsProps = {
  /** The caller's main GraphQL client: the key of the member and balance providers. */
  client: ApolloClient;
  loggingService: LoggingService;
};

/**
 * The member's code for the register's scanner, with the account number and what is ready to
 * use. The screen is at full brightness while it shows, and back to the system's after.
 */
export function ScanRewards({ client, loggingService }: ScanRewardsProps) {
  const device = useDeviceFacilities();
  const refresh = useRefresh();
  const member = useProvider(meProvider(client));
  const balance = useProvider(rewardBalanceProvider(client));
  const view = scanRewardsView(member, balance);

  useEffect(() => {
    // nobody waits for the phone: the code shows at once, the brightness follows
    void device.setScreenBrightness(1).catch(() => {});
    return () => void device.resetScreenBrightness().catch(() => {});
  }, [device]);

  // once per failure, not once per drawing of it
  const failure = view.kind === "error" ? view.error : null;
  const failureMessage = view.kind === "error" ? view.message : null;
  useEffect(() => {
    if (failureMessage === null) return;
    loggingService.shout(failureMessage, callerTypeOf(failure), {
      error: failure,
      stackTrace: failure instanceof Error ? failure.stack : undefined,
    });
  }, [failure, failureMessage, loggingService]);

  if (view.kind === "loading")
    return (
      <div className={styles.loading} role="status" aria-label="Loading">
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (view.kind === "error")
    return (
      <ErrorScreen
        onRetry={() =>
          // every client's member data and balance, both asked again
          Promise.all([refresh(rewardBalanceProvider), refresh(meProvider)])
        }
      />
    );

  const { readyToUse } = view;
  return (
    <div
      className={styles.content}
      role="group"
      aria-label="Your rewards code"
      // focusable, so that a keyboard scrolls the sheet where the code does not fit in it
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      <QuorvsCard borderRadius={12}>
        <div className={styles.card}>
          <div className={styles.brand}>
            <QuorvsIcon icon={AWARD} size={28} />
            <img
              className={styles.logo}
              src={QuorvsAssets.quorvsRewardsLogo}
              alt="Quorv's Rewards"
            />
          </div>
          <p className={styles.label}>Account #</p>
          <p className={styles.account}>{view.accountNumber}</p>
          <QrCode text={view.qrCode} size={220} margin={10} />
        </div>
      </QuorvsCard>
      {readyToUse && (
        <div className={styles.bar}>
          <span>Ready to use:</span>
          {readyToUse.cash !== null && (
            <span className={cardStyles.amount}>
              <QuorvsIcon icon={CASH_ICON} size={16} />
              {money(readyToUse.cash)}
            </span>
          )}
          {readyToUse.fuel !== null && (
            <span className={cardStyles.amount}>
              <QuorvsIcon icon={FUEL_ICON} size={16} />
              {money(readyToUse.fuel)}/gal
            </span>
          )}
        </div>
      )}
    </div>
  );
}

function callerTypeOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
