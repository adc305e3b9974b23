import {
  ErrorScreen,
  LoadingRooster,
  MaintenanceScreen,
} from "@quorvs/design_system";
import { MaintenanceScreenFlagVariations } from "@quorvs/feature_flags_service";
import { useLoggingService } from "@quorvs/logging_service";
import { AuthStatusBuilder, StringFlagVisibility } from "@quorvs/shared";
import { useEffect } from "react";

import { RewardsLoggedInView } from "../../logged_in_view/widgets/rewards_logged_in_view";
import { RewardsLoggedOutView } from "../../logged_out_view/widgets/rewards_logged_out_view";
import {
  useRewardsHomeViewModel,
  useRewardsMaintenanceViewModel,
} from "../view_models/rewards_home_view_model";

import { RewardsAppBar } from "./rewards_app_bar";
import styles from "./rewards_home_page.module.css";

/** The rewards tab: the maintenance screen while the flag says so, else the CMS page. */
export function RewardsHomePage({
  initialTabName,
}: {
  initialTabName: string | null;
}) {
  const maintenance = useRewardsMaintenanceViewModel();
  return (
    // under maintenance the tab says so, live, while the rest of the app stays usable
    <StringFlagVisibility
      defaultValue={MaintenanceScreenFlagVariations.off}
      value={MaintenanceScreenFlagVariations.rewardsTab}
      replacement={
        <MaintenanceScreen.rewards onPressed={maintenance.onStartOrder} />
      }
    >
      <RewardsCmsPage initialTabName={initialTabName} />
    </StringFlagVisibility>
  );
}

function RewardsCmsPage({ initialTabName }: { initialTabName: string | null }) {
  const vm = useRewardsHomeViewModel();
  if (vm.kind === "loading")
    return (
      <div className={styles.centre}>
        <LoadingRooster size={60} />
      </div>
    );
  if (vm.kind === "error") return <RewardsErrorPage onRetry={vm.onRetry} />;
  return (
    <AuthStatusBuilder
      builder={(isLoggedIn) =>
        isLoggedIn ? (
          <RewardsLoggedInView data={vm.data} initialTabName={initialTabName} />
        ) : (
          <RewardsLoggedOutView data={vm.data} />
        )
      }
    />
  );
}

/**
 * The page has no content: the logo bar over the error screen. Nothing else on the tab reloads the
 * page, so the error screen's "Try again" does.
 */
function RewardsErrorPage({ onRetry }: { onRetry: () => void }) {
  const logging = useLoggingService();
  useEffect(() => {
    logging.shout("Rewards page data is missing", "RewardsHomePage", {
      stackTrace: new Error().stack ?? "",
    });
  }, [logging]);
  return (
    <div className={styles.page}>
      <RewardsAppBar showActions={false} />
      <div className={styles.centre}>
        <ErrorScreen onRetry={onRetry} />
      </div>
    </div>
  );
}
