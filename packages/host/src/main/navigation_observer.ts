import type { MonitoringAgent } from "@quorvs/logging_service";

type RouterLocation = { readonly pathname: string; readonly search: string };

/** What a navigation observer needs of a router. */
export type ObservableRouter = {
  readonly state: { readonly location: RouterLocation };
  subscribe(
    listener: (state: { readonly location: RouterLocation }) => void,
  ): () => void;
};

export interface NavigationObserver {
  observe(router: ObservableRouter): () => void;
}

const where = (location: RouterLocation) =>
  `${location.pathname}${location.search}`;

/**
 * Sends every route change to the monitoring agent as a breadcrumb. Routers are built before the
 * agent has started; changes before `attach` are not sent.
 */
export class MonitoringNavigationObserver implements NavigationObserver {
  #agent: MonitoringAgent | null = null;

  attach(agent: MonitoringAgent): void {
    this.#agent = agent;
  }

  observe(router: ObservableRouter): () => void {
    let previous = where(router.state.location);
    return router.subscribe((state) => {
      const next = where(state.location);
      if (next === previous) return;
      this.#agent?.recordBreadcrumb("navigation", { from: previous, to: next });
      previous = next;
    });
  }
}
