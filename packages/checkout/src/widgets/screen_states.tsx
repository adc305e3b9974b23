import {
  CircularProgress,
  QuorvsColors,
  QuorvsFilledButton,
} from "@quorvs/design_system";
import { type ReactNode, useSyncExternalStore } from "react";

import styles from "./screen_states.module.css";

/** A spinner in the middle of the body while its content first loads. */
export function CentredProgress({ label }: { label: string }) {
  return (
    <div className={styles.centred} role="status" aria-label={label}>
      <CircularProgress
        size={36}
        strokeWidth={4}
        color={QuorvsColors.brandRed}
      />
    </div>
  );
}

/** A message (and its way out) in the middle of the body. */
export function CentredMessage({ children }: { children: ReactNode }) {
  return (
    <div className={styles.centred} role="alert">
      {children}
    </div>
  );
}

export const OFFLINE_HINT =
  "You seem to be offline. Check your connection, then try again.";

function subscribeToConnection(onChange: () => void) {
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

/** Whether the phone says it has a connection, followed as it comes and goes. */
const useIsOnline = () =>
  useSyncExternalStore(
    subscribeToConnection,
    () => navigator.onLine,
    () => true,
  );

/**
 * A load that failed: what failed, that the phone is offline when it is, and "Try again", which
 * reads again (busy until it settles).
 */
export function LoadFailure({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => Promise<void>;
}) {
  const isOnline = useIsOnline();
  return (
    <CentredMessage>
      {message}
      {!isOnline && <span className={styles.hint}>{OFFLINE_HINT}</span>}
      <QuorvsFilledButton onPressed={onRetry}>Try again</QuorvsFilledButton>
    </CentredMessage>
  );
}

/** A dark layer with a spinner over content that is loading again; it takes every tap. */
export function ReloadOverlay({ label }: { label: string }) {
  return (
    <div className={styles.reloading} role="status" aria-label={label}>
      <CircularProgress size={36} strokeWidth={4} color={QuorvsColors.white} />
    </div>
  );
}
