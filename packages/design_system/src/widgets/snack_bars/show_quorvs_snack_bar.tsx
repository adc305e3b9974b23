import type { ReactNode } from "react";

import { announce, clearAnnouncement } from "../../overlay/live_announcer";
import { type OverlayRoute, pushOverlay } from "../../overlay/overlay_stack";
import type { QuorvsSnackBar } from "./quorvs_snack_bar";
import {
  SNACK_BAR_ANIMATION_MS,
  SNACK_BAR_DURATION_MS,
  TopSnackBarWithScrim,
} from "./top_snack_bar";

/** Where a snack bar sits when no app bar is on screen. */
export const DEFAULT_SNACK_BAR_TOP = 80;

export type ShowQuorvsSnackBarOptions = {
  /** Distance from the top edge; by default just under the app bar on screen. */
  topPadding?: number;
};

/**
 * Shows `snackBar` under the app bar for 3 s. At most one is on screen: a new one replaces it at
 * once, and of several requested within one frame only the last shows.
 */
export function showQuorvsSnackBar(
  snackBar: QuorvsSnackBar,
  { topPadding }: ShowQuorvsSnackBarOptions = {},
): void {
  const top = topPadding ?? appBarBottom() ?? fallbackTop();
  SnackBarManager.show(
    () => <TopSnackBarWithScrim content={snackBar.content} topPadding={top} />,
    snackBar.message,
    SNACK_BAR_DURATION_MS + SNACK_BAR_ANIMATION_MS,
  );
}

/**
 * Screen frames mark their app bar with `data-quorvs-app-bar`. The one that counts is drawn at the
 * top of the viewport: a hidden screen's bar has no size, and a bar further down (a framed preview)
 * is not what the snack bar hangs from.
 */
function appBarBottom(): number | undefined {
  let bottom: number | undefined;
  for (const bar of document.querySelectorAll("[data-quorvs-app-bar]")) {
    const rect = bar.getBoundingClientRect();
    if (rect.height > 0 && Math.abs(rect.top) < 1) {
      bottom = Math.max(bottom ?? 0, rect.bottom);
    }
  }
  return bottom;
}

function fallbackTop(): number {
  if (import.meta.env.MODE !== "test") {
    console.warn(
      "showQuorvsSnackBar: no app bar on screen; the snack bar sits 80 below the top.",
      new Error().stack,
    );
  }
  return DEFAULT_SNACK_BAR_TOP;
}

const SnackBarManager = {
  current: null as OverlayRoute<void> | null,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  requests: 0,

  show(render: () => ReactNode, message: string, displayMs: number): void {
    const request = ++this.requests;
    requestAnimationFrame(() => {
      if (request !== this.requests) return;
      this.dismissCurrent();
      this.current = pushOverlay<void>(render, { layer: "notice" });
      // the drawn snack bar is not a live region: it comes and goes, so it might not be read
      announce(message);
      void this.current.result.then(() => clearAnnouncement(message));
      this.timer = setTimeout(() => this.dismissCurrent(), displayMs);
    });
  },

  dismissCurrent(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current?.close();
    this.current = null;
  },
};
