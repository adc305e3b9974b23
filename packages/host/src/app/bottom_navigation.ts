import { IconDataLight } from "@quorvs/design_system";

/** The route path patterns under which the bottom bar is hidden, compared with the innermost route's own pattern. */
export const pathsWithoutNavigationBar: readonly string[] = [
  "transactions",
  "reorder-details",
  "product-details",
  "app-redeem-deal/:dealId",
  "/cart",
  "/checkout/summary",
];

export type BottomNavigationItem = {
  readonly label: string;
  readonly key: string;
  readonly icon: IconDataLight;
  readonly location: string;
};

export const BOTTOM_NAVIGATION_ITEMS: readonly BottomNavigationItem[] = [
  {
    label: "Home",
    key: "nav_bar_home_key",
    icon: new IconDataLight(0xf015),
    location: "/",
  },
  {
    label: "Rewards",
    key: "nav_bar_rewards_key",
    icon: new IconDataLight(0xf559),
    location: "/rewards",
  },
  {
    label: "Order",
    key: "nav_bar_order_key",
    icon: new IconDataLight(0xf818),
    location: "/menu",
  },
  {
    label: "Savings",
    key: "nav_bar_savings_key",
    icon: new IconDataLight(0xf02b),
    location: "/savings",
  },
  {
    label: "Account",
    key: "nav_bar_account_key",
    icon: new IconDataLight(0xf2bd),
    location: "/my-account",
  },
];

const TAB_PREFIXES: readonly [prefix: string, index: number][] = [
  ["/rewards", 1],
  ["/menu", 2],
  ["/savings", 3],
  ["/my-account", 4],
];

/** The tab of a location's path: "/" and every path outside the tabs give Home. */
export function selectedTabIndex(path: string): number {
  if (path === "/") return 0;
  return TAB_PREFIXES.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 0;
}

/** Whether the bar shows, from the innermost matched route's path pattern as declared. */
export function isNavigationBarShown(
  innermostPath: string | undefined,
): boolean {
  return (
    innermostPath === undefined ||
    !pathsWithoutNavigationBar.includes(innermostPath)
  );
}
