/** What the testers' tiles on the greetings are drawn from. */
export type DebugTileValues = {
  readonly showsDebugMenu: boolean;
  readonly showsFeedback: boolean;
  readonly offersNewExperience: boolean;
  readonly isUsingNewExperience: boolean;
};

export type DebugTile = "feedback" | "newExperience" | "debugMenu";

export const NEW_EXPERIENCE_FLAG = "Velmora-Toggle";
export const NEW_EXPERIENCE_FLAG_DEFAULT = "VLToggleOff";
export const NEW_EXPERIENCE_OPTIONAL = "VLToggleON-Optional";
export const FEEDBACK_FLAG = "ShowAccountFeedback";

/** How long the host is given to say whether the new experience is in use. */
export const NEW_EXPERIENCE_ANSWER_MS = 1000;

/**
 * The tiles in their order, and whether the group shows at all: it shows (with its two bands)
 * whenever any value is true, even when that value is only "in use" and no tile is offered.
 */
export function debugTilesOf(values: DebugTileValues | null): {
  readonly isShown: boolean;
  readonly tiles: readonly DebugTile[];
} {
  if (values === null) return { isShown: false, tiles: [] };
  const tiles: DebugTile[] = [];
  if (values.showsFeedback) tiles.push("feedback");
  if (values.offersNewExperience) tiles.push("newExperience");
  if (values.showsDebugMenu) tiles.push("debugMenu");
  return {
    isShown: tiles.length > 0 || values.isUsingNewExperience,
    tiles,
  };
}
