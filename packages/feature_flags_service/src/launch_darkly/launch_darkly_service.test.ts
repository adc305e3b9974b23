/*
 * Drives `LaunchDarklyService` through a hand-written client whose answers each test replaces, and
 * judges it by returned values, the contexts the client received and the messages the recording
 * logger kept. `setUp` gives each test its own client, log and service, so no queue or started
 * state carries over. The timeout cases run on fake timers; the queue case needs real ones. The
 * last block checks two pure helpers by table.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import { Subject } from "rxjs";

import { maintenanceScreenVariationOf } from "../feature_flag_service";
import type { IdentifyResult, LDClient } from "./launch_darkly_client";
import { LaunchDarklyService, formatDuration } from "./launch_darkly_service";
import type { LDContext } from "./ld_context";

/**
 * `start` and `identify` are function-valued properties, so a test can assign another behaviour
 * before calling the service. The flag reads look in `flags` and fall back to the default on a
 * wrong type, as the real client does.
 */
class FakeClient implements LDClient {
  flags: Record<string, unknown> = {};
  readonly identified: LDContext[] = [];
  readonly flagChanges = new Subject<readonly string[]>();
  start: () => Promise<boolean> = () => Promise.resolve(true);
  /**
   * A test that assigns its own `identify` also loses this recording and must push to `identified`
   * itself if it checks the contexts.
   */
  identify: (context: LDContext) => Promise<IdentifyResult> = (context) => {
    this.identified.push(context);
    return Promise.resolve("complete");
  };
  boolVariation(key: string, defaultValue: boolean) {
    const value = this.flags[key];
    // An `Error` stored as a flag's value is thrown on reading, so one flag can fail while the
    // others still answer.
    if (value instanceof Error) throw value;
    return typeof value === "boolean" ? value : defaultValue;
  }
  stringVariation(key: string, defaultValue: string) {
    const value = this.flags[key];
    if (value instanceof Error) throw value;
    return typeof value === "string" ? value : defaultValue;
  }
  close() {}
}

function setUp() {
  const client = new FakeClient();
  const logging = new RecordingLoggingService();
  return { client, logging, service: new LaunchDarklyService(client, logging) };
}

