import {
  CircularProgress,
  OFFLINE_HINT,
  QuorvsColors,
  QuorvsFilledButton,
  useIsOnline,
  useReloadWhenBackOnline,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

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

/**
 * A load that failed: what failed, that the phone is offline when it is, and "Try again", which
 * reads again (busy until it settles). It reads again by itself when the connection comes back.
 */
export function LoadFailure({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => Promise<void>;
}) {
  const isOnline = useIsOnline();
  useReloadWhenBackOnline(true, onRetry);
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
