/** The part of a router's route object that carries its path and its children. */
export type RouteShape = {
  readonly path?: string;
  readonly children?: readonly RouteShape[];
};

/**
 * Every path registered under `routes`, made absolute against `parentPath`, parents before their
 * children and in the routes' order. A route without a path (a layout route) adds only its
 * children, under the same parent; duplicates stay.
 */
export function collectAllPaths(
  routes: readonly RouteShape[],
  parentPath = "",
): string[] {
  const paths: string[] = [];
  for (const route of routes) {
    if (route.path === undefined) {
      paths.push(...collectAllPaths(route.children ?? [], parentPath));
      continue;
    }
    let path = route.path;
    if (!path.startsWith("/")) {
      path =
        parentPath === ""
          ? `/${path}`
          : `${parentPath}/${path}`.replaceAll("//", "/");
    }
    paths.push(path);
    if (route.children) paths.push(...collectAllPaths(route.children, path));
  }
  return paths;
}

/** The registered paths as the deep-link tester lists them: sorted as texts. */
export function registeredAppRoutes(routes: readonly RouteShape[]): string[] {
  return collectAllPaths(routes).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
