import type { ReactNode } from "react";

/** Modal surfaces stack in push order; notices always float above every modal surface. */
export type OverlayLayer = "modal" | "notice";

/** The handle of one pushed overlay. */
export type OverlayRoute<T> = {
  readonly id: number;
  /** Settles once, with the value the overlay was closed with (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  readonly isOpen: () => boolean;
  /** Removes the overlay and settles `result`; later calls do nothing. */
  close(value?: T): void;
  /**
   * What the system back action does while this overlay is on top; without a handler it closes
   * the overlay with no value.
   */
  setBackHandler(handler: (() => void) | null): void;
};

export type OverlayOptions = {
  layer?: OverlayLayer;
};

export type OverlayEntry = {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly node: ReactNode;
  readonly route: OverlayRoute<unknown>;
};

type Listener = () => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const backHandlers = new Map<number, () => void>();
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/**
 * Shows `render`'s content above the app through the mounted `QuorvsOverlayHost` and returns
 * its route; `render` is called once, with that route, so the content can close itself.
 */
export function pushOverlay<T>(
  render: (route: OverlayRoute<T>) => ReactNode,
  { layer = "modal" }: OverlayOptions = {},
): OverlayRoute<T> {
  const id = nextId++;
  let settle: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let isOpen = true;
  const route: OverlayRoute<T> = {
    id,
    result,
    isOpen: () => isOpen,
    close(value?: T) {
      if (!isOpen) return;
      isOpen = false;
      backHandlers.delete(id);
      publish(entries.filter((entry) => entry.id !== id));
      settle(value);
    },
    setBackHandler(handler) {
      if (handler) backHandlers.set(id, handler);
      else backHandlers.delete(id);
    },
  };
  const node = render(route);
  if (isOpen) {
    publish([...entries, { id, layer, node, route }]);
  }
  return route;
}

/**
 * The system back action: offered to the topmost modal overlay. Returns false when there is
 * none, so the caller can go back in its own history instead.
 */
export function handleOverlayBack(): boolean {
  const top = entries.findLast((entry) => entry.layer === "modal");
  if (!top) return false;
  const handler = backHandlers.get(top.id);
  if (handler) handler();
  else top.route.close();
  return true;
}

const claimedEvents = new WeakSet<Event>();

/**
 * Whether the overlay `id` acts on this dismissing event (Escape, a scrim press): every open
 * surface hears it, but only the topmost modal one may act, and only once.
 */
export function claimDismissEvent(id: number, event: Event): boolean {
  const top = entries.findLast((entry) => entry.layer === "modal");
  if (top?.id !== id || claimedEvents.has(event)) return false;
  claimedEvents.add(event);
  return true;
}

/** Whether any modal overlay is open. */
export function hasModalOverlay(): boolean {
  return entries.some((entry) => entry.layer === "modal");
}

/** Closes every overlay with no value (on sign-out, and between tests). */
export function closeAllOverlays(): void {
  for (const entry of [...entries].reverse()) entry.route.close();
}

export function subscribeToOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentOverlays(): readonly OverlayEntry[] {
  return entries;
}
