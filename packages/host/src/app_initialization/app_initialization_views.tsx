import {
  Color,
  IconDataSolid,
  LoadingRooster,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsTextStyles,
  announce,
  textStyleToCss,
} from "@quorvs/design_system";
import {
  type CallerType,
  type LoggingService,
  currentStack,
  errorText,
} from "@quorvs/logging_service";
import { useEffect, useEffectEvent } from "react";

import styles from "./app_initialization_views.module.css";

export const LOADING_TEXT = "🔥 Just a second, we're firing up the oven! 🔥";
const ERROR_ICON = new IconDataSolid(0xf06a);
const ERROR_ICON_COLOR = new Color(0xffe10600);
// the lightest grey that keeps body text at 4.5:1 on white (the former #9e9e9e gave 2.7:1)
const DETAIL_COLOR = new Color(0xff767676);
export const STARTED_TEXT = "Quorv's is ready.";

/**
 * A full-screen loading page of its own, usable before the app exists. Its text is a polite status,
 * read when the page comes up; `index.html` draws the same look before any script runs.
 */
export function FullScreenLoading({ text }: { text?: string }) {
  return (
    <main className={styles.screen}>
      <LoadingRooster size={60} matte="white" />
      {text !== undefined && (
        <>
          <div className={styles.gap16} />
          <p
            className={styles.details}
            style={textStyleToCss(QuorvsTextStyles.body())}
            role="status"
          >
            {text}
          </p>
        </>
      )}
    </main>
  );
}

/**
 * Tells a screen reader that start-up is over, beside the app's first page, through the app's one
 * polite live region (the overlay host draws it); `onShown` is called once that page is on screen.
 */
export function AppInitializationFinished({
  onShown,
}: {
  onShown?: () => void;
} = {}) {
  useEffect(() => announce(STARTED_TEXT), []);
  const reportShown = useEffectEvent(() => onShown?.());
  useEffect(() => afterFirstPaint(reportShown), []);
  return null;
}

type TaskScheduler = {
  postTask(
    task: () => void,
    options: { priority: "background"; signal: AbortSignal },
  ): Promise<void>;
};

/** How long what waits for the first page may be held behind the browser's other work. */
export const AFTER_FIRST_PAINT_LATEST_MS = 100;

/**
 * Runs `task` once the frame being drawn is on screen, behind the work the browser has queued at
 * normal priority (a tap on that frame, its timers) but no later than `AFTER_FIRST_PAINT_LATEST_MS`
 * after it; returns the cancel. The page is shown by a synchronous update, whose effects run before
 * that frame is even painted, so a plain timer would put what waits for the page (the cart's first
 * requests) ahead of the page's first input; at background priority alone, the loading of the
 * page's own screens kept the cart waiting for a second.
 */
export function afterFirstPaint(task: () => void): () => void {
  const controller = new AbortController();
  const runOnce = () => {
    if (controller.signal.aborted) return;
    controller.abort();
    task();
  };
  const frame = requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    scheduler
      ?.postTask(runOnce, { priority: "background", signal: controller.signal })
      .catch(() => {
        // run by the timer, or cancelled
      });
    const timer = setTimeout(
      runOnce,
      scheduler ? AFTER_FIRST_PAINT_LATEST_MS : 0,
    );
    controller.signal.addEventListener("abort", () => clearTimeout(timer));
  });
  return () => {
    cancelAnimationFrame(frame);
    controller.abort();
  };
}

/** What every start-up step shows while it works. */
export function AppInitializationFullScreenLoading() {
  return <FullScreenLoading text={LOADING_TEXT} />;
}

export type AppInitializationFullScreenErrorProps = {
  onRetry: () => void;
  /** Whether the environment and the error are shown (every environment but prod). */
  shouldShowDetails: boolean;
  error: unknown;
  /** "dev" to "prod". */
  environmentName: string;
  /** The failed step, the source of the log line. */
  sourceType: CallerType;
  loggingService: LoggingService;
};

/**
 * What a start-up step shows when it failed: the error and a Retry that reruns that step only. The
 * message is an alert, read at once; Retry stays out of it.
 */
export function AppInitializationFullScreenError({
  onRetry,
  shouldShowDetails,
  error,
  environmentName,
  sourceType,
  loggingService,
}: AppInitializationFullScreenErrorProps) {
  useEffect(() => {
    loggingService.shout("App initialization failed.", sourceType, {
      error,
      stackTrace: currentStack(),
    });
  });
  const detailStyle = textStyleToCss(
    QuorvsTextStyles.body({ color: DETAIL_COLOR }),
  );
  return (
    <main className={styles.screen}>
      <div className={styles.message} role="alert">
        <QuorvsIcon icon={ERROR_ICON} size={64} color={ERROR_ICON_COLOR} />
        <div className={styles.gap16} />
        <h1 style={textStyleToCss(QuorvsTextStyles.h1())}>
          Oops! Something went wrong.
        </h1>
        <div className={styles.gap8} />
        {shouldShowDetails && (
          <>
            <p className={styles.details} style={detailStyle}>
              Environment: {environmentName}
            </p>
            <p className={styles.details} style={detailStyle}>
              Error: {errorText(error)}
            </p>
          </>
        )}
      </div>
      <div className={styles.gap16} />
      <QuorvsFilledButton onPressed={onRetry}>Retry</QuorvsFilledButton>
    </main>
  );
}
