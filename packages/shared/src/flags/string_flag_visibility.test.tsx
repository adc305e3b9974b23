/*
 * Checks which of two children `StringFlagVisibility` shows, for a fixed flag value and for one
 * that changes while mounted. `setUp` renders it over an in-memory flag service, and the returned
 * `change` alters the value and then announces it.
 */
import {
  type FeatureFlagService,
  FeatureFlagServiceProvider,
  FeatureFlagsChangedEvent,
} from "@quorvs/feature_flags_service";
import { act, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";

import { StringFlagVisibility } from "./string_flag_visibility";

function setUp(initial: string) {
  let value = initial;
  const changes = new Subject<FeatureFlagsChangedEvent>();
  const flags: FeatureFlagService = {
    boolVariation: (_key, fallback) => Promise.resolve(fallback),
    // Reads `value` at the time of the call, so a later read sees what `change` has set.
    stringVariation: (key, fallback) =>
      Promise.resolve(key === "Maintenance-Screen" ? value : fallback),
    flagChanges: () => changes,
  };
  render(
    <FeatureFlagServiceProvider service={flags}>
      <StringFlagVisibility
        defaultValue="Off"
        value="Entire-App"
        replacement={<p>Under maintenance</p>}
      >
        <p>The app</p>
      </StringFlagVisibility>
    </FeatureFlagServiceProvider>,
  );
  return {
    change: async (next: string) => {
      // Set before the event goes out, since the component reads the flag again as soon as it
      // hears of a change.
      value = next;
      await act(async () => {
        changes.next(
          new FeatureFlagsChangedEvent(new Set(["Maintenance-Screen"])),
        );
        // Gives the resolved flag promise a turn to deliver its value while still inside `act`.
        await Promise.resolve();
      });
    },
  };
}

describe("StringFlagVisibility", () => {
  it.each([
    { value: "Entire-App", shown: "Under maintenance" },
    { value: "Rewards-Tab", shown: "The app" },
    { value: "Off", shown: "The app" },
  ])("shows $shown for $value", async ({ value, shown }) => {
    setUp(value);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it("follows the flag as it changes", async () => {
    const { change } = setUp("Off");
    expect(await screen.findByText("The app")).toBeInTheDocument();
    await change("Entire-App");
    expect(await screen.findByText("Under maintenance")).toBeInTheDocument();
    await change("Off");
    expect(await screen.findByText("The app")).toBeInTheDocument();
  });
});
