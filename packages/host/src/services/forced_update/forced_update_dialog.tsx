/*
 * Draws the update prompt as an alert dialog on a scrim and reports what the user does through the
 * callbacks it is given. It keeps no open state, so the caller has to stop rendering it to make it
 * disappear. The kind picks the title, and decides whether the second button exists and whether a
 * scrim click counts. Escape calls onBack for both kinds, which leaves the meaning of back to the
 * caller.
 */
import { type MouseEvent, useEffect, useRef } from "react";

import styles from "./forced_update_dialog.module.css";

export type ForcedUpdateKind = "blocking" | "optional";

export const FORCED_UPDATE_TEXTS = {
  blockingTitle: "Update Required",
  optionalTitle: "App Update Requested",
  changes: "We've made some important changes to the Quorv's app.",
  pleaseUpdate:
    "Please update to continue getting great deals and the best pizza around!",
  update: "Update",
  notRightNow: "Not right now",
} as const;

export type ForcedUpdateDialogProps = {
  kind: ForcedUpdateKind;
  onUpdate: () => void;
  onNotNow: () => void;
  /** The back action: the blocking dialog closes the app, the optional one closes itself. */
  onBack: () => void;
};

/** The update dialog: no close button; only the optional one closes by its scrim or back. */
export function ForcedUpdateDialog({
  kind,
  onUpdate,
  onNotNow,
  onBack,
}: ForcedUpdateDialogProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  // Moves focus into the dialog once, on mount. This relies on the panel's tabIndex of -1: without
  // a tabIndex a div ignores focus().
  useEffect(() => panelRef.current?.focus(), []);
  // Listening on the document catches Escape even when focus has left the panel. The listener is
  // replaced whenever onBack changes, so it does not call an outdated callback.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      onBack();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [onBack]);
  const title =
    kind === "blocking"
      ? FORCED_UPDATE_TEXTS.blockingTitle
      : FORCED_UPDATE_TEXTS.optionalTitle;
  const onScrimClick = (event: MouseEvent) => {
    // Clicks inside the panel bubble up to this handler too, but with a deeper element as target.
    // Without the comparison, pressing Update in the optional dialog would also count as "not
    // now".
    if (event.target === event.currentTarget && kind === "optional") onNotNow();
  };
  return (
    // the scrim only mirrors the dialog's own keyboard handling for pointer users
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.scrim} onClick={onScrimClick} data-testid="scrim">
      <div
        ref={panelRef}
        className={styles.panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="forced-update-title"
        tabIndex={-1}
      >
        <h2 id="forced-update-title" className={styles.title}>
          {title}
        </h2>
        <p className={styles.body}>{FORCED_UPDATE_TEXTS.changes}</p>
        <p className={styles.body}>{FORCED_UPDATE_TEXTS.pleaseUpdate}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.primary} onClick={onUpdate}>
            {FORCED_UPDATE_TEXTS.update}
          </button>
          {kind === "optional" && (
            <button
              type="button"
              className={styles.secondary}
              onClick={onNotNow}
            >
              {FORCED_UPDATE_TEXTS.notRightNow}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
