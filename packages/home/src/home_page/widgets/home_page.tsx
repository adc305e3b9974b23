/*
 * Draws the home tab from the body its view model computes, one case for each kind of body. The
 * frame is drawn here in all cases but the fallback, which brings its own. The switch reads a
 * deferred copy of the body, so what is on screen can lag behind the view model for a moment.
 * Control also runs the other way: a section that throws is reported to the view model, which then
 * answers with the fallback body.
 */
import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import { LoadingRoosterFaderScreen } from "@quorvs/shared";
import { Component, type ReactNode, useDeferredValue } from "react";

import {
  ShowHomeCrossSellContext,
  useHomeCrossSellViewModel,
} from "../../cross_sell/view_models/home_cross_sell";
import { HomeCrossSellBottomDrawer } from "../../cross_sell/widgets/home_cross_sell_bottom_drawer";
import { HomeScaffold } from "../../home_scaffold/widgets/home_scaffold";
import { useHomePageViewModel } from "../view_models/home_page_view_model";
import { HomeFallbackScreen } from "./home_fallback_screen";
import { HomeScanButton, HomeSectionView } from "./home_sections";
import { ProgressiveList } from "./progressive_list";

import styles from "./home_page.module.css";

/** The home tab: the CMS page's sections, or its fallback, or the broken cart's error screen. */
export function HomePage({
  storeSelectorRequestId,
}: {
  storeSelectorRequestId: string | null;
}) {
  const viewModel = useHomePageViewModel();
  // the page drawn anew (the CMS page arrived, a sign-in) renders in slices that give way to a tap
  const body = useDeferredValue(viewModel.body);
  // Taken from the current view model, not the deferred body: the callback keeps its identity
  // while the logging service does, so it gives the boundaries no new prop on a redraw.
  const { onSectionFailed } = viewModel;
  // Called before the switch although the page case alone uses it: React needs the same hooks in
  // the same order whatever the body is.
  const crossSell = useHomeCrossSellViewModel();
  switch (body.kind) {
    case "fallback":
      return <HomeFallbackScreen />;
    case "cartError":
      return (
        <HomeScaffold
          showOccasionBanner={false}
          storeSelectorRequestId={storeSelectorRequestId}
          isOwnLandmark
        >
          <ErrorScreen onRetry={body.onRetry} />
        </HomeScaffold>
      );
    case "loading":
      return (
        <HomeScaffold
          showOccasionBanner
          storeSelectorRequestId={storeSelectorRequestId}
        >
          <div className={styles.centred} role="status" aria-label="Loading">
            <LoadingRooster size={60} matte="white" />
          </div>
        </HomeScaffold>
      );
    // The sections reach `crossSell.show` through the context, while the drawer itself is drawn in
    // the frame's overlay as soon as `productCode` is not null. The boundary goes inside the list,
    // one around each section, so a section still to be drawn is covered too.
    case "page":
      return (
        <ShowHomeCrossSellContext.Provider value={crossSell.show}>
          <HomeScaffold
            showOccasionBanner
            storeSelectorRequestId={storeSelectorRequestId}
            onScroll={crossSell.onScroll}
            overlay={
              <>
                {body.isLoggedIn && <HomeScanButton />}
                {crossSell.productCode !== null && (
                  <HomeCrossSellBottomDrawer
                    productCode={crossSell.productCode}
                    onClose={crossSell.onClose}
                    controller={crossSell.controller}
                  />
                )}
              </>
            }
          >
            <LoadingRoosterFaderScreen isLoading={body.isAuthLoading}>
              <div className={styles.list}>
                <ProgressiveList items={body.sections}>
                  {(section, index) => (
                    <SectionBoundary key={index} onFailed={onSectionFailed}>
                      <HomeSectionView section={section} />
                    </SectionBoundary>
                  )}
                </ProgressiveList>
              </div>
            </LoadingRoosterFaderScreen>
          </HomeScaffold>
        </ShowHomeCrossSellContext.Provider>
      );
  }
}

/** A section that throws while drawing turns the page into its fallback, once. */
class SectionBoundary extends Component<
  { children: ReactNode; onFailed: (error: unknown) => void },
  { hasFailed: boolean }
> {
  override state = { hasFailed: false };

  /**
   * React calls this while rendering, so it may do no more than return the new state; reporting
   * the error waits for `componentDidCatch`.
   */
  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  /**
   * Runs once the empty section is committed, when setting state in the parent is allowed:
   * `onFailed` logs the error and switches the page to its fallback.
   */
  override componentDidCatch(error: unknown) {
    this.props.onFailed(error);
  }

  /**
   * The flag is never reset, so a failed section stays blank for the short time until the fallback
   * replaces the page.
   */
  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