describe("LaunchDarklyService", () => {
  // Runs after a failed test too; fake timers left on would stall the `setTimeout` waits of the
  // queue test.
  afterEach(() => vi.useRealTimers());

  it("reports a client that does not start within 30 s and then leaves the context alone", async () => {
    vi.useFakeTimers();
    const { client, logging, service } = setUp();
    // Never settles, so only the service's own timeout can end `start`.
    client.start = () => new Promise(() => undefined);
    const started = service.start();
    // The async variant also lets promise callbacks run, and reaching exactly 30,000 ms is enough
    // to fire the timer.
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(started).resolves.toBe(false);
    expect(logging.messagesAt("SHOUT")).toEqual([
      "❌ LaunchDarkly client failed to start within 0:00:30.000000",
    ]);
    // The promise still completes after a failed start: the task runs, logs the warning and
    // returns without touching the client.
    await service.setGuestContext("0012345", "device-1", "jane@example.com");
    expect(logging.messagesAt("WARNING")).toEqual([
      "Cannot identify user - LaunchDarkly client not started",
    ]);
    expect(client.identified).toEqual([]);
  });

  it("answers false and shouts when the client throws while starting", async () => {
    const { client, logging, service } = setUp();
    client.start = () => Promise.reject(new Error("offline"));
    await expect(service.start()).resolves.toBe(false);
    expect(logging.messagesAt("SHOUT")).toEqual([
      "❌ LaunchDarkly client failed to start: Error: offline",
    ]);
  });

  it("identifies queued users one at a time, in order, finishing the queue once", async () => {
    const { client, logging, service } = setUp();
    await service.start();
    // Holds one resolver per `identify` call, so its length counts the calls begun and the test
    // decides when each ends.
    const releases: Array<() => void> = [];
    client.identify = (context) => {
      client.identified.push(context);
      return new Promise((resolve) => releases.push(() => resolve("complete")));
    };
    // The first call runs synchronously as far as `client.identify`; the other two find the queue
    // being worked and only add their tasks.
    const updates = [
      service.setGuestContext("anonymous", "d", "anonymous"),
      service.setGuestContext("001", "d", "a@example.com"),
      service.setGuestContext("002", "d", "b@example.com"),
    ];
    await Promise.resolve();
    expect(client.identified).toHaveLength(1);
    // Each pass ends the newest call, then waits a full timer turn so that the promise steps
    // leading to the next task can run. The length goes 1, 2, 3; the loop stops with the third
    // call still open, and the line after it releases that one.
    while (releases.length < 3) {
      releases.at(-1)?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    releases.at(-1)?.();
    await Promise.all(updates);
    expect(client.identified).toEqual([
      {
        kind: "user",
        key: "anonymous",
        cmn: "anonymous",
        email: "anonymous",
        deviceInstallIdentifier: "d",
      },
      {
        kind: "user",
        key: "a@example.com",
        cmn: "001",
        email: "a@example.com",
        deviceInstallIdentifier: "d",
      },
      {
        kind: "user",
        key: "b@example.com",
        cmn: "002",
        email: "b@example.com",
        deviceInstallIdentifier: "d",
      },
    ]);
    // "Processing" is logged per `setGuestContext` call, even when the queue is already being
    // worked, hence three; "Finished" comes once, when the queue is empty.
    expect(logging.messagesAt("INFO")).toEqual([
      "Processing User Context Queue...",
      "Processing User Context Queue...",
      "Processing User Context Queue...",
      "Finished Processing User Context Queue...",
    ]);
  });

  // Both rows expect the same message, because the service treats an error result and a timeout
  // alike. The first settles at once; the second needs the whole 15 s.
  it.each([
    {
      name: "an error result",
      identify: () => Promise.resolve("error" as const),
    },
    {
      name: "no answer within 15 s",
      identify: () => new Promise<IdentifyResult>(() => undefined),
    },
  ])("shouts when identifying gives $name", async ({ identify }) => {
    vi.useFakeTimers();
    const { client, logging, service } = setUp();
    await service.start();
    client.identify = identify;
    const update = service.setGuestContext("001", "d", "a@example.com");
    await vi.advanceTimersByTimeAsync(15_000);
    await update;
    expect(logging.messagesAt("SHOUT")).toEqual([
      '❌ Failed to identify user after 0:00:15.000000. User cmn: "001"',
    ]);
  });

  it("keeps working the queue after a failing update", async () => {
    const { client, logging, service } = setUp();
    await service.start();
    // Only the first call rejects. A count of 2 shows the queue went on, and `Promise.all`
    // resolving shows the failure is logged, not handed to the caller.
    let calls = 0;
    client.identify = () =>
      ++calls === 1
        ? Promise.reject(new Error("boom"))
        : Promise.resolve("complete");
    await Promise.all([
      service.setGuestContext("001", "d", "a"),
      service.setGuestContext("002", "d", "b"),
    ]);
    expect(calls).toBe(2);
    expect(logging.messagesAt("SHOUT")).toEqual([
      "❌ Error processing user context update: Error: boom",
    ]);
  });

  it("reads flags with defaults, also when the read throws", async () => {
    const { client, logging, service } = setUp();
    // `log-level` is left out on purpose: a missing flag gives the default silently, while the
    // throwing one gives the default and a log line.
    client.flags = {
      "Force-Update": "ForceON",
      CartCheckoutPages: new Error("bad"),
    };
    await expect(
      service.stringVariation("Force-Update", "ForceOFF"),
    ).resolves.toBe("ForceON");
    await expect(service.stringVariation("log-level", "WARNING")).resolves.toBe(
      "WARNING",
    );
    await expect(
      service.boolVariation("CartCheckoutPages", false),
    ).resolves.toBe(false);
    expect(logging.messagesAt("SHOUT")).toEqual([
      '❌ Error fetching bool variation for flag "CartCheckoutPages": Error: bad',
    ]);
  });

  it("passes each batch of changed keys on as one event", () => {
    const { client, service } = setUp();
    const seen: string[][] = [];
    // Subscribes before the emit because a `Subject` does not replay. The event carries a `Set`,
    // which iterates in insertion order, so the copied array can be compared in order.
    service.flagChanges().subscribe((event) => seen.push([...event.keys]));
    client.flagChanges.next(["Force-Update", "log-level"]);
    expect(seen).toEqual([["Force-Update", "log-level"]]);
  });
});

describe("flag helpers", () => {
  // The lower-case row shows that matching is case-sensitive: `rewards-tab` ends as `off`, just
  // like the empty value.
  it.each([
    { value: "Rewards-Tab", expected: "rewardsTab" },
    { value: "Entire-App", expected: "entireApp" },
    { value: "rewards-tab", expected: "off" },
    { value: "", expected: "off" },
  ])("maps Maintenance-Screen $value to $expected", ({ value, expected }) => {
    expect(maintenanceScreenVariationOf(value)).toBe(expected);
  });

  // The last row fills every part: 3,723,500 ms is 3,600,000 (1 h) + 120,000 (2 min) + 3,500 (3.5
  // s).
  it.each([
    { ms: 30_000, text: "0:00:30.000000" },
    { ms: 2_000, text: "0:00:02.000000" },
    { ms: 3_723_500, text: "1:02:03.500000" },
  ])("writes $ms ms as $text", ({ ms, text }) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
