/*
 * Tests the default logging service and the React provider that hands it to components. The first
 * group reads the lines a started service publishes and checks what makes two services equal. The
 * second relies on that equality: the provider may swap its service only when the new one is not
 * equal to the old.
 */
import { render, renderHook, screen } from "@testing-library/react";
import { Subject } from "rxjs";

import { Logger } from "./logger";
import { DefaultLoggingService, type LoggingService } from "./logging_service";
import {
  LoggingServiceProvider,
  useLoggingService,
} from "./logging_service_provider";

class LaunchDarklyService {}

/**
 * Subscribes before returning, so lines logged by the test afterwards are collected in the order
 * they are published.
 */
function startedService() {
  const service = new DefaultLoggingService();
  const lines: string[] = [];
  service.start().subscribe((line) => lines.push(line));
  return { service, lines };
}

describe("DefaultLoggingService", () => {
  it.each([
    {
      log: (s: LoggingService) => s.fine("Loaded.", "Loader"),
      line: "[FINE][Loader] Loaded.",
    },
    {
      // A class may stand in for the caller's name; the line then shows the name of the class.
      log: (s: LoggingService) =>
        s.info("Processing User Context Queue...", LaunchDarklyService),
      line: "[INFO][LaunchDarklyService] Processing User Context Queue...",
    },
    {
      // The error passed along does not show in the line itself.
      log: (s: LoggingService) =>
        s.warning("Slow.", "Cart", { error: new Error("late") }),
      line: "[WARNING][Cart] Slow.",
    },
    {
      log: (s: LoggingService) => s.shout("Down.", "Cart"),
      line: "[SHOUT][Cart] Down.",
    },
  ])("writes $line before the call returns", ({ log, line }) => {
    const { service, lines } = startedService();
    log(service);
    // Nothing is awaited between the log call and this check, so a service that published later
    // would leave the list empty.
    expect(lines).toEqual([line]);
  });

  it("publishes each line once however often it is started", () => {
    const service = new DefaultLoggingService();
    const lines: string[] = [];
    service.start().subscribe((line) => lines.push(line));
    // The second start must not attach another listener to the logger, or the one subscriber above
    // would receive "once" twice.
    service.start();
    service.info("once", "T");
    expect(lines).toEqual(["[INFO][T] once"]);
  });

  it("is equal to a service of the same class over the same logger and stream only", () => {
    const logger = new Logger("quorvs_mobile");
    const lines = new Subject<string>();
    const service = new DefaultLoggingService(logger, lines);
    expect(service.equals(new DefaultLoggingService(logger, lines))).toBe(true);
    // The loggers share a name but are separate objects, so this shows that equality goes by
    // instance and not by name.
    expect(
      service.equals(
        new DefaultLoggingService(new Logger("quorvs_mobile"), lines),
      ),
    ).toBe(false);
    expect(
      service.equals(new DefaultLoggingService(logger, new Subject<string>())),
    ).toBe(false);
  });
});

describe("LoggingServiceProvider", () => {
  it("keeps handing out the first of two equal services", () => {
    const logger = new Logger("quorvs_mobile");
    const lines = new Subject<string>();
    const first = new DefaultLoggingService(logger, lines);
    const seen: LoggingService[] = [];
    function Reader() {
      // Notes the service seen on each render, so a swap that lasted for a single render would
      // still show up.
      seen.push(useLoggingService());
      return <p>read</p>;
    }
    const { rerender } = render(
      <LoggingServiceProvider service={first}>
        <Reader />
      </LoggingServiceProvider>,
    );
    // An equal service that is a different object: the provider should go on giving out `first`.
    rerender(
      <LoggingServiceProvider
        service={new DefaultLoggingService(logger, lines)}
      >
        <Reader />
      </LoggingServiceProvider>,
    );
    const other = new DefaultLoggingService();
    rerender(
      <LoggingServiceProvider service={other}>
        <Reader />
      </LoggingServiceProvider>,
    );
    expect(screen.getByText("read")).toBeInTheDocument();
    // Three services were passed in, but only two may have been seen. Had the equal copy been
    // handed out, the set would hold three entries.
    expect(new Set(seen)).toEqual(new Set([first, other]));
    expect(seen.at(-1)).toBe(other);
  });

  it("fails outside a provider", () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useLoggingService())).toThrow(
      "No LoggingServiceProvider found in context",
    );
  });
});
