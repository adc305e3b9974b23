import type { LoggingService } from "@quorvs/logging_service";
import {
  type GoNamedOptions,
  type GoOptions,
  RouteExtras,
  namedLocation,
  routeHandle,
  routeName,
} from "@quorvs/shared";
import {
  NavigationType,
  type RouteObject,
  createMemoryRouter,
  matchRoutes,
} from "react-router";

export type DataRouter = ReturnType<typeof createMemoryRouter>;
export type { GoNamedOptions, GoOptions };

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
  // the memory history's entries as locations: React Router keeps them to itself
  readonly #history: string[];
  #locationKey: string;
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
    this.#history = [this.location];
    this.#locationKey = this.router.state.location.key;
    this.router.subscribe((state) => this.#followHistory(state));
  }

  #followHistory(state: DataRouter["state"]): void {
    if (state.location.key === this.#locationKey) return;
    this.#locationKey = state.location.key;
    const location = locationText(state.location);
    if (state.historyAction === NavigationType.Push)
      this.#history.push(location);
    else {
      // the app goes back one entry at a time (`back`)
      if (
        state.historyAction === NavigationType.Pop &&
        this.#history.length > 1
      ) {
        this.#history.pop();
      }
      this.#history[this.#history.length - 1] = location;
    }
  }

  /** The location of the history entry under the current one, if any. */
  get previousLocation(): string | null {
    return this.#history.length < 2
      ? null
      : this.#history[this.#history.length - 2]!;
  }

  /** Every named route's full path pattern, by name. */
  get namedPaths(): ReadonlyMap<string, string> {
    return this.#namedPaths;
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

  /** Like `go`, but the new location takes the current entry's place in the history. */
  replace(location: string, { extra }: GoOptions = {}): Promise<void> {
    return this.router.navigate(this.#applyTopLevelRedirect(location), {
      replace: true,
      ...(extra === undefined ? {} : { state: RouteExtras.put(extra) }),
    });
  }

  /** Back one entry of the history, to the page as it was left. */
  back(): Promise<void> {
    return this.router.navigate(-1);
  }

  goNamed(name: string, options: GoNamedOptions = {}): Promise<void> {
    const pattern = this.#namedPaths.get(name);
    if (pattern === undefined) {
      return Promise.reject(new Error(`No route named "${name}".`));
    }
    return this.go(namedLocation(pattern, options), { extra: options.extra });
  }

  /**
   * Whether the page shown was pushed over the history entry under it, as a named sibling it
   * `stacksOver` (the checkout over the cart): back then returns to that entry, kept mounted.
   */
  isStackedOverPrevious(): boolean {
    const previous = this.previousLocation;
    if (previous === null) return false;
    const innermost = this.router.state.matches.at(-1)?.route;
    const stacksOver = innermost
      ? (routeHandle(innermost).stacksOver ?? [])
      : [];
    if (stacksOver.length === 0) return false;
    const below = matchRoutes(this.#routes, previous)?.at(-1)?.route;
    const belowName = below ? routeName(below) : undefined;
    return belowName !== undefined && stacksOver.includes(belowName);
  }

  #applyTopLevelRedirect(location: string): string {
    if (!this.#shouldStripQueryOfHome) return location;
    const pathname = new URL(location, "quorvs-app://app").pathname;
    return pathname === "/" ? "/" : location;
  }
}
