import { scrollContainerOf } from "@quorvs/design_system";
import {
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

import type { Fragment$MenuParts } from "../../schemas/graphql/menu_categories.generated";
import {
  CHIP_SCROLL_DURATION_MS,
  SectionActivation,
  chipJumpOffset,
  chipSettleOffset,
  sectionAtSelectionLine,
  sectionSelectedByScroll,
} from "../states/section_scroll_sync";

import type { SelectedSubCategory } from "./header_view_model";

const topOf = (menuTop: HTMLElement | null, scroller: HTMLElement) =>
  (menuTop ?? scroller).getBoundingClientRect().top;

function sectionElementsOf(container: HTMLElement | null): HTMLElement[] {
  return [
    ...(container?.querySelectorAll<HTMLElement>(":scope > [data-section]") ??
      []),
  ];
}

export type SectionScrollSync = {
  readonly chipRowRef: RefObject<HTMLDivElement | null>;
  /** The element whose children are the sections, in order. */
  readonly sectionsRef: RefObject<HTMLDivElement | null>;
  /** Which sections may load their products. */
  readonly activation: SectionActivation;
  readonly onChipPressed: (index: number) => void;
};

/**
 * Keeps the chips and the sections in step: a chip tap selects its chip at once and brings its
 * section 116 px below the scroller's top (a jump, then a settle once the sections above have
 * laid out); a scroll by hand selects the chip whose section crosses the 176 px line.
 */
export function useSectionScrollSync({
  sections,
  selected,
  onSelected,
  top: menuTop,
  anchor,
}: {
  sections: readonly Fragment$MenuParts[];
  selected: SelectedSubCategory | null;
  onSelected: (selected: SelectedSubCategory) => void;
  /** The top of the menu (its tab row), from which the 116 px and 176 px are measured. */
  top: RefObject<HTMLElement | null>;
  /** An element inside the scroll container. */
  anchor: RefObject<HTMLElement | null>;
}): SectionScrollSync {
  const sectionsElement = useRef<HTMLDivElement | null>(null);
  const chipRowElement = useRef<HTMLDivElement | null>(null);
  const chipScrolling = useRef(false);
  const [activation, setActivation] = useState(() =>
    SectionActivation.initial.onBuild(sections.length),
  );
  const [activatedFor, setActivatedFor] = useState(sections.length);
  if (activatedFor !== sections.length) {
    setActivatedFor(sections.length);
    setActivation((a) => a.onSectionsChanged(sections.length));
  }
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });

  // the first two sections load at once, every other one right after the first frame
  useEffect(() => {
    if (!activation.shouldScheduleAll(sections.length)) return;
    const frame = requestAnimationFrame(() =>
      setActivation((a) => a.scheduled().all(sections.length)),
    );
    return () => cancelAnimationFrame(frame);
  }, [activation, sections.length]);

  // the selected chip stays in sight in its row
  useEffect(() => {
    if (!selected) return;
    const chip = chipRowElement.current?.querySelector<HTMLElement>(
      `[data-chip="${CSS.escape(selected.code)}"]`,
    );
    chip?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [selected]);

  useEffect(() => {
    const scroller = scrollContainerOf(anchor.current);
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const top = (menuTop.current ?? scroller).getBoundingClientRect().top;
        const bottoms = sectionElementsOf(sectionsElement.current).map(
          (e) => e.getBoundingClientRect().bottom - top,
        );
        const index = sectionSelectedByScroll({
          chipScrollInProgress: chipScrolling.current,
          sectionCodes: sections.map((s) => s.code),
          scrollOffset: scroller.scrollTop,
          maxScrollOffset: scroller.scrollHeight - scroller.clientHeight,
          selectedCode: selectedRef.current?.code ?? null,
          sectionAtLine: sectionAtSelectionLine(bottoms),
        });
        const section = index === null ? undefined : sections[index];
        if (section) onSelected({ code: section.code, name: section.name });
      });
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", onScroll);
    };
  }, [menuTop, anchor, sections, onSelected]);

  const onChipPressed = (index: number) => {
    const section = sections[index];
    const scroller = scrollContainerOf(anchor.current);
    if (!section || !scroller) return;
    onSelected({ code: section.code, name: section.name });
    setActivation((a) => a.with([index]));
    chipScrolling.current = true;
    const range = {
      min: 0,
      max: scroller.scrollHeight - scroller.clientHeight,
    };
    const element = sectionElementsOf(sectionsElement.current)[index];
    if (element) {
      const paint =
        element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top;
      scroller.scrollTo({
        top: chipJumpOffset(scroller.scrollTop, paint, range),
      });
    }
    // once the sections above have laid out, settle exactly where the section now starts
    requestAnimationFrame(() => {
      const settled = sectionElementsOf(sectionsElement.current)[index];
      if (settled) {
        const extent =
          settled.getBoundingClientRect().top -
          topOf(menuTop.current, scroller) +
          scroller.scrollTop;
        scroller.scrollTo({
          top: chipSettleOffset(extent, {
            min: 0,
            max: scroller.scrollHeight - scroller.clientHeight,
          }),
          behavior: "smooth",
        });
      }
      setTimeout(() => {
        chipScrolling.current = false;
      }, CHIP_SCROLL_DURATION_MS + 100);
    });
  };

  return {
    chipRowRef: chipRowElement,
    sectionsRef: sectionsElement,
    activation,
    onChipPressed,
  };
}
