import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  type RouteObject,
  type UIMatch,
  useLocation,
  useMatches,
  useOutlet,
} from "react-router";

import type { RouteHandle } from "./route_handle";

/** One child page of a stacked route: mounted while it is on top or kept under another. */
export type StackEntry = {
  /** The child route and its own part of the path: a new path is a new page. */
  readonly key: string;
  readonly name: string | undefined;
};

/**
 * The child pages after `top` became the page shown. Going back to a kept page drops what was
 * above it; a page that stacks over the one on top is pushed over it; anything else replaces
 * the stack.
 */
export function nextStack<Entry extends StackEntry>(
  stack: readonly Entry[],
  top: Entry | null,
  stacksOver: readonly string[],
): readonly Entry[] {
  if (top === null) return [];
  const at = stack.findIndex((entry) => entry.key === top.key);
  if (at >= 0) return [...stack.slice(0, at), top];
  const below = stack[stack.length - 1];
  if (below?.name !== undefined && stacksOver.includes(below.name)) {
    return [...stack, top];
  }
  return [top];
}

type KeptEntry = StackEntry & {
  /** The navigation the element was taken at: it is taken again after each one. */
  readonly locationKey: string;
  readonly element: ReactNode;
};

function childOf(matches: readonly UIMatch[], routeId: string): UIMatch | null {
  const at = matches.findIndex((match) => match.id === routeId);
  if (at < 0) {
    throw new Error(
      `StackedRoutePage: no matched route has the id "${routeId}".`,
    );
  }
  return matches[at + 1] ?? null;
}

/** The document's scroll offset of each page, kept while it is covered. */
function useScrollKeptPerPage(topKey: string | null): void {
  const offsets = useRef(new Map<string, number>());
  const shownKey = useRef(topKey);
  useEffect(() => {
    const onScroll = () => {
      if (shownKey.current !== null) {
        offsets.current.set(shownKey.current, window.scrollY);
      }
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, []);
  useLayoutEffect(() => {
    if (shownKey.current === topKey) return;
    shownKey.current = topKey;
    // a page shown again comes back where it was left; a newly opened one starts at the top
    const offset = topKey === null ? 0 : (offsets.current.get(topKey) ?? 0);
    if (window.scrollY !== offset) window.scrollTo(0, offset);
  }, [topKey]);
}

/**
 * The page of a route whose child routes are pushed over it: while a child is open the page
 * stays mounted, keeping its state and scroll position, and is hidden under the child. A child
 * whose route `stacksOver` the child shown before keeps that one mounted and hidden under it
 * as well (the cart under the checkout). `routeId` is the id of the route this page is the
 * element of (`stackedRoute` sets both).
 */
export function StackedRoutePage({
  routeId,
  page,
}: {
  routeId: string;
  page?: ReactNode;
}) {
  const outlet = useOutlet();
  const location = useLocation();
  const child = childOf(useMatches(), routeId);
  const [stack, setStack] = useState<readonly KeptEntry[]>([]);

  const top: KeptEntry | null = child && {
    key: `${child.id}|${child.pathname}`,
    name: (child.handle as RouteHandle | undefined)?.name,
    locationKey: location.key,
    element: outlet,
  };
  const shown = stack[stack.length - 1];
  if (top?.key !== shown?.key || top?.locationKey !== shown?.locationKey) {
    const stacksOver =
      (child?.handle as RouteHandle | undefined)?.stacksOver ?? [];
    setStack(nextStack(stack, top, stacksOver));
  }
  useScrollKeptPerPage(top?.key ?? (page === undefined ? null : "page"));

  return (
    <>
      {page !== undefined && <div hidden={top !== null}>{page}</div>}
      {stack.map((entry) => (
        <div key={entry.key} hidden={entry.key !== top?.key}>
          {entry.key === top?.key ? outlet : entry.element}
        </div>
      ))}
    </>
  );
}

type StackedRouteObject = Omit<RouteObject, "id" | "element" | "index"> & {
  children?: RouteObject[];
  /** The route's own page, under its children; none for a shell that only stacks its children. */
  page?: ReactNode;
};

/** A route drawn by `StackedRoutePage`, with the id that page looks itself up by. */
export function stackedRoute(
  id: string,
  { page, ...route }: StackedRouteObject,
): RouteObject {
  return {
    ...route,
    id,
    element: <StackedRoutePage routeId={id} page={page} />,
  };
}
