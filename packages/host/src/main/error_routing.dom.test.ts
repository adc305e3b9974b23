/*
 * Follows uncaught errors through ErrorRouting before and after `routeToLogging` is called.
 * `setUp` installs the routing on a bare event target and returns functions that fake the
 * browser's two error events, while `zone` collects what the zone handler receives. What goes to
 * logging is read from a recording service instead.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import { throwError } from "rxjs";

import { ErrorRouting, PLATFORM_ERROR_PREFIX } from "./error_routing";

function setUp() {
  // ErrorRouting only adds and removes listeners on its window, so an EventTarget will do, and a
  // new one per test keeps their listeners apart.
  const win = new EventTarget() as unknown as Window;
  const zone: unknown[] = [];
  const routing = new ErrorRouting(win, (error) => zone.push(error));
  routing.install();
  const fail = (error: Error) =>
    win.dispatchEvent(
      new ErrorEvent("error", { error, message: error.message }),
    );
  const reject = (reason: unknown) =>
    win.dispatchEvent(
      Object.assign(new Event("unhandledrejection"), { reason }),
    );
  return { routing, zone, fail, reject };
}

/**
 * RxJS reports an error without a subscriber's handler from a timer of its own, so microtasks
 * alone would not be enough to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("ErrorRouting", () => {
  let routing: ErrorRouting | undefined;
  // The RxJS hook is set on a module-wide config, not on the test's own window, so it would
  // outlive the test without this.
  afterEach(() => routing?.uninstall());

  it("sends everything uncaught to the zone until logging is up", async () => {
    const setup = setUp();
    routing = setup.routing;

    setup.fail(new Error("early"));
    setup.reject(new Error("lost promise"));
    throwError(() => new Error("stream")).subscribe();
    await settle();

    expect(setup.zone.map((error) => (error as Error).message)).toEqual([
      "early",
      "lost promise",
      "stream",
    ]);
  });

  it("then logs uncaught exceptions, leaving rejections to the zone", async () => {
    const setup = setUp();
    routing = setup.routing;
    const logging = new RecordingLoggingService();
    // From here on the "error" listener picks the logging service; the rejection listener does not
    // look at it.
    setup.routing.routeToLogging(logging);

    setup.fail(new RangeError("late"));
    setup.reject("plain reason");
    await settle();

    expect(setup.zone).toEqual(["plain reason"]);
    // The pattern ends in a space because the message is the prefix, the error's text, a space and
    // then the stack.
    expect(logging.records).toMatchObject([
      {
        level: "SHOUT",
        type: "RangeError",
        message: expect.stringMatching(
          new RegExp(`^${PLATFORM_ERROR_PREFIX}RangeError: late `),
        ),
      },
    ]);
  });

  it.each([
    {
      name: "an error",
      error: new TypeError("bad"),
      message: "TypeError: bad",
      type: "TypeError",
    },
    {
      name: "a thrown text",
      error: "oops",
      message: "string: oops",
      type: "string",
    },
  ])(
    "logs $name that React reports with its class and text",
    ({ error, message, type }) => {
      const setup = setUp();
      routing = setup.routing;
      const logging = new RecordingLoggingService();

      // React is not running, so the returned root option is called by hand. A thrown value that
      // is no Error is named by its `typeof`, which makes "oops" come out as "string: oops".
      setup.routing.routeToLogging(logging).onUncaughtError!(error, {
        componentStack: "at App",
      });

      expect(logging.records).toMatchObject([
        { level: "SHOUT", message, type },
      ]);
    },
  );
});
