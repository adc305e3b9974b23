/*
 * Translates browser page events into a small set of lifecycle states and writes a state to the
 * log. The observer keeps no current state, it just forwards each event, so the two functions meet
 * only where a caller passes one to the other.
 */
import type { LoggingService } from "@quorvs/logging_service";

export type AppLifecycleState =
  "detached" | "resumed" | "inactive" | "hidden" | "paused";

const LIFECYCLE_TEXT: Readonly<Record<AppLifecycleState, string>> = {
  detached: "Detached",
  resumed: "Resumed",
  inactive: "Inactive",
  hidden: "Hidden",
  paused: "Paused",
};

export function logAppLifecycleChange(
  state: AppLifecycleState,
  logging: LoggingService,
): void {
  logging.info(LIFECYCLE_TEXT[state], "AppLifecycleState");
}

/**
 * The page's lifecycle in the app's terms: shown and focused is resumed, shown without focus
 * inactive, hidden hidden, frozen paused, and unloading detached.
 */
export function observeAppLifecycle(
  win: Window,
  onChange: (state: AppLifecycleState) => void,
): () => void {
  const doc = win.document;
  // Repeats are not filtered: returning to a tab can report "resumed" here and again from the
  // focus event, so onChange must tolerate the same state twice.
  const onVisibility = () =>
    onChange(doc.visibilityState === "hidden" ? "hidden" : "resumed");
  const onFocus = () => onChange("resumed");
  const onBlur = () => onChange("inactive");
  const onFreeze = () => onChange("paused");
  const onPageHide = () => onChange("detached");
  doc.addEventListener("visibilitychange", onVisibility);
  doc.addEventListener("freeze", onFreeze);
  win.addEventListener("focus", onFocus);
  win.addEventListener("blur", onBlur);
  win.addEventListener("pagehide", onPageHide);
  // Removal works only with the very function objects that were added, which is why each handler
  // has a name.
  return () => {
    doc.removeEventListener("visibilitychange", onVisibility);
    doc.removeEventListener("freeze", onFreeze);
    win.removeEventListener("focus", onFocus);
    win.removeEventListener("blur", onBlur);
    win.removeEventListener("pagehide", onPageHide);
  };
}
