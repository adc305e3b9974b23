// Placeholder routers until the root app's routes land; `main` builds both through these names.
import { type RouteObject, createMemoryRouter } from "react-router";

import { type NavigationObserver } from "../main/navigation_observer";

export type AppRouter = ReturnType<typeof createMemoryRouter>;

function placeholderRouter(
  mode: string,
  observers: readonly NavigationObserver[],
): AppRouter {
  const routes: RouteObject[] = [
    {
      path: "*",
      element: (
        <main>
          <h1>Quorv&apos;s</h1>
          <p>Started in {mode} mode.</p>
        </main>
      ),
    },
  ];
  const router = createMemoryRouter(routes);
  for (const observer of observers) observer.observe(router);
  return router;
}

/** The router of module mode: built in both modes, used in module mode. */
export function createModuleModeRouter(
  observers: readonly NavigationObserver[],
): AppRouter {
  return placeholderRouter("module", observers);
}

/** The router of single-codebase mode. */
export function createSingleCodebaseRouter(
  observers: readonly NavigationObserver[],
): AppRouter {
  return placeholderRouter("single-codebase", observers);
}
