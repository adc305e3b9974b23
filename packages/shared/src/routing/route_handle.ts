import type { RouteObject } from "react-router";

import type { RouteTable } from "../navigation/route_table";

/** What the app reads of a route's `handle`. */
export type RouteHandle = {
  /** The name other code navigates to it by. */
  readonly name?: string;
  /**
   * The named sibling routes this page is pushed over: opened from one of them, that page stays
   * mounted (hidden) underneath, and back returns to it as it was.
   */
  readonly stacksOver?: readonly string[];
};

type NamedRouteObject = Omit<RouteObject, "handle" | "children" | "index"> & {
  children?: RouteObject[];
};

/** A route with a name, as the system's named routes are declared. */
export function namedRoute(
  name: string,
  route: NamedRouteObject,
  { stacksOver }: { stacksOver?: readonly string[] } = {},
): RouteObject {
  const handle: RouteHandle = stacksOver ? { name, stacksOver } : { name };
  return { ...route, handle };
}

/**
 * `namedRoute` held to one package's route table, so that a route file cannot name a route
 * the table lacks, nor stack a page over one.
 */
export function routesOf<Table extends RouteTable>(_table: Table) {
  type Name = keyof Table & string;
  return (
    name: Name,
    route: NamedRouteObject,
    options: { stacksOver?: readonly Name[] } = {},
  ): RouteObject => namedRoute(name, route, options);
}

export function routeHandle(route: RouteObject): RouteHandle {
  return (route.handle as RouteHandle | undefined) ?? {};
}

export function routeName(route: RouteObject): string | undefined {
  return routeHandle(route).name;
}
