import { OccasionBanner } from "@quorvs/cart_manager";
import { QuorvsPullToRefresh } from "@quorvs/design_system";
import { TabTopBar } from "@quorvs/shared";
import type { ReactNode } from "react";

import {
  useHomeRefresh,
  useHomeStoreSelectorRequest,
  useOpenOccasionSelector,
} from "../view_models/home_scaffold_view_model";
import logo from "../../../assets/svg/quorvs_logo.svg";

import styles from "./home_scaffold.module.css";

export type HomeScaffoldProps = {
  children: ReactNode;
  showOccasionBanner: boolean;
  storeSelectorRequestId: string | null;
  /** The body is a page of its own (an error screen), not the home's main content. */
  isOwnLandmark?: boolean;
  /** Every scroll of the body, with its offset from the top. */
  onScroll?: (offset: number) => void;
  /** Drawn over the body, at its bottom edge (a drawer, a floating button); it does not scroll. */
  overlay?: ReactNode;
};

/** The home tab's frame: the app bar, the occasion banner and a pull to refresh around the body. */
export function HomeScaffold({
  children,
  showOccasionBanner,
  storeSelectorRequestId,
  isOwnLandmark = false,
  onScroll,
  overlay,
}: HomeScaffoldProps) {
  useHomeStoreSelectorRequest(storeSelectorRequestId);
  const onRefresh = useHomeRefresh();
  const openOccasionSelector = useOpenOccasionSelector();
  const content = (
    <>
      {showOccasionBanner && (
        <OccasionBanner onTap={() => void openOccasionSelector()} />
      )}
      <div className={styles.content}>{children}</div>
    </>
  );
  return (
    <div
      className={styles.scaffold}
      onScrollCapture={(event) => {
        const target = event.target as HTMLElement;
        // a swimlane's own row scrolls sideways: only the page's scroll moves the drawer
        if (target.scrollHeight <= target.clientHeight) return;
        onScroll?.(target.scrollTop);
      }}
    >
      <TabTopBar
        layout="centre"
        title={<img src={logo} alt="Quorv's" className={styles.logo} />}
        cartTestId="home_cart_button"
      />
      <QuorvsPullToRefresh onRefresh={onRefresh} className={styles.body}>
        {isOwnLandmark ? (
          content
        ) : (
          <main aria-labelledby="home-title" className={styles.body}>
            <h1 id="home-title" className={styles.visuallyHidden}>
              Home
            </h1>
            {content}
          </main>
        )}
      </QuorvsPullToRefresh>
      {overlay && <div className={styles.overlay}>{overlay}</div>}
    </div>
  );
}
