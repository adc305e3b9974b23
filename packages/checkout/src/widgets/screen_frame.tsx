import {
  CircularProgress,
  type IconData,
  OFFLINE_HINT,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  useIsOnline,
  useReloadWhenBackOnline,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import styles from "./screen_frame.module.css";

/** A full-screen page of the cart shell: its app bar with one leading button, and the body. */
export function ScreenFrame({
  title,
  leading,
  children,
  testId,
  scrollsInside = false,
}: {
  title: string;
  leading: {
    readonly icon: IconData;
    readonly label: string;
    readonly testId: string;
    readonly onPressed: () => void;
  };
  children: ReactNode;
  testId?: string;
  /**
   * The page is the screen's height and its content scrolls in a `ScrollArea`, so that a
   * `BottomBar` below it never lies over a field or a button.
   */
  scrollsInside?: boolean;
}) {
  return (
    <main
      className={scrollsInside ? `${styles.page} ${styles.fixed}` : styles.page}
      data-testid={testId}
    >
      <header className={styles.appBar} data-quorvs-app-bar>
        <button
          type="button"
          className={styles.leading}
          aria-label={leading.label}
          data-testid={leading.testId}
          onClick={leading.onPressed}
        >
          <QuorvsIcon icon={leading.icon} size={20} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </main>
  );
}

/** The scrolling part of a page that `scrollsInside`. */
export function ScrollArea({ children }: { children: ReactNode }) {
  return (
    <div className={styles.scrollArea} data-scroll-area="">
      {children}
    </div>
  );
}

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

export function BottomBar({ children }: { children: ReactNode }) {
  return <div className={styles.bottomBar}>{children}</div>;
}
