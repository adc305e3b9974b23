import { type OverlayRoute, pushOverlay } from "@quorvs/design_system";
import { type ReactNode, useSyncExternalStore } from "react";

import styles from "./push_page.module.css";

let openPages = 0;
const listeners = new Set<() => void>();

function setOpenPages(count: number): void {
  openPages = count;
  for (const listener of listeners) listener();
}

/**
 * Pushes a full-screen page that has no address of its own (a picker, a form that returns a
 * value) over the current screen, which stays mounted underneath. The result settles when the
 * page closes: with the value it was closed with, or undefined when it was dismissed (back).
 */
export function pushPage<T>(
  render: (route: OverlayRoute<T>) => ReactNode,
): OverlayRoute<T> {
  setOpenPages(openPages + 1);
  const route = pushOverlay<T>((page) => (
    <div className={styles.page} role="dialog" aria-modal="true">
      {render(page)}
    </div>
  ));
  void route.result.finally(() => setOpenPages(openPages - 1));
  return route;
}

/** Whether a pushed page covers the screens below, which then take no input. */
export function useIsCoveredByPushedPage(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => openPages > 0,
  );
}
