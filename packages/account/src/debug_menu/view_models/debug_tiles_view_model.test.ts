/*
 * Tests how flags and the host's answer become the four tile values, using a stub flag service and
 * a real event bus. The stub resolves from a plain object, while a subscriber on the bus plays the
 * host and completes, fails or ignores the question. The last test runs on fake time to pin the
 * limit exactly.
 */
import {
  DebugMenuIsUsingNewExperienceCompletable,
  EventBusService,
} from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import { EMPTY } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";

import { readDebugTileValues } from "./debug_tiles_view_model";

function flagsOf(values: Record<string, unknown>): FeatureFlagService {
  // Testing for the key, not the value, lets a row set a flag to false and still override the
  // fallback.
  const read = <T>(key: string, fallback: T) =>
    Promise.resolve((key in values ? values[key] : fallback) as T);
  return {
    boolVariation: read,
    stringVariation: read,
    flagChanges: () => EMPTY,
  };
}

/** A bus on which the host answers the new-experience question as told. */
function busAnswering(answer: "true" | "fails" | "never"): EventBusService {
  const bus = new EventBusService();
  bus.on(DebugMenuIsUsingNewExperienceCompletable).subscribe((event) => {
    // For "never" neither line runs, so the request stays open and only the time limit can end the
    // wait.
    if (answer === "true") event.completer.complete(true);
    if (answer === "fails") event.completer.completeError(new Error("no host"));
  });
  return bus;
}

describe("readDebugTileValues", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: "the flags as set, the host in the new experience",
      flags: {
        "debug-menu": true,
        ShowAccountFeedback: true,
        "Velmora-Toggle": "VLToggleON-Optional",
      },
      host: "true" as const,
      expected: {
        showsDebugMenu: true,
        showsFeedback: true,
        offersNewExperience: true,
        isUsingNewExperience: true,
      },
    },
    {
      name: "another toggle value offers nothing; a failing host reads as not in use",
      flags: { "Velmora-Toggle": "VLToggleON" },
      host: "fails" as const,
      expected: {
        showsDebugMenu: false,
        showsFeedback: false,
        offersNewExperience: false,
        isUsingNewExperience: false,
      },
    },
  ])("$name", async ({ flags, host, expected }) => {
    await expect(
      readDebugTileValues(flagsOf(flags), busAnswering(host)),
    ).resolves.toEqual(expected);
  });

  it("gives the host a second, then draws the toggle off", async () => {
    // Must come before the read starts, because the timeout is created during that call.
    vi.useFakeTimers();
    const read = readDebugTileValues(
      flagsOf({ "Velmora-Toggle": "VLToggleON-Optional" }),
      busAnswering("never"),
    );
    await vi.advanceTimersByTimeAsync(999);
    let settled = false;
    void read.then(() => (settled = true));
    // Moving by zero lets pending promise callbacks run, so an early result would show at 999 ms;
    // one more millisecond reaches the limit of 1000.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toMatchObject({
      offersNewExperience: true,
      isUsingNewExperience: false,
    });
  });
});
