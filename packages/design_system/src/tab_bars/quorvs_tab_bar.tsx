import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

import {
  type QuorvsTabController,
  useQuorvsTabController,
} from "./quorvs_tab_controller";
import styles from "./quorvs_tab_bar.module.css";

const ALIGN_DURATION_MS = 250;
export const SELECTED_TAB_KEY = "quorvs-tab-bar-selected-tab";

export type QuorvsTabBarProps = {
  /** The tab labels in order; as many as the controller has tabs. */
  tabs: readonly ReactNode[];
  /** A 1 px `iowaSky` line under the strip. */
  bottomBorder: boolean;
  /** Told about every tap on a tab, before the controller starts moving. */
  onTap?: ((index: number) => void) | undefined;
  /** The strip's accessible name. */
  "aria-label"?: string;
};

/**
 * Where the strip must scroll to centre a tab whose left edge lies `tabLeft` px from the strip's
 * visible left edge, clamped to what the strip can scroll; null when it is already within 1 px.
 */
export function centringScrollTarget({
  tabLeft,
  tabWidth,
  stripWidth,
  scrollLeft,
  maxScrollLeft,
}: {
  tabLeft: number;
  tabWidth: number;
  stripWidth: number;
  scrollLeft: number;
  maxScrollLeft: number;
}): number | null {
  const centre = tabLeft + tabWidth / 2;
  const target = Math.min(
    Math.max(centre - stripWidth / 2 + scrollLeft, 0),
    maxScrollLeft,
  );
  return Math.abs(target - scrollLeft) >= 1 ? target : null;
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

function animateScroll(strip: HTMLElement, target: number): Promise<void> {
  const start = strip.scrollLeft;
  // timed from the first frame: a frame's time stamp may precede a clock read taken before it
  let startTime: number | undefined;
  return new Promise((resolve) => {
    const step = (now: number) => {
      startTime ??= now;
      const t = Math.min(Math.max((now - startTime) / ALIGN_DURATION_MS, 0), 1);
      strip.scrollLeft = start + (target - start) * easeOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

function useControllerVersion(controller: QuorvsTabController | null): number {
  return useSyncExternalStore(
    useCallback(
      (onChange: () => void) => controller?.addListener(onChange) ?? (() => {}),
      [controller],
    ),
    () => controller?.version ?? 0,
  );
}

/** The scrolling tab strip; it keeps the selected tab in the middle of the strip. */
export function QuorvsTabBar({
  tabs,
  bottomBorder,
  onTap,
  "aria-label": ariaLabel,
}: QuorvsTabBarProps) {
  const controller = useQuorvsTabController();
  useControllerVersion(controller);
  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [tappedIndex, setTappedIndex] = useState<number | null>(null);

  const alignTab = useCallback(async (index: number) => {
    // a strip gone meanwhile (a frame after it unmounted) has nothing to align
    const box = strip.current;
    const tab = tabRefs.current[index];
    if (!box || !tab || index < 0 || index >= tabRefs.current.length) return;
    const stripRect = box.getBoundingClientRect();
    const tabRect = tab.getBoundingClientRect();
    const target = centringScrollTarget({
      tabLeft: tabRect.left - stripRect.left,
      tabWidth: tabRect.width,
      stripWidth: stripRect.width,
      scrollLeft: box.scrollLeft,
      maxScrollLeft: Math.max(box.scrollWidth - box.clientWidth, 0),
    });
    if (target !== null) await animateScroll(box, target);
  }, []);

  const alignAfterFrame = useCallback(
    (index: () => number | undefined) => {
      requestAnimationFrame(() => {
        const i = index();
        if (i !== undefined) void alignTab(i);
      });
    },
    [alignTab],
  );

  // a new controller: follow it and centre its tab
  useEffect(() => {
    if (!controller) return;
    const remove = controller.addListener(() => {
      if (controller.indexIsChanging) return;
      setTappedIndex(null);
      alignAfterFrame(() => controller.index);
    });
    alignAfterFrame(() => controller.index);
    return remove;
  }, [controller, alignAfterFrame]);

  // another number of tabs: the old boxes are gone, centre the selected one anew
  const tabCount = tabs.length;
  const lastTabCount = useRef(tabCount);
  useLayoutEffect(() => {
    tabRefs.current.length = tabCount;
    if (lastTabCount.current === tabCount) return;
    lastTabCount.current = tabCount;
    alignAfterFrame(() => controller?.index);
  }, [tabCount, controller, alignAfterFrame]);

  if (!controller) return null;

  const isSelected = (i: number) =>
    i === controller.index || (i === tappedIndex && controller.indexIsChanging);
  const selectedIndex = tabs.findIndex((_, i) => isSelected(i));

  const onTabTap = (index: number) => {
    setTappedIndex(index);
    alignAfterFrame(() => index);
    onTap?.(index);
    controller.animateTo(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const moves: Record<string, number> = {
      ArrowRight: controller.index + 1,
      ArrowLeft: controller.index - 1,
      Home: 0,
      End: tabs.length - 1,
    };
    const next = moves[event.key];
    if (next === undefined || next < 0 || next >= tabs.length) return;
    event.preventDefault();
    onTabTap(next);
    tabRefs.current[next]?.focus();
  };

  return (
    <div className={styles.bar} data-bottom-border={bottomBorder || undefined}>
      <div ref={strip} className={styles.strip}>
        <div className={styles.row} role="tablist" aria-label={ariaLabel}>
          {tabs.map((tab, i) => {
            const selected = isSelected(i);
            return (
              <button
                // new keys for every tab when the number of tabs changes
                key={`${tabCount}-${i}`}
                ref={(element) => {
                  tabRefs.current[i] = element;
                }}
                type="button"
                role="tab"
                className={styles.tab}
                aria-selected={selected}
                data-selected={selected || undefined}
                tabIndex={
                  i === (selectedIndex === -1 ? 0 : selectedIndex) ? 0 : -1
                }
                onClick={() => onTabTap(i)}
                onKeyDown={onKeyDown}
              >
                {selected ? (
                  <span data-testid={SELECTED_TAB_KEY}>{tab}</span>
                ) : (
                  <span>{tab}</span>
                )}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The height the bar asks for at the bottom of an app bar; its width is unbounded. */
QuorvsTabBar.preferredHeight = 44;
