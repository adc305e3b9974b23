/*
 * Checks how the profile's state and the migration flag's state combine into one points overview.
 * Each table row pairs two `AsyncValue`s with the fields expected back, covering data, error,
 * loading and refreshing.
 */
import { AsyncValue } from "@quorvs/providers";

import {
  ERROR_PLACEHOLDER,
  type GreetingFigures,
  LOADING_PLACEHOLDER,
  pointsOverviewState,
} from "./points_overview_state";

/**
 * The null `referralCode` is deliberate: the first row expects it to come out as "-".
 */
const JANE: GreetingFigures = {
  me: { firstName: "Jane", memberSinceDate: "2019-03-05", referralCode: null },
  myLifetimeStats: { points: 12345, savings: 86.4 },
};

describe("the points overview", () => {
  // The order of precedence shows in the rows: a failed profile wins over a flag still loading,
  // while a refreshing profile shows the loading placeholder although it still carries data.
  it.each([
    {
      greeting: AsyncValue.data(JANE),
      migration: AsyncValue.data(true),
      shows: {
        firstName: "Jane",
        referralCode: "-",
        isLoyaltyMigrationEnabled: true,
      },
    },
    {
      greeting: AsyncValue.data(JANE),
      migration: AsyncValue.error<boolean>(new Error("flags")),
      shows: { firstName: "Jane", isLoyaltyMigrationEnabled: false },
    },
    {
      greeting: AsyncValue.error<GreetingFigures>(new Error("offline")),
      migration: AsyncValue.loading<boolean>(),
      shows: ERROR_PLACEHOLDER,
    },
    {
      greeting: AsyncValue.loading<GreetingFigures>(),
      migration: AsyncValue.data(false),
      shows: LOADING_PLACEHOLDER,
    },
    {
      greeting: AsyncValue.refreshing(AsyncValue.data(JANE)),
      migration: AsyncValue.data(false),
      shows: LOADING_PLACEHOLDER,
    },
    {
      greeting: AsyncValue.data(JANE),
      migration: AsyncValue.loading<boolean>(),
      shows: LOADING_PLACEHOLDER,
    },
  ])("shows $shows", ({ greeting, migration, shows }) => {
    // `toMatchObject` compares just the listed fields, so the data rows can stay short. The
    // placeholder rows list every field, and `isLoading` is what tells those two apart.
    expect(pointsOverviewState(greeting, migration)).toMatchObject(shows);
  });
});
