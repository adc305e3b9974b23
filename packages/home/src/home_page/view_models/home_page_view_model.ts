import {
  CartStatus,
  RetryCartCreationEvent,
  cartStatusProvider,
  cmsTargetOf,
} from "@quorvs/cart_manager";
import {
  AuthStatus,
  authStatusProvider,
  isSignedInProvider,
} from "@quorvs/auth_service";
import { useEventBus } from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import { useProvider } from "@quorvs/providers";
import { useCallback, useEffect, useState } from "react";

import { settledCartProvider } from "../../app/home_cart";
import { type HomeSection, dispatchBlock } from "../states/block_dispatch";
import {
  homePageProvider,
  isLoyaltyMigrationEnabledProvider,
} from "./home_page_providers";

export type HomePageBody =
  | { readonly kind: "loading" }
  | { readonly kind: "cartError"; readonly onRetry: () => void }
  /** The fallback page follows the sign-in itself (`HomeFallbackScreen`). */
  | { readonly kind: "fallback" }
  | {
      readonly kind: "page";
      readonly isLoggedIn: boolean;
      readonly isAuthLoading: boolean;
      readonly sections: readonly HomeSection[];
    };

export type HomePageViewModel = {
  body: HomePageBody;
  /** A section that failed to draw: the tab shows its fallback from now on. */
  onSectionFailed: (error: unknown) => void;
};

const LOG_TYPE = "HomePage";

/**
 * The home tab: the CMS page's blocks as sections for the cart's store, the error screen while
 * the cart is broken, and the fallback page when the CMS fails or a section does. The fallback
 * stays for the life of the page once it is shown.
 */
export function useHomePageViewModel(): HomePageViewModel {
  const logging = useLoggingService();
  const eventBus = useEventBus();
  const status = useProvider(cartStatusProvider).status;
  const settled = useProvider(settledCartProvider);
  const auth = {
    isLoading: useProvider(authStatusProvider).status === AuthStatus.loading,
    isLoggedIn: useProvider(isSignedInProvider),
  };
  const migration = useProvider(isLoyaltyMigrationEnabledProvider);
  const target = settled.data ? cmsTargetOf(settled.data.cart) : null;
  const page = useProvider(homePageProvider(target));
  const [hasFallenBack, setHasFallenBack] = useState(false);

  const blocks = page.data?.oneHomepage.data?.blocks ?? null;
  // a reload that failed keeps the page it had: only a page never read, or empty, is missing
  const isPageMissing = page.status !== "loading" && !blocks?.length;
  useEffect(() => {
    if (page.status === "error")
      logging.shout("Error fetching home page builder data.", LOG_TYPE);
  }, [page.status, logging]);
  useEffect(() => {
    if (status === CartStatus.error)
      logging.shout("Error fetching cart details", LOG_TYPE);
  }, [status, logging]);
  useEffect(() => {
    if (isPageMissing && status !== CartStatus.error && !auth.isLoading)
      logging.shout(
        "Home page data is empty. Displaying HomeFallbackScreen.",
        LOG_TYPE,
      );
  }, [isPageMissing, status, auth.isLoading, logging]);

  const onSectionFailed = useCallback(
    (error: unknown) => {
      logging.shout(`Error building home page: ${String(error)}`, LOG_TYPE, {
        error,
      });
      setHasFallenBack(true);
    },
    [logging],
  );

  let body: HomePageBody;
  if (hasFallenBack) body = { kind: "fallback" };
  else if (target === null || (page.status === "loading" && !page.data))
    body = { kind: "loading" };
  else if (status === CartStatus.error)
    body = {
      kind: "cartError",
      onRetry: () => eventBus.fire(new RetryCartCreationEvent()),
    };
  else if (isPageMissing) body = { kind: "fallback" };
  else {
    // the migration flag counts as on until it has loaded, so no unlock button flashes
    const isLoyaltyMigrationEnabled =
      migration.status === "loading" ? true : (migration.data ?? false);
    body = {
      kind: "page",
      isLoggedIn: auth.isLoggedIn,
      isAuthLoading: auth.isLoading,
      sections: (blocks ?? []).map((block) =>
        dispatchBlock(block, {
          isLoggedIn: auth.isLoggedIn,
          isLoyaltyMigrationEnabled,
        }),
      ),
    };
  }
  return { body, onSectionFailed };
}
