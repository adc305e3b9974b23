import type { MonitoringAgent } from "./monitoring_agent";

export type NavigationAction = "push" | "replace" | "pop";

/** Records every route change as a breadcrumb of the monitoring agent. */
export class MonitoringNavigationObserver {
  #previous: string | null = null;

  constructor(private readonly agent: MonitoringAgent) {}

  /** `location`: the new path with its query. */
  didChangeRoute(location: string, action: NavigationAction): void {
    this.agent.recordBreadcrumb("navigation", {
      from: this.#previous,
      to: location,
      action,
    });
    this.#previous = location;
  }
}
