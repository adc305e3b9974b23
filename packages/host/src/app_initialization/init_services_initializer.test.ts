/*
 * Tests the start of the services with fakes for auth, flags, location and device id whose timing
 * a test can control. `setUp` builds the initializer and returns the lists in which the fakes
 * record what they were asked. Tests push auth statuses into the fake service's `status` and host
 * calls into `calls`, then read those lists. Where the delay before a guest-context update
 * matters, fake timers replace the clock, so a second passes without waiting.
 */
import {
  AuthChangedEvent,
  AuthStatus,
  type BaseAuthService,
  Guest,
} from "@quorvs/auth_service";
import type { LaunchDarklyService } from "@quorvs/feature_flags_service";
import type { RadarLocationService } from "@quorvs/locations";
import type { NewRelicLoggingService } from "@quorvs/logging_service";
import type { MethodCall } from "@quorvs/method_channel";
import type { NetworkingService } from "@quorvs/networking";
import { BehaviorSubject, Subject } from "rxjs";

import { handlerFixture } from "../event_handlers/testing/handler_fixtures";
import { AuthServiceArguments } from "@quorvs/auth_service";
import { InitServicesInitializer } from "./init_services_initializer";
import { readPackageInformation } from "./package_information";

/**
 * Stands in for the auth service: it replays its latest status to a new subscriber, starting with
 * "loading", and counts the calls made to it.
 */
class FakeAuthService {
  readonly status = new BehaviorSubject(
    new AuthChangedEvent(AuthStatus.loading),
  );
  readonly authStatusStream = this.status.asObservable();
  isDisposed = false;
  refreshes = 0;
  tokenRequests = 0;
  constructor(
    readonly name: string,
    readonly failure: Error | null,
  ) {}
  initialize = () => {
    // Counted before the outcome is decided, so a failed start counts as a token request too.
    this.tokenRequests++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  };
  performRefresh = () => {
    this.refreshes++;
    return Promise.resolve();
  };
  dispose = () => {
    this.isDisposed = true;
    return Promise.resolve();
  };
}

/**
 * `failures` is read by order of creation: `[new Error(...)]` makes the first auth service fail to
 * start, while later ones find no entry and succeed. The other defaults resolve at once.
 */
async function setUp({
  failures = [] as (Error | null)[],
  flagsStarted = () => Promise.resolve<unknown>(true),
  locationStarted = () => Promise.resolve(),
  deviceId = Promise.resolve("device-1"),
} = {}) {
  const { logging, hostChannel } = handlerFixture();
  const info = await readPackageInformation();
  const made: FakeAuthService[] = [];
  const guestContexts: string[] = [];
  const attributes: Record<string, unknown>[] = [];
  const calls = new Subject<MethodCall>();
  const initializer = new InitServicesInitializer({
    arguments: () => AuthServiceArguments.fromEnvironment("qa"),
    networkingService: {} as NetworkingService,
    packageInformation: () => info,
    defaultHeaders: () => Promise.resolve({}),
    methodCalls: calls,
    hostChannel,
    featureFlagService: () =>
      ({
        setGuestContext: (cmn: string, deviceId: string, subject: string) => {
          // One string per call, in the order member id, device id, subject, so a test compares
          // the three values and the number of calls together.
          guestContexts.push(`${cmn} ${deviceId} ${subject}`);
          return Promise.resolve();
        },
      }) as unknown as LaunchDarklyService,
    flagsStarted,
    deviceIdentifier: { deviceId },
    loggingService: Object.assign(logging, {
      // `Object.assign` adds this to the fixture's own logging object, so the `logging` returned
      // below is the one the initializer uses.
      setCustomAttributes: (map: Record<string, unknown>) => {
        attributes.push(map);
        return Promise.resolve();
      },
    }) as unknown as NewRelicLoggingService,
    salesForceService: {
      initialize: () => Promise.resolve(),
      setGuestContext: () => {},
    },
    useSingleCodebase: true,
    createAuthService: () => {
      // The name and the failure both depend on `made.length` before the push: the first service
      // is "auth 1" and takes `failures[0]`.
      const service = new FakeAuthService(
        `auth ${made.length + 1}`,
        failures[made.length] ?? null,
      );
      made.push(service);
      return service as unknown as BaseAuthService;
    },
    createLocationService: () =>
      ({
        initialize: locationStarted,
      }) as unknown as RadarLocationService,
  });
  return { initializer, made, guestContexts, attributes, calls, logging };
}

