import { Popover } from "@base-ui/react/popover";
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useId,
  useState,
} from "react";

import styles from "./quorvs_tool_tip.module.css";

const SHOW_DURATION_MS = 300_000;

export type QuorvsToolTipProps = {
  /** What opens the tooltip when tapped; rendered as the trigger button. */
  children: ReactElement<Record<string, unknown>>;
  content: ReactNode;
  /** The trigger's accessible name. */
  "aria-label"?: string;
};

/**
 * A tooltip that opens on a tap, above its trigger when there is room, and stays 300 s unless a
 * tap anywhere dismisses it; the tap still reaches whatever lies under it.
 */
export function QuorvsToolTip({
  children,
  content,
  "aria-label": ariaLabel,
}: QuorvsToolTipProps) {
  const [isOpen, setOpen] = useState(false);
  const contentId = useId();
  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(() => setOpen(false), SHOW_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  return (
    <Popover.Root open={isOpen} onOpenChange={setOpen} modal={false}>
      <Popover.Trigger
        className={styles.trigger}
        render={children}
        nativeButton={false}
        aria-label={ariaLabel}
      />
      <Popover.Portal>
        <Popover.Positioner
          side="top"
          sideOffset={6}
          collisionPadding={8}
          className={styles.positioner}
        >
          <Popover.Popup
            className={styles.popup}
            // read as what it says
            aria-labelledby={contentId}
            onClick={() => setOpen(false)}
          >
            <div id={contentId}>{content}</div>
          </Popover.Popup>
        </Popover.Positioner>
      </Popover.Portal>
    </Popover.Root>
  );
}
