/*
 * Checks the preferences list over all four combinations of the marketing opt-out and the
 * donations switch. The two flags act independently: the first shows the banner and disables two
 * tiles, which stay listed, while the second removes the school tile altogether.
 */
import { describe, expect, it } from "vitest";

import { preferencesList } from "./preferences_tiles";

describe("preferencesList", () => {
  it.each([
    {
      case: "everything open",
      optOut: false,
      hidden: false,
      banner: false,
      tiles: [
        "Notifications:on",
        "Age-restricted offers:on",
        "School donations:on",
        "Favorite store:on",
      ],
    },
    {
      case: "opted out: the marketing areas closed, the rest open",
      optOut: true,
      hidden: false,
      banner: true,
      tiles: [
        "Notifications:off",
        "Age-restricted offers:off",
        "School donations:on",
        "Favorite store:on",
      ],
    },
    {
      case: "donations switched over: no schools",
      optOut: false,
      hidden: true,
      banner: false,
      tiles: [
        "Notifications:on",
        "Age-restricted offers:on",
        "Favorite store:on",
      ],
    },
    {
      case: "both",
      optOut: true,
      hidden: true,
      banner: true,
      tiles: [
        "Notifications:off",
        "Age-restricted offers:off",
        "Favorite store:on",
      ],
    },
  ])("$case", ({ optOut, hidden, banner, tiles }) => {
    const list = preferencesList({
      dsarMarketingOptOut: optOut,
      areDonationsHidden: hidden,
    });
    expect(list.showsOptOutBanner).toBe(banner);
    // Each tile is flattened to "title:on" or "title:off", so one comparison covers presence,
    // order and enabled state; a reordered list fails as well.
    expect(
      list.tiles.map((t) => `${t.title}:${t.enabled ? "on" : "off"}`),
    ).toEqual(tiles);
  });
});
