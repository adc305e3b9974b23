// The board's pick rules: at most two circles may be started, the completion goes once the second
// of two picked circles is revealed, and two fingers down lock every circle.

export type BoardPicks = {
  /** The started circles' positions, in the order they were started (at most two). */
  readonly selected: readonly number[];
  readonly revealedCount: number;
  readonly activePointers: ReadonlySet<number>;
  readonly isMultiTouch: boolean;
};

export const initialBoardPicks: BoardPicks = {
  selected: [],
  revealedCount: 0,
  activePointers: new Set(),
  isMultiTouch: false,
};

/** Whether the circle at `position` may be scratched now. */
export function isCellEnabled(picks: BoardPicks, position: number): boolean {
  if (picks.isMultiTouch) return false;
  if (picks.selected.length >= 2) return picks.selected.includes(position);
  return true;
}

/** The player scratched a circle: it joins the picks unless two others are picked already. */
export function scratchStarted(
  picks: BoardPicks,
  position: number,
): BoardPicks {
  if (picks.selected.includes(position) || picks.selected.length >= 2)
    return picks;
  return { ...picks, selected: [...picks.selected, position] };
}

/**
 * A circle was revealed. `complete` holds the two picks, first started first, exactly when this
 * is the second reveal and two circles are picked.
 */
export function cellRevealed(picks: BoardPicks): {
  picks: BoardPicks;
  complete: readonly [number, number] | null;
} {
  const revealedCount = picks.revealedCount + 1;
  const [first, second] = picks.selected;
  const complete =
    revealedCount === 2 &&
    picks.selected.length === 2 &&
    first !== undefined &&
    second !== undefined
      ? ([first, second] as const)
      : null;
  return { picks: { ...picks, revealedCount }, complete };
}

export function pointerDown(picks: BoardPicks, pointerId: number): BoardPicks {
  const activePointers = new Set(picks.activePointers).add(pointerId);
  return {
    ...picks,
    activePointers,
    isMultiTouch: picks.isMultiTouch || activePointers.size >= 2,
  };
}

/** A finger lifted or was cancelled; the lock holds until the last one is up. */
export function pointerUp(picks: BoardPicks, pointerId: number): BoardPicks {
  if (!picks.activePointers.has(pointerId)) return picks;
  const activePointers = new Set(picks.activePointers);
  activePointers.delete(pointerId);
  return {
    ...picks,
    activePointers,
    isMultiTouch: activePointers.size === 0 ? false : picks.isMultiTouch,
  };
}

/** The side of a circle for the space the board has: two columns, four rows, never beyond 80. */
export function cellSide(width: number, height: number): number {
  return Math.max(0, Math.min((width - 16) / 2, (height - 48) / 4, 80));
}
