import { useSyncExternalStore } from "react";
import { createPortal } from "react-dom";

import { LiveAnnouncer } from "./live_announcer";
import { OverlayRouteContext } from "./overlay_route_context";
import { currentOverlays, subscribeToOverlays } from "./overlay_stack";
import styles from "./quorvs_overlay_host.module.css";

/**
 * Draws the app-level overlay stack: dialogs, bottom sheets, pages that return a result and
 * snack bars. Mount it once, at the root of the app.
 */
export function QuorvsOverlayHost() {
  const entries = useSyncExternalStore(
    subscribeToOverlays,
    currentOverlays,
    currentOverlays,
  );
  const modals = entries.filter((entry) => entry.layer === "modal");
  const notices = entries.filter((entry) => entry.layer === "notice");
  return (
    <>
      {modals.map((entry) => (
        <OverlayRouteContext.Provider key={entry.id} value={entry.route}>
          {entry.node}
        </OverlayRouteContext.Provider>
      ))}
      {
        // in the body, so no stacking context of the app can lift a dialog over a notice
        createPortal(
          <>
            <LiveAnnouncer />
            {notices.length > 0 && (
              <div className={styles.notices}>
                {notices.map((entry) => (
                  <OverlayRouteContext.Provider
                    key={entry.id}
                    value={entry.route}
                  >
                    {entry.node}
                  </OverlayRouteContext.Provider>
                ))}
              </div>
            )}
          </>,
          document.body,
        )
      }
    </>
  );
}
