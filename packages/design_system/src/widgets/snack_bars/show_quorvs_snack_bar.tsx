import { type ReactNode } from "react";

import { type OverlayRoute, pushOverlay } from "../../overlay/overlay_stack";
import { type QuorvsSnackBar } from "./quorvs_snack_bar";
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
    SNACK_BAR_DURATION_MS + SNACK_BAR_ANIMATION_MS,
  );
}

/** Screen frames mark their app bar with `data-quorvs-app-bar`; the last one drawn is on top. */
function appBarBottom(): number | undefined {
  const bars = document.querySelectorAll("[data-quorvs-app-bar]");
  const bar = bars.item(bars.length - 1);
  return bar ? bar.getBoundingClientRect().bottom : undefined;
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

  show(render: () => ReactNode, displayMs: number): void {
    const request = ++this.requests;
    requestAnimationFrame(() => {
      if (request !== this.requests) return;
      this.dismissCurrent();
      this.current = pushOverlay<void>(render, { layer: "notice" });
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
