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
  /**
   * Drawn inside a page that has its own landmark and heading (a tab's section, a page's body
   * below its title): a region named by a second-level heading, in the same look.
   */
  isEmbedded?: boolean;
};

/**
 * The full-area error shown for a failed load: the page's main landmark, named by its heading
 * (a region with a lower heading when `isEmbedded`). It fills the area its parent gives it and
 * grows past it rather than draw its picture over the message or the button. The
 * heading and the text are an alert, so a screen reader says what happened; "Try again" is not
 * part of it. While the phone is offline it says so; when the connection comes back the retry
 * runs by itself.
 */
export function ErrorScreen({ onRetry, isEmbedded = false }: ErrorScreenProps) {
  const headingId = useId();
  const Landmark = isEmbedded ? "section" : "main";
  const Heading = isEmbedded ? "h2" : "h1";
  const isOnline = useIsOnline();
  useReloadWhenBackOnline(onRetry !== undefined, () => onRetry?.());
  return (
    <Landmark
      className={styles.screen}
      aria-labelledby={headingId}
      data-quorvs-error-screen=""
    >
      <div className={styles.column}>
        <div className={styles.message} role="alert">
          <Heading
            id={headingId}
            className={styles.heading}
            style={textStyleToCss(QuorvsTextStyles.h1())}
          >
            Uh-oh!
          </Heading>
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
      <img
        className={styles.illustration}
        src={QuorvsAssets.errorDonut}
        alt=""
      />
    </Landmark>
  );
}
