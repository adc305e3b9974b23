/*
 * Draws a challenge as a row in the list and as the content of the details sheet. Both share the
 * progress pill and the prize line, and take their texts and flags from the challenge value
 * helpers, so row and sheet agree. Nothing here keeps state: a tap goes to the caller's onTap.
 */
import { QuorvsTextStyles, textStyleToCss } from "@quorvs/design_system";

import {
  completeByText,
  daysLeftText,
  formattedReward,
  isStarted,
  stepDots,
} from "../states/challenge_values";
import type { Challenge } from "../view_models/challenges_provider";

import styles from "./challenges.module.css";

/** One challenge: its name, its steps, what is left and the prize; a tap opens its details. */
export function ChallengeListTile({
  challenge,
  onTap,
}: {
  challenge: Challenge;
  onTap: () => void;
}) {
  // Shared by the triangle and the image frame. It is written as an empty string or undefined
  // because React leaves out an undefined attribute, whereas false would appear as the text
  // "false" and still match a selector for the attribute's presence.
  const started = isStarted(challenge);
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileText}>
        <span className={styles.name}>{challenge.name}</span>
        <span className={styles.progressRow}>
          <ChallengeProgressIndicator challenge={challenge} />
          <svg
            className={styles.triangle}
            width="9"
            height="15"
            viewBox="0 0 9 15.8"
            aria-hidden
            data-started={started ? "" : undefined}
          >
            <path d="M0 8 L9 0.205772 L9 15.7942 Z" />
          </svg>
        </span>
        <ChallengePrizeInfo challenge={challenge} />
      </span>
      <ChallengeImage
        url={challenge.imageUrl}
        isStarted={started}
        size="small"
      />
    </button>
  );
}

/** The steps of a challenge as dots on a pill, the done ones green. */
export function ChallengeProgressIndicator({
  challenge,
}: {
  challenge: Challenge;
}) {
  // The dots are also the source of the spoken label, so the two cannot disagree.
  const dots = stepDots(challenge);
  // Counted from the dots and not from the raw value: with value "5" and maxValue "3" all three
  // dots are done and the label says 3 of 3, not 5 of 3.
  const done = dots.filter(Boolean).length;
  return (
    <span
      className={styles.pill}
      data-started={isStarted(challenge) ? "" : undefined}
      role="img"
      aria-label={`${done} of ${dots.length} steps done`}
    >
      {dots.map((isDone, i) => (
        <span
          key={i}
          className={styles.dot}
          data-done={isDone ? "" : undefined}
        />
      ))}
    </span>
  );
}

/**
 * Days left come first, then the prize; missing days read as "0 days left".
 */
export function ChallengePrizeInfo({ challenge }: { challenge: Challenge }) {
  return (
    <span className={styles.prize}>
      <span className={styles.daysLeft}>{daysLeftText(challenge)}</span>
      <span className={styles.reward}>{formattedReward(challenge)}</span>
    </span>
  );
}

function ChallengeImage({
  url,
  isStarted: started,
  size,
}: {
  url: string;
  /**
   * Only affects the small, framed picture; the large one ignores it, which is why the details can
   * pass false.
   */
  isStarted: boolean;
  size: "small" | "large";
}) {
  // Fixed width and height reserve the space before the picture loads. The alt text is empty in
  // both sizes because the challenge's name stands next to the picture as text.
  if (size === "large")
    return (
      <img
        className={styles.detailsImage}
        src={url}
        alt=""
        width={200}
        height={200}
      />
    );
  return (
    <span className={styles.frame} data-started={started ? "" : undefined}>
      <span className={styles.frameInner}>
        <img src={url} alt="" />
      </span>
    </span>
  );
}

/** A challenge's details in the sheet. */
export function ChallengeDetails({ challenge }: { challenge: Challenge }) {
  // The completion date is worked out from the device's current date on each render, so a sheet
  // rendered again after midnight counts from the new day.
  return (
    // focusable, so that a long description can be scrolled from the keyboard
    <section
      className={styles.details}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      aria-label={challenge.name}
    >
      <ChallengeImage url={challenge.imageUrl} isStarted={false} size="large" />
      <h2 style={textStyleToCss(QuorvsTextStyles.h1())}>{challenge.name}</h2>
      <ChallengeProgressIndicator challenge={challenge} />
      <ChallengePrizeInfo challenge={challenge} />
      <p className={styles.small}>{completeByText(challenge, new Date())}</p>
      <p className={styles.body}>{challenge.description}</p>
    </section>
  );
}
