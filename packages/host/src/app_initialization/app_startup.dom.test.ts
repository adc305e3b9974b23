/*
 * Runs the root start-up step against fakes for the flag client, the monitoring agent and the
 * analytics SDK, with the preferences kept in localStorage. `setUp` builds one startup and returns
 * it with the objects the fakes record into, so a test awaits `start()` and then reads the outcome
 * from them. The test about read order wires its own startup, because it has to hold the
 * preferences back. Two things outlive a test, localStorage and the process-wide ad session, so
 * both are reset before a startup is built.
 */
import { EventBusService } from "@quorvs/event_bus";
import type { LDClient } from "@quorvs/feature_flags_service";
import {
  LogLevel,
  type MonitoringAgent,
  NewRelicLoggingService,
} from "@quorvs/logging_service";
import { CitrusSessionManager } from "@quorvs/shared";
import { Subject } from "rxjs";

import { InMemoryAnalyticsSdk } from "../event_handlers/platform/analytics_sdk";
import { LocalStoragePreferenceStore } from "../event_handlers/platform/preference_store";
import { AuthServiceArguments } from "@quorvs/auth_service";
import { Environment } from "@quorvs/networking";
import { AppStartup } from "./app_startup";
import { readPackageInformation } from "./package_information";

const START_ARGUMENTS = new AuthServiceArguments({
  env: Environment.qa,
  radarApiKey: "radar-key",
  hybrisClientSecret: "commerce-secret",
  launchDarklyApiKey: "flags-key",
  hybrisAnonymousClientSecret: "guest-secret",
  muleClientSecret: "gateway-secret",
});

class FakeFlagClient implements LDClient {
  readonly flagChanges = new Subject<readonly string[]>();
  values: Record<string, string> = {};
  isClosed = false;
  constructor(readonly mobileKey: string) {}
  start = (): Promise<boolean> => Promise.resolve(true);
  boolVariation = (_key: string, fallback: boolean) => fallback;
  /**
   * Looks the value up at call time, so a test can change `values` after the start; the fallback
   * serves only keys that were never set.
   */
  stringVariation = (key: string, fallback: string) =>
    this.values[key] ?? fallback;
  identify = () => Promise.resolve("complete" as const);
  close() {
    this.isClosed = true;
  }
}

/**
 * The cast through `unknown` turns off the check against `MonitoringAgent`, so a method absent
 * here shows up only when something calls it.
 */
const agent: MonitoringAgent = {
  log: () => Promise.resolve(),
  recordError: () => Promise.resolve(),
  recordBreadcrumb: () => Promise.resolve(),
  setAttribute: () => Promise.resolve(),
} as unknown as MonitoringAgent;

/**
 * An `env` of null leaves the preference unset, while any string is stored.
 */
function setUp({
  env = null as string | null,
  useSingleCodebase = true,
  flagStart = () => Promise.resolve(true),
} = {}) {
  localStorage.clear();
  CitrusSessionManager.resetForTesting();
  const preferences = new LocalStoragePreferenceStore();
  // The store's key `ENV` lives in localStorage under a `quorvs.` prefix and as JSON, so uat is
  // written with its quotes.
  if (env !== null) localStorage.setItem("quorvs.ENV", JSON.stringify(env));
  const logging = new NewRelicLoggingService(new EventBusService(), agent);
  const clients: FakeFlagClient[] = [];
  const analytics = new InMemoryAnalyticsSdk();
  const startup = new AppStartup({
    startArguments: START_ARGUMENTS,
    loggingService: logging,
    deviceIdentifier: { deviceId: Promise.resolve("device-1") },
    useSingleCodebase,
    preferenceStore: () => Promise.resolve(preferences),
    readPackageInformation,
    analytics: () => analytics,
    createFeatureFlagClient: (key) => {
      // Each `start()` creates one client, so the list is in order of starts and a retry appends a
      // second entry.
      const client = new FakeFlagClient(key);
      client.start = flagStart;
      clients.push(client);
      return client;
    },
  });
  return { startup, logging, clients, analytics };
}

afterEach(() => CitrusSessionManager.resetForTesting());

