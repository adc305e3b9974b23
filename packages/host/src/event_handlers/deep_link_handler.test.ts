/*
 * Checks where a deep link ends up: a route in the app, the browser, home, or nowhere. The setup
 * keeps the router's real matching but replaces navigation and, by default, launching with
 * recorders that write to one list of steps, so the tests can compare order as well as outcome.
 * Separate groups cover short links that must be resolved first, a newer link overtaking an older
 * one, links the launcher refuses, and the host check on its own.
 */
import { ChangeRewardsInnerTabEvent, EventBusService } from "@quorvs/event_bus";
import type {
  FeatureFlagService,
  FeatureFlagsChangedEvent,
} from "@quorvs/feature_flags_service";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";
import type { UrlLauncher } from "@quorvs/shared";
import { NEVER, type Observable } from "rxjs";

import { createSingleCodebaseRouter } from "../app_initialization/app_routers";
import { parseHostLink } from "../host_channel/host_link";
import { DeepLinkHandler } from "./deep_link_handler";
import { hostUrlLauncher } from "./deep_link_url_launcher";
import { isMakerHost } from "./deep_link_hosts";

/**
 * Answers the maintenance flag with the given value and lets any other flag fall back to its
 * default. The change stream never emits, so the value holds for the whole test.
 */
function flagsWith(maintenance: string): FeatureFlagService {
  return {
    boolVariation: (_key, defaultValue) => Promise.resolve(defaultValue),
    stringVariation: (key, defaultValue) =>
      Promise.resolve(
        key === "Maintenance-Screen" ? maintenance : defaultValue,
      ),
    flagChanges: (): Observable<FeatureFlagsChangedEvent> => NEVER,
  };
}

/**
 * By default there is no maintenance, a redirect resolves to the link itself, and launches are
 * recorded instead of performed.
 */
function setUp({
  maintenance = "Off",
  resolveRedirect = (url: URL) => Promise.resolve(url),
  launchUrl,
}: {
  maintenance?: string;
  resolveRedirect?: (url: URL) => Promise<URL>;
  launchUrl?: UrlLauncher;
} = {}) {
  // A real router, so whether a path has a route is decided by the app's own table. Only go is
  // replaced further down.
  const router = createSingleCodebaseRouter([]);
  const logging = new RecordingLoggingService();
  const bus = new EventBusService();
  // One list for tab switches, navigation and launches, because their relative order is part of
  // what is tested.
  const steps: string[] = [];
  // Taken before the spy is installed. Calling bus.fire from inside the mock would call the mock
  // again without end.
  const fire = bus.fire.bind(bus);
  vi.spyOn(bus, "fire").mockImplementation((event) => {
    if (event instanceof ChangeRewardsInnerTabEvent) {
      steps.push(`tab ${event.initialTabName}`);
    }
    fire(event);
  });
  const go = vi.spyOn(router, "go");
  // Records the location and resolves at once without navigating.
  go.mockImplementation((location) => {
    steps.push(`go ${location}`);
    return Promise.resolve();
  });
  const handler = new DeepLinkHandler({
    router,
    loggingService: logging,
    eventBus: bus,
    featureFlagService: () => flagsWith(maintenance),
    resolveRedirect,
    launchUrl:
      launchUrl ??
      ((url) => {
        steps.push(`launch ${url.href}`);
        return Promise.resolve();
      }),
  });
  // Returns the shared list, not a copy: after several links in one setup it holds the steps of
  // all of them.
  const handle = async (link: string) => {
    await handler.handle(parseHostLink(link)!);
    return steps;
  };
  return { handle, logging, steps, router };
}

