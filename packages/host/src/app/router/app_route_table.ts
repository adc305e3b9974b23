import { accountRouteTable } from "@quorvs/account";
import { checkoutRouteTable } from "@quorvs/checkout";
import { homeRouteTable } from "@quorvs/home";
import { menuRouteTable } from "@quorvs/menu";
import { rewardsRouteTable } from "@quorvs/rewards";
import { savingsRouteTable } from "@quorvs/savings";

/** Every package's named routes: the names the app shell's own navigations are checked against. */
export const APP_ROUTE_TABLES = {
  home: homeRouteTable,
  menu: menuRouteTable,
  checkout: checkoutRouteTable,
  rewards: rewardsRouteTable,
  savings: savingsRouteTable,
  account: accountRouteTable,
} as const;

type Tables = (typeof APP_ROUTE_TABLES)[keyof typeof APP_ROUTE_TABLES];
type UnionToIntersection<U> = (
  U extends unknown ? (union: U) => void : never
) extends (intersection: infer I) => void
  ? I
  : never;

export type AppRouteTable = UnionToIntersection<Tables>;
