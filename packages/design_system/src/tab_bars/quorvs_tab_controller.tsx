import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useState,
} from "react";

const DEFAULT_ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar and the tab view under it, shared through
 * `QuorvsTabControllerProvider`. Listeners hear every change; while `animateTo` runs,
 * `indexIsChanging` is true and `index` already names the new tab.
 */
export class QuorvsTabController {
  private currentIndex: number;
  private previous: number;
  private changing = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  /** Bumped on every change, so a subscriber can tell that something changed. */
  version = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly animationMs = DEFAULT_ANIMATION_MS,
  ) {
    if (
      length < 0 ||
      initialIndex < 0 ||
      (length > 0 && initialIndex >= length)
    ) {
      throw new RangeError(`Tab index ${initialIndex} out of 0..${length - 1}`);
    }
    this.currentIndex = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Jumps to `value` without an animation, as a swiped tab view settling on a page does. */
  set index(value: number) {
    this.change(value, false);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Selects `value` over the animation time; `indexIsChanging` holds until it settles. */
  animateTo(value: number): void {
    this.change(value, true);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.settleTimer);
    this.listeners.clear();
  }

  private change(value: number, animate: boolean) {
    if (value < 0 || value >= this.length) {
      throw new RangeError(`Tab index ${value} out of 0..${this.length - 1}`);
    }
    if (value === this.currentIndex && !this.changing) return;
    clearTimeout(this.settleTimer);
    this.previous = this.currentIndex;
    this.currentIndex = value;
    this.changing = animate;
    this.notify();
    if (animate) {
      this.settleTimer = setTimeout(() => {
        this.changing = false;
        this.notify();
      }, this.animationMs);
    }
  }

  private notify() {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const TabControllerContext = createContext<QuorvsTabController | null>(null);

/** Makes `controller` the tab controller of everything below. */
export function QuorvsTabControllerProvider({
  controller,
  children,
}: {
  controller: QuorvsTabController;
  children: ReactNode;
}) {
  return (
    <TabControllerContext.Provider value={controller}>
      {children}
    </TabControllerContext.Provider>
  );
}

/** Makes and owns a tab controller of `length` tabs for everything below. */
export function DefaultQuorvsTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller, setController] = useState(
    () => new QuorvsTabController(length, initialIndex),
  );
  if (controller.length !== length) {
    const next = new QuorvsTabController(
      length,
      Math.min(controller.index, Math.max(length - 1, 0)),
    );
    setController(next);
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <QuorvsTabControllerProvider controller={controller}>
      {children}
    </QuorvsTabControllerProvider>
  );
}

/** The nearest tab controller above, or null. */
export function useQuorvsTabController(): QuorvsTabController | null {
  return useContext(TabControllerContext);
}
