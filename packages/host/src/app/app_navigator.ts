import { handleOverlayBack } from "@quorvs/design_system";
import { type AppNavigator, pushPage } from "@quorvs/shared";

import type { QuorvsRouter } from "./router/quorvs_router";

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
 * Closes what is on top: an open dialog, sheet or pushed page; else a page pushed over a sibling
 * goes back to it as it was left; else a page pushed over its parent route pops to it. False when
 * none of these is open.
 */
export function popTop(router: QuorvsRouter): boolean {
  if (handleOverlayBack()) return true;
  if (router.isStackedOverPrevious()) {
    void router.back();
    return true;
  }
  const below = poppedPageLocation(router);
  if (below === null) return false;
  void router.go(below);
  return true;
}

/** The navigation the app shell hands the feature packages, over the app's router. */
export function createAppNavigator(router: QuorvsRouter): AppNavigator {
  return {
    go: (location, options) => router.go(location, options),
    goNamed: (name, options) => router.goNamed(name, options),
    replace: (location, options) => router.replace(location, options),
    push: (render) => pushPage(render).result,
    pop: () => popTop(router),
  };
}
