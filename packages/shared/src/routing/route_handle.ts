import { type RouteObject } from "react-router";

/** What the app reads of a route's `handle`: the name other packages navigate to it by. */
export type RouteHandle = { readonly name?: string };

/** A route with a name, as the system's named routes are declared. */
export function namedRoute(
  name: string,
  route: Omit<RouteObject, "handle" | "children"> & {
    children?: RouteObject[];
  },
): RouteObject {
  return { ...route, handle: { name } satisfies RouteHandle } as RouteObject;
}

export function routeName(route: RouteObject): string | undefined {
  const handle = route.handle as RouteHandle | undefined;
  return handle?.name;
}
