/*
 * Drives boolFlagProvider through a hand-written flag service whose answers and change events the
 * tests control and whose reads are recorded. A test attaches a listener, lets the pending
 * promises finish with `settle`, then checks the value, the values seen or the keys read.
 */
import {
  createProviderContainer,
  listenProvider,
  readProvider,
} from "@quorvs/providers";
import { Subject } from "rxjs";

import {
  boolFlagProvider,
  featureFlagProviderOverrides,
  featureFlagServiceProvider,
} from "./bool_flag_provider";
import {
  type FeatureFlagService,
  FeatureFlagsChangedEvent,
} from "./feature_flag_service";

/**
 * A zero timeout fires after the pending microtasks, so the provider's read, catch and then chain
 * has ended once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `read` runs again for each boolVariation call, so a test changes the next answer by changing the
 * variable its callback closes over.
 */
function flagsWith(read: (key: string) => Promise<boolean>) {
  const changes = new Subject<FeatureFlagsChangedEvent>();
  const reads: string[] = [];
  const service: FeatureFlagService = {
    boolVariation: (key) => {
      reads.push(key);
      return read(key);
    },
    stringVariation: (_key, fallback) => Promise.resolve(fallback),
    flagChanges: () => changes.asObservable(),
  };
  const container = createProviderContainer({
    overrides: featureFlagProviderOverrides(service),
  });
  // Puts all the given keys into one event, as a single update of several flags.
  const change = (...keys: string[]) =>
    changes.next(new FeatureFlagsChangedEvent(new Set(keys)));
  return { container, change, reads };
}

it("the flag service read where nothing supplies it fails with its own text", () => {
  expect(() =>
    readProvider(createProviderContainer(), featureFlagServiceProvider),
  ).toThrow(
    new Error(
      "featureFlagServiceProvider must be overridden with a real implementation",
    ),
  );
});

describe("boolFlagProvider", () => {
  it.each([
    {
      case: "an answer of true",
      read: () => Promise.resolve(true),
      value: true,
    },
    {
      case: "a read that fails outright",
      read: () => Promise.reject(new Error("client gone")),
      value: false,
    },
    {
      case: "a read that fails outright, of a flag on by default",
      read: () => Promise.reject(new Error("client gone")),
      defaultValue: true,
      value: true,
    },
  ])("$case reads $value", async ({ read, value, defaultValue }) => {
    // The fake drops the default passed to boolVariation, so in the failing cases the expected
    // value can only come from the provider's own catch.
    const { container } = flagsWith(read);
    const flag = boolFlagProvider(
      "LoyaltySpinToWinGame",
      defaultValue === undefined ? {} : { defaultValue },
    );
    listenProvider(container, flag, () => {});
    await settle();
    expect(readProvider(container, flag).data).toBe(value);
  });

  it("follows its own flag's changes, and tells nobody of another flag's or of an equal answer", async () => {
    let isOn = false;
    const { container, change, reads } = flagsWith(() => Promise.resolve(isOn));
    const flag = boolFlagProvider("LoyaltyMigrationFeatures");
    const seen: unknown[] = [];
    listenProvider(container, flag, (value) => seen.push(value.data));
    await settle();

    // Another flag's key causes no read. The own key causes the second one, so `reads` has two
    // entries, the first from the initial listen.
    change("LoyaltySpinToWinGame");
    await settle();
    change("LoyaltyMigrationFeatures");
    await settle();
    expect(reads).toEqual([
      "LoyaltyMigrationFeatures",
      "LoyaltyMigrationFeatures",
    ]);

    isOn = true;
    change("LoyaltyMigrationFeatures", "reorder");
    await settle();
    // Three reads answered false, false and true; the second equals the last value and is not
    // passed on.
    expect(seen).toEqual([false, true]);
  });

  it("read once, keeps its first answer through a change", async () => {
    let isOn = false;
    const { container, change } = flagsWith(() => Promise.resolve(isOn));
    const flag = boolFlagProvider("LoyaltyMigrationFeatures", {
      isReadOnce: true,
    });
    listenProvider(container, flag, () => {});
    await settle();
    isOn = true;
    // With `isReadOnce` the provider never subscribes to flagChanges, so this event starts no read
    // and the first false stays.
    change("LoyaltyMigrationFeatures");
    await settle();
    expect(readProvider(container, flag).data).toBe(false);
  });
});
