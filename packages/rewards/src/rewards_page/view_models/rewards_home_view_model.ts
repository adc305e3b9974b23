import { GoToMenuTabNavigationEvent, useEventBus } from "@quorvs/event_bus";
import { useReloadWhenBackOnline } from "@quorvs/design_system";
import { useInvalidate, useProvider } from "@quorvs/providers";
import { useCallback, useEffect } from "react";

import { isSignedInProvider } from "@quorvs/auth_service";
import { cmsTargetProvider } from "@quorvs/cart_manager";

import { loggingServiceProvider } from "../../app/rewards_providers";
import type { Data } from "../models/rewards_page";

import {
  type RewardsPageTarget,
  rewardsPageProvider,
} from "./rewards_page_provider";

export type RewardsHomeViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => void }
  | { readonly kind: "page"; readonly data: Data };

/** The target of the page of the moment: the cart's store and the sign-in. */
export function useRewardsPageTarget(): RewardsPageTarget {
  const target = useProvider(cmsTargetProvider);
  const isLoggedIn = useProvider(isSignedInProvider);
  return { ...target, isLoggedIn };
}

/**
 * The rewards tab's CMS page for the visitor of the moment (the page's `AuthStatusBuilder` shows
 * a signed-in member the member page, anyone else the guest page). A page without data is logged
 * and shown as the error page.
 */
export function useRewardsHomeViewModel(): RewardsHomeViewModel {
  const logging = useProvider(loggingServiceProvider);
  const member = rewardsPageProvider(useRewardsPageTarget());
  const page = useProvider(member);
  const invalidate = useInvalidate();
  const data = page.data?.oneRewardsPage.data ?? null;
  const hasPageWithoutData = page.data !== undefined && data === null;
  useEffect(() => {
    if (hasPageWithoutData)
      logging.shout("No rewards page data available.", "RewardsCmsDataBuilder");
  }, [hasPageWithoutData, logging]);
  // a page that failed offline also loads again by itself once the connection is back
  useReloadWhenBackOnline(page.status === "error" && data === null, () =>
    invalidate(member),
  );
  if (page.status === "loading") return { kind: "loading" };
  if (data === null)
    return { kind: "error", onRetry: () => invalidate(member) };
  return { kind: "page", data };
}

/** The maintenance screen's button: ordering still works while the tab is down. */
export function useRewardsMaintenanceViewModel(): {
  readonly onStartOrder: () => void;
} {
  const bus = useEventBus();
  const onStartOrder = useCallback(
    () => bus.fire(new GoToMenuTabNavigationEvent()),
    [bus],
  );
  return { onStartOrder };
}