describe("AppStartup", () => {
  // The override replaces the whole arguments object, not just its `env`: the flag client is made
  // from the new object's key instead of "flags-key".
  it("runs against the environment of the preference ENV with every key empty", async () => {
    const { startup, clients } = setUp({ env: "uat" });
    await startup.start();
    expect(startup.effectiveArguments.env).toBe(Environment.uat);
    expect(startup.effectiveArguments.radarApiKey).toBe("");
    expect(clients.map((client) => client.mobileKey)).toEqual([""]);
  });

  it("keeps the start arguments when ENV is empty", async () => {
    const { startup, clients } = setUp({ env: "" });
    await startup.start();
    // `toBe` compares identity: the object passed in is kept, not rebuilt.
    expect(startup.effectiveArguments).toBe(START_ARGUMENTS);
    expect(clients.map((client) => client.mobileKey)).toEqual(["flags-key"]);
  });

  // Collection is switched on for prod alone. The call happens only with `useSingleCodebase`,
  // which `setUp` leaves true.
  it.each([
    { env: "prod", isEnabled: true },
    { env: "qa", isEnabled: false },
  ])("collects analytics in $env: $isEnabled", async ({ env, isEnabled }) => {
    const { startup, analytics } = setUp({ env });
    await startup.start();
    expect(analytics.isCollectionEnabled).toBe(isEnabled);
  });

  it("reads the log threshold only when the flag log-level changes", async () => {
    const { startup, logging, clients } = setUp();
    await startup.start();
    const client = clients[0]!;
    client.values["log-level"] = "SHOUT";
    expect(logging.threshold).toBe(LogLevel.all);

    // The value already reads "SHOUT" here, but this batch does not name log-level, so the
    // threshold must stay as it was.
    client.flagChanges.next(["Force-Update"]);
    await Promise.resolve();
    expect(logging.threshold).toBe(LogLevel.all);

    client.flagChanges.next(["log-level"]);
    // The change handler does not hand out the promise of its threshold read, so there is nothing
    // to await and the test polls.
    await vi.waitFor(() =>
      expect(logging.threshold).toBe(
        logging.getLoggingServiceLogLevel("SHOUT"),
      ),
    );
  });

  it("ends without waiting for the flag client's start, which it hands on", async () => {
    let startFlags!: (started: boolean) => void;
    const flagStart = new Promise<boolean>((resolve) => (startFlags = resolve));
    const { startup } = setUp({ flagStart: () => flagStart });
    // Were `start()` to await the flags, this line would hang, since `flagStart` resolves only
    // further down.
    await startup.start();

    let started: boolean | null = null;
    void startup.flagsStarted.then((value) => (started = value));
    await Promise.resolve();
    expect(started).toBeNull();
    startFlags(true);
    await expect(startup.flagsStarted).resolves.toBe(true);
  });

  it("asks for the ad session's device id while the preferences are still being read", async () => {
    localStorage.clear();
    CitrusSessionManager.resetForTesting();
    let openPreferences!: () => void;
    const preferencesOpened = new Promise<void>(
      (resolve) => (openPreferences = resolve),
    );
    const reads: string[] = [];
    const startup = new AppStartup({
      startArguments: START_ARGUMENTS,
      loggingService: new NewRelicLoggingService(new EventBusService(), agent),
      deviceIdentifier: {
        // A getter, so that each access is logged: a second read of the id would add another entry
        // to `reads`.
        get deviceId() {
          reads.push("device id");
          return Promise.resolve("device-1");
        },
      },
      useSingleCodebase: false,
      preferenceStore: async () => {
        await preferencesOpened;
        reads.push("preferences");
        return new LocalStoragePreferenceStore();
      },
      readPackageInformation,
      analytics: () => new InMemoryAnalyticsSdk(),
      createFeatureFlagClient: (key) => new FakeFlagClient(key),
    });
    const started = startup.start();
    await Promise.resolve();
    // `start()` runs synchronously up to its wait for the preference store, so the id has been
    // requested although the store is still held back.
    expect(reads).toEqual(["device id"]);
    openPreferences();
    await started;
    // the one read served the new session
    expect(reads).toEqual(["device id", "preferences"]);
    expect(CitrusSessionManager.instance.sessionId).toMatch(/^device-1-/);
  });

  it("replaces the flag client on a retry and keeps the one ad session", async () => {
    const { startup, clients } = setUp();
    await startup.start();
    const session = CitrusSessionManager.instance;
    await startup.start();
    // The second `start()` closes the first client before it creates the next, hence true, then
    // false. The session made by the first start is remembered, so that step is skipped.
    expect(clients.map((client) => client.isClosed)).toEqual([true, false]);
    expect(CitrusSessionManager.instance).toBe(session);
    expect(session.sessionId).toMatch(/\S/);
  });
});
