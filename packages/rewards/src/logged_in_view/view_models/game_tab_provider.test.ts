/*
 * Checks that the Game tab shows only with the flag on and at least one offer, and that the offers
 * provider is built only once the flag allows it. Each case overrides both inputs in a fresh
 * container, loads the visibility, then compares the number of offer builds.
 */
import {
  createProviderContainer,
  listenProvider,
  loadProvider,
} from "@quorvs/providers";

import { spinToWinGameOffersProvider } from "../../spin_to_win/view_models/spin_to_win_providers";
import {
  spinToWinGameTabEnabledProvider,
  spinToWinGameTabVisibleProvider,
} from "./game_tab_provider";

describe("spinToWinGameTabVisibleProvider", () => {
  it.each([
    ["flag off: hidden, the offers never read", false, [{ id: "a" }], false, 0],
    ["flag on with an offer: shown", true, [{ id: "a" }], true, 1],
    ["flag on without offers: hidden", true, [], false, 1],
  ])("%s", async (_case, enabled, offers, visible, offerBuilds) => {
    let builds = 0;
    const container = createProviderContainer({
      overrides: [
        spinToWinGameTabEnabledProvider.overrideWithValue(enabled),
        spinToWinGameOffersProvider.overrideWith(() => {
          builds++;
          return Promise.resolve(offers as never);
        }),
      ],
    });
    // A standing listener holds the auto-disposed provider for the whole case, so its value and
    // the build count belong to one lifetime.
    const stop = listenProvider(
      container,
      spinToWinGameTabVisibleProvider,
      () => undefined,
    );
    expect(await loadProvider(container, spinToWinGameTabVisibleProvider)).toBe(
      visible,
    );
    expect(builds).toBe(offerBuilds);
    stop();
  });
});
