/** The preference that keeps the challenges that were active when the alert was last closed. */
export const LAST_ACTIVE_CHALLENGES_KEY = "last_active_challenges";

/**
 * Whether the alert hides after the stored list is read: nothing stored keeps it as it is (null);
 * otherwise it hides unless a current challenge is new.
 */
export function shouldHideChallengeAlert(
  stored: readonly string[] | null,
  currentIds: readonly string[],
): boolean | null {
  if (stored === null) return null;
  return currentIds.every((id) => stored.includes(id));
}
