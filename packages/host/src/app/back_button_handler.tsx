import { handleOverlayBack } from "@quorvs/design_system";
import {
  type MethodChannel,
  MissingPluginException,
} from "@quorvs/method_channel";
import { type ReactNode, useEffect } from "react";
import { filter } from "rxjs";

import { useAppContext } from "./app_context";
import { type QuorvsRouter } from "./router/quorvs_router";

/** The host's call when the user presses the system back button. */
export const BACK_BUTTON_PRESSED = "backButtonPressed";
/** The app's answer when it did not consume a back press: the host does its default (leaves the app). */
export const PERFORM_DEFAULT_BACK = "performDefaultBack";

/**
 * Where popping the top page leads: every matched route with a path of its own is a page of the
 * stack (a child route is pushed over its parent), so the page below is the next-to-last of them.
 * Null when only one page is open.
 */
export function poppedPageLocation(router: QuorvsRouter): string | null {
  const pages = router.state.matches.filter(
    (match) => match.route.path !== undefined,
  );
  return pages.length < 2 ? null : pages[pages.length - 2]!.pathname;
}

/**
 * The back rule of the tab shell: an overlay on top closes first; then a page pushed over another
 * is popped; otherwise, away from "/", the press goes home and is consumed; at "/" it is not
 * consumed.
 */
export function handleBackPress(router: QuorvsRouter): boolean {
  if (handleOverlayBack()) return true;
  const below = poppedPageLocation(router);
  if (below !== null) {
    void router.go(below);
    return true;
  }
  if (router.state.location.pathname !== "/") {
    void router.go("/");
    return true;
  }
  return false;
}

async function performDefaultBack(channel: MethodChannel): Promise<void> {
  try {
    await channel.invokeMethod(PERFORM_DEFAULT_BACK);
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    window.history.back();
  }
}

/** Serves the host's back presses for the tab shell. */
export function BackButtonHandler({ children }: { children: ReactNode }) {
  const { router, hostChannel, hostMethodCalls } = useAppContext();
  useEffect(() => {
    const subscription = hostMethodCalls
      .pipe(filter((call) => call.method === BACK_BUTTON_PRESSED))
      .subscribe(() => {
        if (!handleBackPress(router)) void performDefaultBack(hostChannel);
      });
    return () => subscription.unsubscribe();
  }, [router, hostChannel, hostMethodCalls]);
  return children;
}
