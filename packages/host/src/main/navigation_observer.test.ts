/*
 * Drives the navigation observer with a hand-written router and an agent that stores breadcrumb
 * attributes, so the exact from/to pairs can be compared. The router starts at "/", moves once
 * before the agent is attached and three times after it, and two breadcrumbs are expected.
 */
import type { MonitoringAgent } from "@quorvs/logging_service";

import {
  MonitoringNavigationObserver,
  type ObservableRouter,
} from "./navigation_observer";

function fakeRouter(pathname: string) {
  const listeners = new Set<(state: ObservableRouter["state"]) => void>();
  const router = {
    state: { location: { pathname, search: "" } },
    subscribe(listener: (state: ObservableRouter["state"]) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go(path: string, search = "") {
      router.state = { location: { pathname: path, search } };
      for (const listener of listeners) listener(router.state);
    },
  };
  return router;
}

function recordingAgent() {
  const breadcrumbs: unknown[] = [];
  const agent: MonitoringAgent = {
    log: () => undefined,
    recordError: () => undefined,
    setAttribute: () => Promise.resolve(true),
    recordBreadcrumb: (_name, attributes) => breadcrumbs.push(attributes),
  };
  return { agent, breadcrumbs };
}

describe("MonitoringNavigationObserver", () => {
  it("sends each route change, once attached, as a breadcrumb", () => {
    const router = fakeRouter("/");
    const observer = new MonitoringNavigationObserver();
    observer.observe(router);
    const { agent, breadcrumbs } = recordingAgent();

    // Not sent, as no agent is attached yet, but the observer still moves its previous location to
    // "/menu"; that is why the first breadcrumb starts there and not at "/".
    router.go("/menu");
    observer.attach(agent);
    router.go("/menu", "?isSearchMode=true");
    // Same path and search as the move before, so it adds no breadcrumb.
    router.go("/menu", "?isSearchMode=true");
    router.go("/cart");

    expect(breadcrumbs).toEqual([
      { from: "/menu", to: "/menu?isSearchMode=true" },
      { from: "/menu?isSearchMode=true", to: "/cart" },
    ]);
  });
});