describe("DeepLinkHandler", () => {
  it.each([
    {
      name: "a link on another domain opens in the browser",
      link: "https://example.org/menu",
      steps: ["launch https://example.org/menu"],
    },
    {
      name: "a host that merely ends with the domain is not the maker's",
      link: "https://notquorvs.com/menu",
      steps: ["launch https://notquorvs.com/menu"],
    },
    {
      name: "the same path on the maker's web host becomes a route",
      link: "https://www.quorvs.com/menu?q=pizza#top",
      steps: ["go /menu?q=pizza"],
    },
    {
      name: "the maker's blog opens in the browser even where a route exists",
      link: "https://blog.quorvs.com/menu",
      steps: ["launch https://blog.quorvs.com/menu"],
    },
    {
      name: "a relative game link switches the rewards tab before going",
      link: "/game",
      steps: ["tab Scratch, Match & Win", "go /game"],
    },
    {
      name: "the challenges link names its tab",
      link: "/rewards/challenges",
      steps: ["tab Challenges", "go /rewards/challenges"],
    },
    {
      name: "a routed link with initialTabName switches to that tab",
      link: "/rewards?initialTabName=Challenges",
      steps: ["tab Challenges", "go /rewards?initialTabName=Challenges"],
    },
    {
      name: "a trailing slash matches the route without it",
      link: "https://www.quorvs.com/savings/",
      steps: ["go /savings"],
    },
    {
      name: "an empty path is home",
      link: "https://www.quorvs.com",
      steps: ["go /"],
    },
    {
      name: "a relative link without a route goes home",
      link: "/no/such/route",
      steps: ["go /"],
    },
    {
      name: "a maker's link without a route opens in the browser",
      link: "https://www.quorvs.com/no/such/route",
      steps: ["launch https://www.quorvs.com/no/such/route"],
    },
  ])("$name", async ({ link, steps }) => {
    // A fresh setup for each row, so steps cannot leak from one link to the next.
    const { handle } = setUp();
    await expect(handle(link)).resolves.toEqual(steps);
  });

  // The link is dropped altogether, without even going home, and a fine log entry is the only sign
  // of it.
  it("ignores the store finder during whole-app maintenance", async () => {
    const { handle, logging } = setUp({ maintenance: "Entire-App" });
    await expect(handle("/store-finder/locations")).resolves.toEqual([]);
    expect(logging.messagesAt("FINE")).toContain(
      "Maintenance mode active, ignoring store-finder deep link: /store-finder/locations",
    );
  });

  // The counterpart with the flag at its default "Off", which shows that the path does have a
  // route.
  it("routes the store finder otherwise", async () => {
    const { handle } = setUp();
    await expect(handle("/store-finder/locations")).resolves.toEqual([
      "go /store-finder/locations",
    ]);
  });

  it.each([
    {
      name: "a short link to an app page is routed",
      resolved: "https://www.quorvs.com/savings/deals",
      steps: ["go /savings/deals"],
    },
    {
      name: "a short link to another domain opens in the browser",
      resolved: "https://example.org/welcome",
      steps: ["launch https://example.org/welcome"],
    },
    {
      name: "a short link to the blog opens in the browser",
      resolved: "https://blog.quorvs.com/stories",
      steps: ["launch https://blog.quorvs.com/stories"],
    },
  ])("classifies a resolved link again: $name", async ({ resolved, steps }) => {
    // The resolver ignores its argument and returns the row's target, so the outcome depends on
    // the resolved address and not on the short link.
    const { handle } = setUp({
      resolveRedirect: () => Promise.resolve(new URL(resolved)),
    });
    await expect(handle("https://link.quorvs.com/abc")).resolves.toEqual(steps);
  });

  // The two places where a link can be held up: resolving its redirect, and asking the router
  // whether the path has a route. A newer link has to win in both.
  it.each([
    { waitsFor: "its redirect", first: "https://link.quorvs.com/abc" },
    { waitsFor: "its package's routes", first: "/menu" },
  ])(
    "drops a link still waiting for $waitsFor when a newer one arrives",
    async ({ first }) => {
      let release!: () => void;
      // A promise's executor runs at once, so release is already assigned when this statement
      // ends; that is why it can be declared with "!" above.
      const held = new Promise<void>((resolve) => (release = resolve));
      const { handle, logging, steps, router } = setUp({
        resolveRedirect: async () => {
          await held;
          return new URL("https://www.quorvs.com/savings/deals");
        },
      });
      // Bound before the spy replaces it, so the mock can still give the router's real answer.
      const matches = router.matches.bind(router);
      vi.spyOn(router, "matches").mockImplementation(async (location) => {
        // Holds back "/menu" alone. The newer "/game" has to pass, or the test would wait forever.
        if (location === "/menu") await held;
        return matches(location);
      });
      // Not awaited yet: this link cannot finish until release is called below.
      const older = handle(first);
      // The newer link runs to its end while the older one is still held, so the older one resumes
      // to find itself out of date.
      await handle("/game");
      release();
      await older;
      // Just the steps of "/game": the older link caused neither a navigation nor a launch after
      // its release.
      expect(steps).toEqual(["tab Scratch, Match & Win", "go /game"]);
      expect(logging.messagesAt("FINE")).toContain(
        `Deep link superseded by a newer one: ${first}`,
      );
    },
  );

  it("goes home with a shout when a redirect cannot be resolved", async () => {
    const { handle, logging } = setUp({
      // The rejection must not escape from handle, which still resolves after falling back to
      // home.
      resolveRedirect: () => Promise.reject(new Error("too many hops")),
    });
    await expect(handle("https://link.quorvs.com/abc")).resolves.toEqual([
      "go /",
    ]);
    expect(logging.messagesAt("SHOUT")).toEqual([
      "Failed to resolve redirect for https://link.quorvs.com/abc: Error: too many hops. Navigating to /.",
    ]);
  });
});

describe("a link the URL launcher refuses", () => {
  // Both links parse and are not the maker's, so they get as far as the launcher, which turns them
  // down because of their scheme.
  it.each([
    "intent://scan/#Intent;scheme=zxing;end",
    "ftp://files.example.org/menu.pdf",
  ])("%s is dropped with one warning, not a failure", async (link) => {
    const { app, host } = createTransportPair();
    // The host is ready to answer openUrl, so the empty call list below means that nothing was
    // sent, not that the method was missing.
    const native = new FakeMethodChannelHost("com.quorvs.react", host).answer(
      "openUrl",
      null,
    );
    // Uses the real launcher over an in-memory channel in place of the recorder. Launches no
    // longer show up in the steps, which is why the host's calls are checked as well.
    const { handle, logging } = setUp({
      launchUrl: hostUrlLauncher(new MethodChannel("com.quorvs.react", app)),
    });
    await expect(handle(link)).resolves.toEqual([]);
    expect(native.callsOf("openUrl")).toEqual([]);
    expect(logging.messagesAt("WARNING")).toEqual([
      expect.stringMatching(/^Refusing to open "(intent|ftp):" links outside/),
    ]);
    expect(logging.messagesAt("SHOUT")).toEqual([]);
  });
});

describe("isMakerHost", () => {
  it.each([
    ["quorvs.com", true],
    ["www.quorvs.com", true],
    ["WWW.Quorvs.COM", true],
    ["notquorvs.com", false],
    ["quorvs.com.example.org", false],
    ["", false],
  ])("%s → %s", (host, expected) => {
    expect(isMakerHost(host)).toBe(expected);
  });
});
