import { type LoggingService } from "@quorvs/logging_service";
import { RouteExtras, routeName } from "@quorvs/shared";
import {
  type RouteObject,
  createMemoryRouter,
  generatePath,
  matchRoutes,
} from "react-router";

export type DataRouter = ReturnType<typeof createMemoryRouter>;

export type GoOptions = {
  /** An object handed to the page in memory (never serialised into the history). */
  extra?: unknown;
};

export type GoNamedOptions = GoOptions & {
  pathParameters?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Record<string, string>>;
};

export type QuorvsRouterOptions = {
  /** Where the router starts; the platform's initial route is "/". */
  initialLocation?: string;
  /** Drops the query of a navigation straight to "/" (the single-codebase rule). */
  shouldStripQueryOfHome?: boolean;
};

function joinPaths(parent: string, child: string): string {
  if (child.startsWith("/")) return child;
  if (!parent || parent === "/") return `/${child}`;
  return `${parent}/${child}`;
}

/** Every named route's full path pattern. */
export function namedRoutePaths(
  routes: readonly RouteObject[],
  parentPath = "",
  into = new Map<string, string>(),
): Map<string, string> {
  for (const route of routes) {
    const path =
      route.path === undefined ? parentPath : joinPaths(parentPath, route.path);
    const name = routeName(route);
    if (name !== undefined) into.set(name, path || "/");
    if (route.children) namedRoutePaths(route.children, path, into);
  }
  return into;
}

/** The location as the router shows it: path, query and fragment. */
export function locationText(location: {
  pathname: string;
  search: string;
  hash: string;
}): string {
  return `${location.pathname}${location.search}${location.hash}`;
}

/**
 * The app's URL router: React Router's data router, with named routes, extras kept in memory and
 * the logging that its exception handler needs.
 */
export class QuorvsRouter {
  readonly router: DataRouter;
  readonly #routes: RouteObject[];
  readonly #namedPaths: Map<string, string>;
  readonly #shouldStripQueryOfHome: boolean;
  #logging: LoggingService | null = null;

  constructor(
    routes: RouteObject[],
    {
      initialLocation = "/",
      shouldStripQueryOfHome = false,
    }: QuorvsRouterOptions = {},
  ) {
    this.#routes = routes;
    this.#namedPaths = namedRoutePaths(routes);
    this.#shouldStripQueryOfHome = shouldStripQueryOfHome;
    this.router = createMemoryRouter(routes, {
      initialEntries: [initialLocation],
    });
  }

  /** What a navigation observer watches. */
  get state(): DataRouter["state"] {
    return this.router.state;
  }

  subscribe(listener: (state: DataRouter["state"]) => void): () => void {
    return this.router.subscribe(listener);
  }

  /** The current location: path, query and fragment. */
  get location(): string {
    return locationText(this.router.state.location);
  }

  get logging(): LoggingService | null {
    return this.#logging;
  }

  /** The router is made before logging starts; the root component hands it over. */
  attachLogging(logging: LoggingService): void {
    this.#logging = logging;
  }

  /** Whether a location (path with query) has a route of its own. */
  matches(location: string): boolean {
    return matchRoutes(this.#routes, location) !== null;
  }

  /** React Router's own navigation, without the app's top-level redirect. */
  navigate(location: string): Promise<void> {
    return this.router.navigate(location);
  }

  go(location: string, { extra }: GoOptions = {}): Promise<void> {
    return this.router.navigate(this.#applyTopLevelRedirect(location), {
      ...(extra === undefined ? {} : { state: RouteExtras.put(extra) }),
    });
  }

  goNamed(
    name: string,
    { pathParameters = {}, queryParameters, extra }: GoNamedOptions = {},
  ): Promise<void> {
    const pattern = this.#namedPaths.get(name);
    if (pattern === undefined) {
      return Promise.reject(new Error(`No route named "${name}".`));
    }
    const path = generatePath(pattern, pathParameters);
    const query =
      queryParameters && Object.keys(queryParameters).length > 0
        ? `?${new URLSearchParams(queryParameters).toString()}`
        : "";
    return this.go(`${path}${query}`, { extra });
  }

  #applyTopLevelRedirect(location: string): string {
    if (!this.#shouldStripQueryOfHome) return location;
    const pathname = new URL(location, "quorvs-app://app").pathname;
    return pathname === "/" ? "/" : location;
  }
}
