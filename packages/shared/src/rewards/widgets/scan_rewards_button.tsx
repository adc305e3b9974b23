import type { ApolloClient } from "@apollo/client";
import {
  IconDataLight,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import type { LoggingService } from "@quorvs/logging_service";

import { useCallerScope } from "../../routing/caller_scope";
import { ScanRewards } from "./scan_rewards";
import styles from "./scan_rewards_button.module.css";

const QR_CODE = new IconDataLight(0xf029);

/**
 * "Scan Rewards": opens the member's code for the register, full screen, over the caller's
 * providers. Its own entry (`@quorvs/shared/scan_rewards`) keeps the QR code drawing out of the
 * package's index, so that it loads with the tab that places the button.
 */
export function ScanRewardsButton({
  client,
  loggingService,
}: {
  client: ApolloClient;
  loggingService: LoggingService;
}) {
  const inCallerScope = useCallerScope();
  const onPressed = () =>
    void showQuorvsBottomSheet(
      inCallerScope(
        <ScanRewards client={client} loggingService={loggingService} />,
      ),
      {
        title: "Scan Rewards",
        isFullscreen: true,
        isDismissible: true,
        enableDrag: true,
        backgroundColor: QuorvsColors.lightGray,
      },
    );
  return (
    <QuorvsFilledButton style={{ shape: "stadium" }} onPressed={onPressed}>
      <span className={styles.label}>
        <QuorvsIcon icon={QR_CODE} size={18} />
        Scan Rewards
      </span>
    </QuorvsFilledButton>
  );
}
