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

/**
 * A package's route tree, loaded when a navigation first reaches one of its addresses: until
 * then the router neither holds nor ranks it. The package's route table names its routes before
 * they load; an address is the package's when its first segment is one its table's paths start
 * with or one of `otherSegments` (the older links and redirects, which have no name).
 */
export type LazyRoutes = {
  readonly table: Readonly<Record<string, { readonly path: string }>>;
  readonly otherSegments?: readonly string[];
  readonly load: () => Promise<RouteObject>;
};

export type QuorvsRouterOptions = {
  /** Where the router starts; the platform's initial route is "/". */
  initialLocation?: string;
  /** Drops the query of a navigation straight to "/" (the single-codebase rule). */
  shouldStripQueryOfHome?: boolean;
  /** The packages' trees, each added under the route `parentId` when first needed. */
  lazyRoutes?: {
    readonly parentId: string;
    readonly packages: readonly LazyRoutes[];
  };
};

/** A package's route tree that did not arrive (a lost connection, a chunk gone after a release). */
export class RoutesLoadError extends Error {
  override name = "RoutesLoadError";
  constructor(readonly reason: unknown) {
    super(`The routes of a page failed to load: ${String(reason)}`);
  }
}

/** The first segment of a path ("" for "/"). */
export function firstSegment(path: string): string {
  return path.replace(/^\/+/, "").split(/[/?#]/, 1)[0]!;
}

/** The first segments of the addresses a package's routes answer. */
export function segmentsOf(routes: LazyRoutes): Set<string> {
  return new Set([
    ...Object.values(routes.table).map((entry) => firstSegment(entry.path)),
    ...(routes.otherSegments ?? []),
  ]);
}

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
  readonly #namedPaths: Map<string, string>;
  readonly #lazyParentId: string;
  readonly #lazy: readonly { routes: LazyRoutes; segments: Set<string> }[];
  // a tree once it has arrived, or while it loads; a failed load is dropped, so the next try loads again
  readonly #trees = new Map<LazyRoutes, Promise<RouteObject>>();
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
      lazyRoutes,
    }: QuorvsRouterOptions = {},
  ) {
    this.#lazyParentId = lazyRoutes?.parentId ?? "";
    this.#lazy = (lazyRoutes?.packages ?? []).map((routes) => ({
      routes,
      segments: segmentsOf(routes),
    }));
    this.#namedPaths = namedRoutePaths(routes);
    for (const { routes: lazy } of this.#lazy) {
      for (const [name, entry] of Object.entries(lazy.table)) {
        this.#namedPaths.set(name, entry.path);
      }
    }
    this.#shouldStripQueryOfHome = shouldStripQueryOfHome;
    this.router = createMemoryRouter(routes, {
      initialEntries: [initialLocation],
      ...(this.#lazy.length === 0
        ? {}
        : {
            // called for every navigation that finds no route, or one with parameters that a
            // tree not yet loaded might answer better
            patchRoutesOnNavigation: async ({ path, patch }) => {
              for (const tree of await this.#treesFor(path)) {
                patch(this.#lazyParentId, [tree]);
              }
            },
          }),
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

  /**
   * Whether a location (path with query) has a route of its own; loads the trees it may be in.
   * Trees that fail to load count as a match: the navigation then shows their error page, whose
   * retry loads them again, rather than dropping the link.
   */
  async matches(location: string): Promise<boolean> {
    let trees: RouteObject[];
    try {
      trees = await this.#treesFor(location);
    } catch (error) {
      if (error instanceof RoutesLoadError) return true;
      throw error;
    }
    // adding a tree that is there already is a no-op: each package's root route has an id
    if (trees.length > 0) this.router.patchRoutes(this.#lazyParentId, trees);
    return matchRoutes(this.router.routes, location) !== null;
  }

  /** The trees of the packages an address may be in, in the packages' order, once they loaded. */
  #treesFor(location: string): Promise<RouteObject[]> {
    const segment = firstSegment(location);
    return Promise.all(
      this.#lazy
        .filter(({ segments }) => segments.has(segment))
        .map(({ routes }) => this.#tree(routes)),
    );
  }

  #tree(routes: LazyRoutes): Promise<RouteObject> {
    let tree = this.#trees.get(routes);
    if (tree === undefined) {
      tree = routes.load().catch((reason: unknown) => {
        this.#trees.delete(routes);
        throw new RoutesLoadError(reason);
      });
      this.#trees.set(routes, tree);
    }
    return tree;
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
    const below = matchRoutes(this.router.routes, previous)?.at(-1)?.route;
    const belowName = below ? routeName(below) : undefined;
    return belowName !== undefined && stacksOver.includes(belowName);
  }

  #applyTopLevelRedirect(location: string): string {
    if (!this.#shouldStripQueryOfHome) return location;
    const pathname = new URL(location, "quorvs-app://app").pathname;
    return pathname === "/" ? "/" : location;
  }
}
