import { useSyncExternalStore } from "react";

import hidden from "../styles/visually_hidden.module.css";

// A screen reader reads a live region's changes only if the region was there before them, so the
// region stays on the page and the message is put into it after it has been drawn empty.
let message = "";
const listeners = new Set<() => void>();
let pending: ReturnType<typeof requestAnimationFrame> | undefined;

function setMessage(next: string) {
  message = next;
  listeners.forEach((listener) => listener());
}

/** Reads `text` out politely; the same text again is read again. */
export function announce(text: string): void {
  if (pending !== undefined) cancelAnimationFrame(pending);
  setMessage("");
  pending = requestAnimationFrame(() => {
    pending = undefined;
    setMessage(text);
  });
}

/** Empties the region once what it said has gone from the screen, if nothing newer is in it. */
export function clearAnnouncement(text: string): void {
  if (message === text) setMessage("");
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's polite live region, drawn by the overlay host for as long as the app runs. */
export function LiveAnnouncer() {
  const text = useSyncExternalStore(
    subscribe,
    () => message,
    () => message,
  );
  return (
    <div
      className={hidden.visuallyHidden}
      role="status"
      aria-atomic="true"
      data-quorvs-announcer=""
    >
      {text}
    </div>
  );
}
