// The rules that keep the selected tab, the selected chip and the scroll position over the
// sections in step. The view measures (offsets, which sections are laid out) and animates; these
// functions decide.

import { REORDER_SECTION_CODE } from "./menu_categories";

/** Where a chip tap puts its section: below the 60 px tab row and the 56 px chips header. */
export const SECTION_SCROLL_OFFSET_PX = 116;
/** The line below the top of the viewport whose section is the one scrolled to by hand. */
export const SECTION_SELECTION_LINE_PX = 176;
/** Within this distance of the end, the last section's chip stays selected. */
export const SCROLL_END_TOLERANCE_PX = 10;
/** The second, animated leg of a chip tap's scroll. */
export const CHIP_SCROLL_DURATION_MS = 300;

export type ScrollRange = { readonly min: number; readonly max: number };

const clamp = (offset: number, { min, max }: ScrollRange) =>
  Math.min(Math.max(offset, min), max);

/** The jump of a chip tap: from the section's current place to 116 px below the top. */
export function chipJumpOffset(
  currentOffset: number,
  sectionPaintOffset: number,
  range: ScrollRange,
): number {
  return clamp(
    currentOffset + sectionPaintOffset - SECTION_SCROLL_OFFSET_PX,
    range,
  );
}

/**
 * The animated settle after the jump, once the sections above are laid out: the scroll extent
 * of everything before the section, less 116 px.
 */
export function chipSettleOffset(
  precedingScrollExtent: number,
  range: ScrollRange,
): number {
  return clamp(precedingScrollExtent - SECTION_SCROLL_OFFSET_PX, range);
}

/**
 * The section at the selection line: the first, in scroll order, that has not scrolled entirely
 * above it. `sectionBottoms` are each section's bottom edge measured from the viewport's top.
 */
export function sectionAtSelectionLine(
  sectionBottoms: readonly number[],
): number | null {
  const index = sectionBottoms.findIndex(
    (bottom) => bottom > SECTION_SELECTION_LINE_PX,
  );
  return index === -1 ? null : index;
}

export type HandScroll = {
  readonly chipScrollInProgress: boolean;
  /** The sections' codes in order. */
  readonly sectionCodes: readonly string[];
  readonly scrollOffset: number;
  readonly maxScrollOffset: number;
  readonly selectedCode: string | null;
  /** The section at the selection line, when it is mounted and visible. */
  readonly sectionAtLine: number | null;
};

/**
 * The section whose chip a scroll by hand selects, or null to leave the selection. A chip tap's
 * own scroll is ignored, so the tapped chip stays selected while the view passes the others; at
 * the very end a selected last section (too short to reach the line) keeps its chip.
 */
export function sectionSelectedByScroll(scroll: HandScroll): number | null {
  const { sectionCodes, sectionAtLine } = scroll;
  if (scroll.chipScrollInProgress || sectionCodes.length === 0) return null;
  const atEnd =
    scroll.scrollOffset >= scroll.maxScrollOffset - SCROLL_END_TOLERANCE_PX;
  if (atEnd && sectionCodes[sectionCodes.length - 1] === scroll.selectedCode) {
    return null;
  }
  if (sectionAtLine === null || sectionAtLine >= sectionCodes.length)
    return null;
  return sectionCodes[sectionAtLine] === scroll.selectedCode
    ? null
    : sectionAtLine;
}

/**
 * Whether "Order again" becomes the selected chip: when it arrives (not shown before, shown now)
 * while the user browses at the top of the list (no position yet, or 1 px at most) and it is not
 * selected already.
 */
export function selectsOrderAgainOnArrival(change: {
  readonly hadOrderAgain: boolean;
  readonly hasOrderAgain: boolean;
  readonly searching: boolean;
  readonly scrollOffset: number | null;
  readonly selectedCode: string | null;
}): boolean {
  return (
    !change.hadOrderAgain &&
    change.hasOrderAgain &&
    !change.searching &&
    (change.scrollOffset === null || change.scrollOffset <= 1) &&
    change.selectedCode !== REORDER_SECTION_CODE
  );
}

/**
 * Which sections may load their products. The first two load on the first frame, every other
 * one right after it, and any section scrolled into view at once; a tab change starts again.
 */
export class SectionActivation {
  private constructor(
    readonly activated: ReadonlySet<number>,
    /** Set once the activation of every section has been scheduled for these sections. */
    readonly activationScheduled: boolean,
  ) {}

  static readonly initial = new SectionActivation(new Set(), false);

  copyWith(
    changes: {
      activated?: ReadonlySet<number>;
      activationScheduled?: boolean;
    } = {},
  ): SectionActivation {
    return new SectionActivation(
      changes.activated ?? this.activated,
      changes.activationScheduled ?? this.activationScheduled,
    );
  }

  equals(other: SectionActivation): boolean {
    return (
      this.activationScheduled === other.activationScheduled &&
      this.activated.size === other.activated.size &&
      [...this.activated].every((position) => other.activated.has(position))
    );
  }

  isActivated(position: number): boolean {
    return this.activated.has(position);
  }

  /** On a build: the first two sections when none is active yet. */
  onBuild(sectionCount: number): SectionActivation {
    if (this.activated.size > 0 || sectionCount === 0) return this;
    return this.with(sectionCount >= 2 ? [0, 1] : [0]);
  }

  /**
   * The tab's sections changed under it (they arrived after the first build, or the order-again
   * strip came in front of them): the first ones load at once again and every one right after
   * the frame, else a section that came later waits for a chip tap with nothing drawn.
   */
  onSectionsChanged(sectionCount: number): SectionActivation {
    const first = sectionCount >= 2 ? [0, 1] : sectionCount === 1 ? [0] : [];
    return this.with(first).copyWith({ activationScheduled: false });
  }

  /** Whether to schedule, after this frame, the activation of every section. */
  shouldScheduleAll(sectionCount: number): boolean {
    const firstActive =
      this.activated.has(0) && (sectionCount < 2 || this.activated.has(1));
    return firstActive && !this.activationScheduled;
  }

  scheduled(): SectionActivation {
    return this.copyWith({ activationScheduled: true });
  }

  all(sectionCount: number): SectionActivation {
    return this.with(Array.from({ length: sectionCount }, (_, i) => i));
  }

  /** Also the given positions (sections scrolled into view, a tapped chip's section). */
  with(positions: Iterable<number>): SectionActivation {
    const activated = new Set(this.activated);
    for (const position of positions) activated.add(position);
    return activated.size === this.activated.size
      ? this
      : this.copyWith({ activated });
  }
}
