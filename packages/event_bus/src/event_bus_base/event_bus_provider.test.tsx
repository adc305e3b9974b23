/*
 * Checks that the hook returns the provided bus and throws when there is no provider.
 */
import { render, renderHook } from "@testing-library/react";

import { EventBusProvider, useEventBus } from "./event_bus_provider";
import { EventBusService } from "./event_bus_service";

describe("useEventBus", () => {
  it("finds the nearest provider's bus", () => {
    const bus = new EventBusService();
    const { result } = renderHook(() => useEventBus(), {
      wrapper: ({ children }) => (
        <EventBusProvider bus={bus}>{children}</EventBusProvider>
      ),
    });
    // Identity matters here: another bus would have other subscribers.
    expect(result.current).toBe(bus);
  });

  it("fails outside a provider", () => {
    function Reader() {
      useEventBus();
      return null;
    }
    // React logs errors thrown while rendering, so the expected failure would otherwise clutter
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(
      "No EventBusServiceProvider found in context",
    );
  });
});
