/*
 * Draws a button that opens a full-screen, dismissible sheet around the lazily imported
 * `ScanRewards`. A press wraps the content with the function from `useCallerScope` before handing
 * it to the sheet, and `client` and `loggingService` pass through unchanged.
 */
import type { ApolloClient } from "@apollo/client";
import {
  IconDataLight,
  LoadingRooster,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import type { LoggingService } from "@quorvs/logging_service";
import { Suspense, lazy } from "react";

import { useCallerScope } from "../../../routing/caller_scope";
import styles from "./scan_rewards_button.module.css";

const QR_CODE = new IconDataLight(0xf029);

// the code and its drawing load with the sheet, not with the tab that offers it
const ScanRewards = lazy(() =>
  import("./scan_rewards").then((module) => ({ default: module.ScanRewards })),
);

/** "Scan Rewards": opens the member's code for the register, full screen, over the caller's providers. */
export function ScanRewardsButton({
  client,
  loggingService,
}: {
  client: ApolloClient;
  loggingService: LoggingService;
}) {
  // Taken during render because hooks cannot run inside the press handler, which only calls the
  // function it returned.
  const inCallerScope = useCallerScope();
  // The `Suspense` boundary travels inside the sheet, so the first press opens it at once with the
  // rooster while the import runs; `lazy` keeps the loaded module for later presses.
  const onPressed = () =>
    void showQuorvsBottomSheet(
      inCallerScope(
        <Suspense
          fallback={
            <div className={styles.loading} role="status" aria-label="Loading">
              <LoadingRooster size={60} matte="white" />
            </div>
          }
        >
          <ScanRewards client={client} loggingService={loggingService} />
        </Suspense>,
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
