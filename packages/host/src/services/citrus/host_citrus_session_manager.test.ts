/*
 * Runs the session manager against preferences held in memory and a fixed clock, so app restarts
 * and the passing of 48 hours can be played through without waiting. An app start is a new manager
 * on the same preferences followed by initialize(); what carries over between starts is therefore
 * just what was stored. The later cases cover unusable stored data, failures while creating an id,
 * and the process-wide instance.
 */
import { CitrusSessionManager } from "@quorvs/shared";

import {
  CITRUS_SESSION_EXPIRES_AT_KEY,
  CITRUS_SESSION_ID_KEY,
  type CitrusPreferences,
  HostCitrusSessionManager,
} from "./host_citrus_session_manager";

class MemoryPreferences implements CitrusPreferences {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  setString(key: string, value: string): Promise<boolean | void> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * Months count from 0, so this is 31 December 2026, 08:00 local time. Adding 172,800 s crosses the
 * year end and gives the stored expiry 2027-01-02T08:00:00.000, also in local time.
 */
const START = new Date(2026, 11, 31, 8, 0, 0);
const device = { deviceId: Promise.resolve("device-7") };

async function startApp(preferences: CitrusPreferences, now: Date) {
  const manager = new HostCitrusSessionManager(device, preferences, () => now);
  await manager.initialize();
  return manager;
}

describe("HostCitrusSessionManager", () => {
  it("starts the id with the device id and keeps it for 48 hours across starts", async () => {
    const preferences = new MemoryPreferences();
    const first = await startApp(preferences, START);
    expect(first.sessionId).toMatch(
      /^device-7-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(preferences.values.get(CITRUS_SESSION_EXPIRES_AT_KEY)).toBe(
      "2027-01-02T08:00:00.000",
    );

    // 2,879 minutes after the start, one minute inside the lifetime, so the stored id is still
    // used.
    const nearlyTwoDays = new Date(START.getTime() + (48 * 60 - 1) * 60_000);
    const second = await startApp(preferences, nearlyTwoDays);
    expect(second.sessionId).toBe(first.sessionId);
    // Reusing the id must not extend it: the expiry still counts from the first start.
    expect(preferences.values.get(CITRUS_SESSION_EXPIRES_AT_KEY)).toBe(
      "2027-01-02T08:00:00.000",
    );

    // 2,881 minutes after the start, one minute past the expiry, so both stored keys are removed
    // and a new id is generated.
    const afterTwoDays = new Date(START.getTime() + (48 * 60 + 1) * 60_000);
    const third = await startApp(preferences, afterTwoDays);
    expect(third.sessionId).not.toBe(first.sessionId);
    expect(third.sessionId.startsWith("device-7-")).toBe(true);
  });

  it.each([
    { name: "no expiry", expiresAt: undefined },
    { name: "an expiry that does not parse", expiresAt: "tomorrow" },
  ])("replaces a stored id with $name", async ({ expiresAt }) => {
    const preferences = new MemoryPreferences();
    preferences.values.set(CITRUS_SESSION_ID_KEY, "device-7-old");
    if (expiresAt)
      preferences.values.set(CITRUS_SESSION_EXPIRES_AT_KEY, expiresAt);
    const manager = await startApp(preferences, START);
    expect(manager.sessionId).not.toBe("device-7-old");
    expect(preferences.values.get(CITRUS_SESSION_ID_KEY)).toBe(
      manager.sessionId,
    );
  });

  it("decides the id once per manager and fails when the device id cannot be read", async () => {
    const preferences = new MemoryPreferences();
    const manager = await startApp(preferences, START);
    const id = manager.sessionId;
    // With the store emptied, a second initialize() that read or wrote anything would produce a
    // new id and fill the store again. Both staying as they are shows that it returns early.
    preferences.values.clear();
    await manager.initialize();
    expect(manager.sessionId).toBe(id);
    expect(preferences.values.size).toBe(0);

    const broken = new HostCitrusSessionManager(
      { deviceId: Promise.reject(new Error("no host")) },
      new MemoryPreferences(),
    );
    await expect(broken.initialize()).rejects.toThrow("no host");
    // A failed initialize() leaves the id unset, so the getter throws instead of returning a
    // partial id.
    expect(() => broken.sessionId).toThrow();

    const full = new MemoryPreferences();
    // An answer of false means the write was not kept, and initialize() must then reject, as the
    // id would be lost at the next start.
    full.setString = () => Promise.resolve(false);
    await expect(startApp(full, START)).rejects.toThrow(
      "The sponsored-ad session could not be saved.",
    );
  });

  it("is installed once as the process-wide manager", async () => {
    CitrusSessionManager.resetForTesting();
    const manager = await startApp(new MemoryPreferences(), START);
    CitrusSessionManager.instance = manager;
    expect(CitrusSessionManager.instance.sessionId).toBe(manager.sessionId);
    expect(() => (CitrusSessionManager.instance = manager)).toThrow(
      "already been initialized",
    );
    // The instance is shared by the whole process, so it is cleared again for whatever runs next.
    CitrusSessionManager.resetForTesting();
  });
});
