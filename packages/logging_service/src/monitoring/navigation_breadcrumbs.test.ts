import type { MonitoringAgent } from "./monitoring_agent";
import { MonitoringNavigationObserver } from "./navigation_breadcrumbs";

it("records each route change with where it came from", () => {
  const recordBreadcrumb = vi.fn();
  const observer = new MonitoringNavigationObserver({
    recordBreadcrumb,
  } as unknown as MonitoringAgent);
  observer.didChangeRoute("/", "replace");
  observer.didChangeRoute("/menu?q=wings", "push");
  expect(recordBreadcrumb.mock.calls).toEqual([
    ["navigation", { from: null, to: "/", action: "replace" }],
    ["navigation", { from: "/", to: "/menu?q=wings", action: "push" }],
  ]);
});
