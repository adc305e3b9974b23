import {
  type MethodChannel,
  MissingPluginException,
} from "@quorvs/method_channel";
import { type ReactNode, useEffect } from "react";
import { filter } from "rxjs";

import { useAppContext } from "./app_context";
import { popTop } from "./app_navigator";
import type { QuorvsRouter } from "./router/quorvs_router";

/** The host's call when the user presses the system back button. */
export const BACK_BUTTON_PRESSED = "backButtonPressed";
/** The app's answer when it did not consume a back press: the host does its default (leaves the app). */
export const PERFORM_DEFAULT_BACK = "performDefaultBack";

/**
 * The back rule of the app: an overlay on top closes first; then a page pushed over another is
 * popped; otherwise, away from "/", the press goes home and is consumed; at "/" it is not
 * consumed.
 */
export function handleBackPress(router: QuorvsRouter): boolean {
  if (popTop(router)) return true;
  if (router.state.location.pathname !== "/") {
    void router.go("/");
    return true;
  }
  return false;
}

/**
 * Hands a back press the app did not consume to the host. Without a host, a page of its own
 * goes back in the browser's history; a page in a frame leaves that alone, since the frame's
 * history is its parent page's too.
 */
export async function performDefaultBack(
  channel: MethodChannel,
  win: Window = window,
): Promise<void> {
  try {
    await channel.invokeMethod(PERFORM_DEFAULT_BACK);
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    if (win.parent === win) win.history.back();
  }
}

/**
 * Serves the host's back presses, once for every route of the app (the tab shell's and the
 * development pages alike), so an open dialog or sheet closes on back wherever it is.
 */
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
