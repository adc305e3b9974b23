/*
 * Reads the feature flags and the host's answer, keeps the latest result in state and offers it
 * with the actions of the testers' tiles. A read runs on mount, on each flag change and after a
 * confirmed switch of the experience; until the first one succeeds the values are null and the
 * group stays hidden. Actions that need a restart go through one dialog, which the environment
 * change of the debug menu uses too.
 */
import { showQuorvsDialog } from "@quorvs/design_system";
import {
  DebugMenuIsUsingNewExperienceCompletable,
  DebugMenuToggleVelmoraCompletable,
  type EventBusService,
} from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import { useProvider } from "@quorvs/providers";
import { useCallerScope, useNavigation } from "@quorvs/shared";
import { useEffect, useState } from "react";

import { DEBUG_MENU_FLAG } from "../../app/account_flags";
import {
  eventBusProvider,
  featureFlagServiceProvider,
} from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import {
  type DebugTile,
  type DebugTileValues,
  FEEDBACK_FLAG,
  NEW_EXPERIENCE_ANSWER_MS,
  NEW_EXPERIENCE_FLAG,
  NEW_EXPERIENCE_FLAG_DEFAULT,
  NEW_EXPERIENCE_OPTIONAL,
  debugTilesOf,
} from "../states/debug_tiles";

/** The host's answer, false when it fails or does not come within the time given. */
async function isUsingNewExperience(bus: EventBusService): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), NEW_EXPERIENCE_ANSWER_MS);
  });
  // Whichever settles first wins. A rejected request becomes false before the race, so it does not
  // reject the whole read.
  try {
    return await Promise.race([
      bus
        .request(new DebugMenuIsUsingNewExperienceCompletable())
        .then((answer) => answer === true)
        .catch(() => false),
      late,
    ]);
  } finally {
    // Stops the leftover timer when the host answers early.
    clearTimeout(timer);
  }
}

/** The four values the tiles are drawn from: the flags, and what the host says. */
export async function readDebugTileValues(
  flags: FeatureFlagService,
  bus: EventBusService,
): Promise<DebugTileValues> {
  // Asked before the first flag is awaited, so the host's time runs alongside that flag read
  // instead of being added to it.
  const asked = isUsingNewExperience(bus);
  const offersNewExperience =
    (await flags.stringVariation(
      NEW_EXPERIENCE_FLAG,
      NEW_EXPERIENCE_FLAG_DEFAULT,
    )) === NEW_EXPERIENCE_OPTIONAL;
  const usingNewExperience = await asked;
  return {
    showsDebugMenu: await flags.boolVariation(DEBUG_MENU_FLAG, false),
    showsFeedback: await flags.boolVariation(FEEDBACK_FLAG, false),
    offersNewExperience,
    isUsingNewExperience: usingNewExperience,
  };
}

export type DebugCommonTilesViewModel = {
  readonly isShown: boolean;
  readonly tiles: readonly DebugTile[];
  readonly isUsingNewExperience: boolean;
  readonly onFeedback: () => void;
  readonly onNewExperience: () => void;
  readonly onDebugMenu: () => void;
};

/**
 * The testers' tiles of the greetings. The flags and the host are asked when the tiles appear and
 * again on every change of the flags (and after the experience was switched), not on each render.
 */
export function useDebugCommonTilesViewModel(): DebugCommonTilesViewModel {
  const flags = useProvider(featureFlagServiceProvider);
  const bus = useProvider(eventBusProvider);
  const navigation = useNavigation(accountRouteTable);
  const inCallerScope = useCallerScope();
  const [values, setValues] = useState<DebugTileValues | null>(null);
  const [asking, setAsking] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    // Numbers the reads of this effect run. If read 1 finishes after read 2 has started, its 1 no
    // longer equals 2 and its result is dropped, so an old answer does not overwrite a newer one.
    // A failed read leaves the values as they were.
    let latest = 0;
    const read = () => {
      const mine = ++latest;
      void readDebugTileValues(flags, bus).then(
        (read) => isCurrent && mine === latest && setValues(read),
        () => undefined,
      );
    };
    read();
    const changes = flags.flagChanges().subscribe(read);
    // Runs on unmount and before the effect runs again: it ends the flag subscription and silences
    // reads still under way.
    return () => {
      isCurrent = false;
      changes.unsubscribe();
    };
  }, [flags, bus, asking]);

  const { isShown, tiles } = debugTilesOf(values);
  return {
    isShown,
    tiles,
    isUsingNewExperience: values?.isUsingNewExperience ?? false,
    // The form's code is loaded on the first tap, not together with the tiles.
    onFeedback: () =>
      void import("../../feedback/feedback_form_launcher").then(
        ({ showFeedbackFormBottomSheet }) =>
          showFeedbackFormBottomSheet(inCallerScope),
      ),
    onNewExperience: () =>
      void showRestartDialog({
        text: "Are you sure you want to restart? Once closed you need to tap the app icon to re-open.",
        onRestart: async () => {
          await bus
            .request(new DebugMenuToggleVelmoraCompletable())
            .catch(() => undefined);
          // Changing this number is what re-runs the effect and asks again. It happens after a
          // failed request too, because the rejection is caught above.
          setAsking((n) => n + 1);
        },
      }),
    onDebugMenu: () => void navigation.goNamed("debugMenu"),
  };
}

/** "Restart needed": either button closes it first; only "Restart" goes on. */
export function showRestartDialog({
  text,
  onRestart,
}: {
  text: string;
  onRestart: () => Promise<void>;
}) {
  return showQuorvsDialog({
    title: "Restart needed",
    child: <p>{text}</p>,
    primaryButtonText: "Restart",
    onPrimaryPressed: onRestart,
    secondaryButtonText: "Cancel",
    onSecondaryPressed: () => undefined,
  });
}