// Restores the clock even when a test fails halfway, so that fake timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe("InitServicesInitializer", () => {
  it("makes a new auth service on a retry after its start failed", async () => {
    const { initializer, made } = await setUp({
      failures: [new Error("token endpoint down")],
    });
    await expect(initializer.initialize()).rejects.toThrow(
      "token endpoint down",
    );
    await initializer.initialize();

    // The failed service must be disposed and the retry's service left running; both getters then
    // have to give the second one.
    expect(made.map((service) => [service.name, service.isDisposed])).toEqual([
      ["auth 1", true],
      ["auth 2", false],
    ]);
    expect(initializer.authService).toBe(made[1]);
    await expect(initializer.getAuthService()).resolves.toBe(made[1]);
  });

  it("asks for the token while the flags start, and ends, and sets a flag context, once they have", async () => {
    vi.useFakeTimers();
    let startFlags!: (started: boolean) => void;
    // The executor runs at once, so `startFlags` is set before its first use; the `!` in its
    // declaration tells the type checker so.
    const flagStart = new Promise<boolean>((resolve) => (startFlags = resolve));
    const { initializer, made, guestContexts } = await setUp({
      flagsStarted: () => flagStart,
    });
    let isDone = false;
    const run = initializer.initialize().then(() => (isDone = true));
    // Waits until the start has got as far as the location service while the flags are still
    // pending; the token must have been requested by then.
    await vi.waitFor(() => expect(initializer.locationService).not.toBeNull());
    const auth = made[0]!;
    expect(auth.tokenRequests).toBe(1);
    auth.status.next(
      new AuthChangedEvent(
        AuthStatus.loggedOut,
        new Guest("sub-0", "anonymous", {}),
      ),
    );
    // A full second of quiet would normally release the guest context, so its absence shows that
    // the flags hold it back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(isDone).toBe(false);
    expect(guestContexts).toEqual([]);

    startFlags(true);
    await run;
    // Advances no time and just lets pending callbacks run: the quiet second is already over, so
    // the context must follow without another wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(guestContexts).toEqual(["anonymous device-1 sub-0"]);
  });

  it("asks for the token without waiting for the location SDK's start or the device id", async () => {
    vi.useFakeTimers();
    let startLocation!: () => void;
    const locationStart = new Promise<void>((done) => (startLocation = done));
    let giveDeviceId!: (id: string) => void;
    const deviceId = new Promise<string>((done) => (giveDeviceId = done));
    const { initializer, made, guestContexts } = await setUp({
      locationStarted: () => locationStart,
      deviceId,
    });
    let isDone = false;
    const run = initializer.initialize().then(() => (isDone = true));
    // `made` may still be empty at the first tries; `?.` turns that into a failed check, which
    // `waitFor` repeats.
    await vi.waitFor(() => expect(made[0]?.tokenRequests).toBe(1));
    expect(isDone).toBe(false);

    startLocation();
    // The start ends once the location SDK is up, although the device id is still pending.
    await run;
    made[0]!.status.next(
      new AuthChangedEvent(
        AuthStatus.loggedOut,
        new Guest("sub-0", "anonymous", {}),
      ),
    );
    await vi.advanceTimersByTimeAsync(1000);
    // The quiet second has passed, but the context includes the device id and so has to wait for
    // it.
    expect(guestContexts).toEqual([]);
    giveDeviceId("device-2");
    await vi.advanceTimersByTimeAsync(0);
    expect(guestContexts).toEqual(["anonymous device-2 sub-0"]);
  });

  it("updates the guest contexts once, with the later status, after 1 s of quiet", async () => {
    vi.useFakeTimers();
    const { initializer, made, guestContexts, attributes } = await setUp();
    await initializer.initialize();
    const auth = made[0]!;
    auth.status.next(
      new AuthChangedEvent(
        AuthStatus.loggedOut,
        new Guest("sub-0", "anonymous", {}),
      ),
    );
    // Half the quiet time: the next status arrives before the first one was used and starts the
    // wait again.
    await vi.advanceTimersByTimeAsync(500);
    auth.status.next(
      new AuthChangedEvent(AuthStatus.loggedIn, new Guest("sub-1", "C-1", {})),
    );
    // 999 ms after the second status, and 1499 ms after the first, nothing may have been sent; the
    // next millisecond completes the second of quiet.
    await vi.advanceTimersByTimeAsync(999);
    expect(guestContexts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    // A single entry with the later guest's values shows that the "anonymous" status was skipped,
    // not merely followed by another update.
    expect(guestContexts).toEqual(["C-1 device-1 sub-1"]);
    expect(attributes).toEqual([
      expect.objectContaining({
        quorvs_cmn: "C-1",
        quorvs_environment: "qa",
        quorvs_deviceInstallIdentifier: "device-1",
        quorvs_isNewExperienceEnabled: true,
      }),
    ]);
  });

  it("refreshes the token on every link from the host", async () => {
    const { initializer, made, calls } = await setUp();
    await initializer.initialize();
    calls.next({ method: "setRoute", arguments: "/menu" });
    calls.next({ method: "refreshCart", arguments: null });
    // Two calls went in and one refresh came out: "setRoute" counts as a link and "refreshCart"
    // does not. Nothing is awaited before this check, so the refresh has to begin while the call
    // is being delivered.
    expect(made[0]!.refreshes).toBe(1);
  });
});
