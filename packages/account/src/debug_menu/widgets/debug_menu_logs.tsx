/*
 * The page draws log lines supplied by its view model and passes Share presses back to it with the
 * page's position on screen. Null lines mean the answer is still awaited and show a spinner; an
 * empty array draws an empty list.
 */
import {
  CircularProgress,
  IconDataSolid,
  QuorvsColors,
  QuorvsIcon,
} from "@quorvs/design_system";
import { useRef } from "react";

import { AccountPage } from "../../content/account_page";
import { useDebugMenuLogsViewModel } from "../view_models/debug_menu_logs_view_model";
import styles from "./debug_menu.module.css";

const SHARE_ICON = new IconDataSolid(0xf1e0);

/** "Logs": the recent log lines, newest first, and Share. */
export function DebugMenuLogs({ onBack }: { onBack: () => void }) {
  const vm = useDebugMenuLogsViewModel();
  const page = useRef<HTMLDivElement>(null);
  const share = () => {
    // Measured at the press, so scrolling or resizing since the last render is accounted for. The
    // view model gets null when the wrapper is not mounted, so it must accept a share without a
    // position.
    const box = page.current?.getBoundingClientRect();
    vm.onShare(
      box
        ? { left: box.left, top: box.top, width: box.width, height: box.height }
        : null,
    );
  };
  return (
    <div ref={page}>
      <AccountPage
        title="Logs"
        onBack={onBack}
        actions={
          <button
            type="button"
            className={styles.action}
            aria-label="Share"
            onClick={share}
          >
            <QuorvsIcon icon={SHARE_ICON} size={20} />
          </button>
        }
      >
        {vm.lines === null ? (
          <div className={styles.centred} role="status" aria-label="Loading">
            <CircularProgress
              size={32}
              strokeWidth={3}
              color={QuorvsColors.linkBlue}
            />
          </div>
        ) : (
          <ol className={styles.logLines} aria-label="Log lines">
            {vm.lines.map((line, index) => (
              <li key={index} className={styles.logLine}>
                {line}
              </li>
            ))}
          </ol>
        )}
      </AccountPage>
    </div>
  );
}
