import { useId } from "react";

import {
  OFFLINE_HINT,
  useIsOnline,
  useReloadWhenBackOnline,
} from "../../connectivity/connectivity";
import { QuorvsAssets } from "../../assets/quorvs_assets";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import { QuorvsFilledButton } from "../buttons/quorvs_buttons";
import type { AsyncAction } from "../buttons/use_busy_action";
import styles from "./error_screen.module.css";

export type ErrorScreenProps = {
  /** Shows "Try again", which awaits this action. */
  onRetry?: AsyncAction | undefined;
};

/**
 * The full-area error shown for a failed load: the page's main landmark, named by its heading. The
 * heading and the text are an alert, so a screen reader says what happened; "Try again" is not
 * part of it. While the phone is offline it says so; when the connection comes back the retry
 * runs by itself.
 */
export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  const headingId = useId();
  const isOnline = useIsOnline();
  useReloadWhenBackOnline(onRetry !== undefined, () => onRetry?.());
  return (
    <main className={styles.screen} aria-labelledby={headingId}>
      <img
        className={styles.illustration}
        src={QuorvsAssets.errorDonut}
        alt=""
      />
      <div className={styles.column}>
        <div className={styles.message} role="alert">
          <h1 id={headingId} style={textStyleToCss(QuorvsTextStyles.h1())}>
            Uh-oh!
          </h1>
          <p
            className={styles.text}
            style={textStyleToCss(QuorvsTextStyles.body())}
          >
            Glazed &amp; confused? Our server is in a sugar coma. We&apos;re
            working on a sweet fix!
          </p>
          {!isOnline && (
            <p
              className={styles.text}
              style={textStyleToCss(QuorvsTextStyles.body())}
            >
              {OFFLINE_HINT}
            </p>
          )}
        </div>
        {onRetry && (
          <div className={styles.retry}>
            <QuorvsFilledButton onPressed={onRetry}>
              Try again
            </QuorvsFilledButton>
          </div>
        )}
      </div>
    </main>
  );
}
