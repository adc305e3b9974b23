import { useCallback, useRef, useState } from "react";

/** An action a control runs and awaits; its result is ignored. */
export type AsyncAction = () => Promise<unknown> | void;

/**
 * Runs `action` at most once at a time: `isBusy` holds from the press until the action settles.
 * A failure ends the busy state and is passed on to the caller of `run`.
 */
export function useBusyAction(action: AsyncAction | undefined): {
  isBusy: boolean;
  run: () => Promise<void>;
} {
  const [isBusy, setBusy] = useState(false);
  // the state only changes on the next render; the ref stops a second tap of the same frame
  const isRunning = useRef(false);

  const run = useCallback(async () => {
    if (!action || isRunning.current) return;
    isRunning.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      isRunning.current = false;
      // a control gone meanwhile keeps no state: React drops the update
      setBusy(false);
    }
  }, [action]);

  return { isBusy, run };
}
