/*
 * Lays out the tab shell: page content with the bottom bar beneath it, or a maintenance page
 * chosen by a flag. The bar derives its selected tab from the current location, so it holds no
 * selection of its own; a tap navigates, and the new location moves the highlight.
 */
import { MaintenanceScreen, QuorvsIcon } from "@quorvs/design_system";
import {
  OrderIconEvent,
  RewardsIconEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { MaintenanceScreenFlagVariations } from "@quorvs/feature_flags_service";
import {
  getEnvironmentUri,
  MAIN_WEB_HOST,
  StringFlagVisibility,
} from "@quorvs/shared";
import type { ReactNode } from "react";
import { useLocation } from "react-router";

import { HostApi } from "../host_channel/host_api";
import { useAppContext } from "./app_context";
import { BOTTOM_NAVIGATION_ITEMS, selectedTabIndex } from "./bottom_navigation";
import styles from "./custom_scaffold.module.css";

const STORE_FINDER_URL = `https://${MAIN_WEB_HOST}/store-finder/locations`;

export type CustomScaffoldProps = {
  children: ReactNode;
  /**
   * When false the bar is not rendered at all, rather than hidden by style.
   */
  isNavigationBarShown: boolean;
};

/** The single-codebase page: the shell's child above the bottom bar, or the whole-app maintenance page. */
export function CustomScaffold({
  children,
  isNavigationBarShown,
}: CustomScaffoldProps) {
  const { hostChannel, authServiceArguments } = useAppContext();
  // The address is adapted to the environment in effect before the host is asked to open it in the
  // browser.
  const onFindLocation = () =>
    new HostApi(hostChannel).launchUrlInBrowser(
      getEnvironmentUri(STORE_FINDER_URL, authServiceArguments.env).href,
    );
  return (
    <StringFlagVisibility
      defaultValue={MaintenanceScreenFlagVariations.off}
      value={MaintenanceScreenFlagVariations.entireApp}
      replacement={<MaintenanceScreen.entireApp onPressed={onFindLocation} />}
    >
      <div className={styles.page} data-has-bar={isNavigationBarShown}>
        <div className={styles.body}>{children}</div>
        {isNavigationBarShown && <BottomNavigationBar />}
      </div>
    </StringFlagVisibility>
  );
}

function BottomNavigationBar() {
  const { router } = useAppContext();
  const bus = useEventBus();
  // Reading the location through the hook re-renders the bar on navigation. "/menu/c/drinks"
  // matches the "/menu" prefix and gives 2, Order; "/order-details" matches none and gives 0,
  // Home.
  const selected = selectedTabIndex(useLocation().pathname);
  // The numbers are positions in BOTTOM_NAVIGATION_ITEMS, 1 being Rewards and 2 Order, so
  // reordering that list means changing them too. The event fires before the navigation starts,
  // and also when the tab is already selected.
  const onTap = (index: number) => {
    if (index === 1) bus.fire(new RewardsIconEvent());
    if (index === 2) bus.fire(new OrderIconEvent());
    void router.go(BOTTOM_NAVIGATION_ITEMS[index]!.location);
  };
  return (
    <nav className={styles.bar} aria-label="Main">
      {BOTTOM_NAVIGATION_ITEMS.map((item, index) => (
        <button
          key={item.key}
          type="button"
          data-key={item.key}
          className={styles.item}
          aria-current={index === selected ? "page" : undefined}
          onClick={() => onTap(index)}
        >
          <QuorvsIcon icon={item.icon} size={22} />
          {item.label}
        </button>
      ))}
    </nav>
  );
}
