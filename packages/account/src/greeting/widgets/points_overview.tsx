/*
 * Draws a member's summary from a state handed in as a prop: a loading animation first, then the
 * name, join date, points and savings. Its two handlers open overlays, an invitation sheet and an
 * explanatory dialog, and neither waits for the overlay to finish.
 */
import {
  CurrencyWidget,
  DateTimeFormatting,
  IconDataLight,
  IconDialogBody,
  LoadingRooster,
  NumberFormatting,
  QuorvsIcon,
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  showQuorvsBottomSheet,
  showQuorvsDialog,
} from "@quorvs/design_system";
import { InviteFriendsBottomSheet, useCallerScope } from "@quorvs/shared";

import type { PointsOverviewState } from "../states/points_overview_state";
import styles from "./greeting.module.css";

const INFO_ICON = new IconDataLight(61530);
const PRICE_TAG_ICON = new IconDataLight(61483);

/** "Hey Jane", since when, and the lifetime points and savings. */
export function PointsOverviewPresentation({
  state,
}: {
  state: PointsOverviewState;
}) {
  // Has to stay above the loading return: React expects the same hooks on each render, and below
  // it the hook would first run when loading ends.
  const inCallerScope = useCallerScope();
  // The member's fields are read only after this return, so nothing is formatted from a state that
  // is still loading.
  if (state.isLoading) {
    return (
      <div
        className={styles.overviewLoading}
        role="status"
        aria-label="Loading"
      >
        <LoadingRooster size={48} matte="white" />
      </div>
    );
  }
  // A null or undefined result becomes a dash, but an empty string would be shown as it is, since
  // ?? does not replace it.
  const since =
    DateTimeFormatting.toFormalDateFormat(state.memberSinceDate) ?? "–";
  // The button that calls this is rendered only while isLoyaltyMigrationEnabled is false. The
  // sheet's content goes through inCallerScope before it is handed to the overlay.
  const onInvite = () =>
    void showQuorvsBottomSheet(
      inCallerScope(
        <InviteFriendsBottomSheet inviteCode={state.referralCode} />,
      ),
      { isFullscreen: true },
    );
  const onSavingsInfo = () =>
    void showQuorvsDialog({
      child: (
        <IconDialogBody
          icon={PRICE_TAG_ICON}
          title="Lifetime savings"
          body="Lifetime savings is the total you've saved at Quorv's through offers, Quorv's Cash and fuel savings."
        />
      ),
      // the button's press closes the dialog, which is all it does
      onPrimaryPressed: () => undefined,
    });
  return (
    <section className={styles.overview} aria-label="Points overview">
      <div className={styles.header}>
        <div>
          <h2 className={styles.hey}>Hey {state.firstName}</h2>
          <p className={styles.since}>Member since: {since}</p>
        </div>
        {!state.isLoyaltyMigrationEnabled && (
          <QuorvsOutlinedButton onPressed={onInvite}>
            Invite friends
          </QuorvsOutlinedButton>
        )}
      </div>
      <div className={styles.figures}>
        <div
          className={styles.rounded}
          role="group"
          aria-label="Lifetime points"
        >
          <strong className={styles.figure}>
            {NumberFormatting.format(state.points, { showDecimals: false })}
          </strong>
          <span>Lifetime points</span>
        </div>
        <div
          className={styles.rounded}
          role="group"
          aria-label="Lifetime savings"
        >
          <button
            type="button"
            className={styles.info}
            aria-label="More information"
            onClick={onSavingsInfo}
          >
            <QuorvsIcon icon={INFO_ICON} size={16} />
          </button>
          <CurrencyWidget
            amount={state.savings}
            style={QuorvsTextStyles.h2()}
          />
          <span>Lifetime savings</span>
        </div>
      </div>
    </section>
  );
}
