/** What choosing a group reads of a deal group. */
export type DealGroupLike = {
  readonly code: string;
  readonly sequence: number;
};

/**
 * The group a list shows: by position (from 1, over the groups sorted by sequence) when one is
 * given, else the first whose code is the id. The loaded result is left as it is: it is shared by
 * every reader of the cache, and frozen.
 */
export function dealGroupOf<G extends DealGroupLike>(
  groups: readonly G[] | null | undefined,
  groupId: string,
  position: number | null,
): G | null {
  if (!groups || groups.length === 0) return null;
  if (position === null) return groups.find((g) => g.code === groupId) ?? null;
  if (position < 1 || position > groups.length) return null;
  return (
    [...groups].sort((a, b) => a.sequence - b.sequence)[position - 1] ?? null
  );
}
