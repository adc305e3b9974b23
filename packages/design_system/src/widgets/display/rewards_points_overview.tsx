/*
 * Shows two tiles side by side, one with a points total and one with an amount of savings, each
 * above its label. Figures and labels sit in separate shrinking boxes, so a long number gets
 * smaller without affecting its label. The savings tile also has an info button that opens an
 * explanatory dialog through the overlay system, so an overlay host must be rendered for it to
 * appear. The component keeps no state of its own.
 */
import type { ReactNode } from "react";

import { QuorvsColors } from "../../colors/quorvs_colors";
import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import { NumberFormatting } from "../../utils/number_formatting";
import { IconDialogBody } from "../dialogs/icon_dialog_body";
import { showQuorvsDialog } from "../dialogs/show_quorvs_dialog";
import { CurrencyWidget } from "./currency_widget";
import styles from "./rewards_points_overview.module.css";
import { ScaleDownToFit } from "./scale_down_to_fit";

/**
 * Both icons are created once at module level, so renders share the same objects.
 */
const CIRCLE_INFO = new IconDataLight(61530);
const SAVINGS_DIALOG_ICON = new IconDataLight(62809);

export type RewardsPointsOverviewProps = {
  /**
   * Shown without decimals and rounded, so 12345.6 appears as 12,346.
   */
  lifetimePoints: number;
  /** In dollars. */
  lifetimeSavings: number;
};

/** The lifetime points and savings of the rewards and account screens, side by side. */
export function RewardsPointsOverview({
  lifetimePoints,
  lifetimeSavings,
}: RewardsPointsOverviewProps) {
  // The dialog is opened by a function call and not rendered here, so nothing in this component
  // tracks whether it is open. The void operator marks its result as deliberately unused.
  const onSavingsInfo = () => {
    void showQuorvsDialog({
      child: (
        <IconDialogBody
          icon={SAVINGS_DIALOG_ICON}
          title="Lifetime savings"
          body="Lifetime savings is the total you've saved at Quorv's through offers, Quorv's Cash and fuel savings."
        />
      ),
      // The text is purely informative, so pressing the primary button has no further effect to
      // trigger here.
      onPrimaryPressed: () => {},
    });
  };
  // CurrencyWidget brings its own ScaleDownToFit with the default start alignment, so the price is
  // wrapped in a centring div, where the other texts pass align="center".
  return (
    <div className={styles.overview}>
      <RoundedContainer>
        <ScaleDownToFit align="center">
          <span style={textStyleToCss(QuorvsTextStyles.h1())}>
            {NumberFormatting.format(lifetimePoints, { showDecimals: false })}
          </span>
        </ScaleDownToFit>
        <ScaleDownToFit align="center">
          <span style={textStyleToCss(QuorvsTextStyles.body())}>
            Lifetime points
          </span>
        </ScaleDownToFit>
      </RoundedContainer>
      <RoundedContainer>
        <div className={styles.centered}>
          <CurrencyWidget
            amount={lifetimeSavings}
            style={QuorvsTextStyles.h1()}
          />
        </div>
        <ScaleDownToFit align="center">
          <span style={textStyleToCss(QuorvsTextStyles.body())}>
            Lifetime savings
          </span>
        </ScaleDownToFit>
        <button
          type="button"
          className={styles.info}
          aria-label="About lifetime savings"
          onClick={onSavingsInfo}
        >
          <QuorvsIcon
            icon={CIRCLE_INFO}
            size={16}
            color={QuorvsColors.linkBlue}
          />
        </button>
      </RoundedContainer>
    </div>
  );
}

/**
 * Gives both tiles the same frame, so a change to it affects points and savings alike.
 */
function RoundedContainer({ children }: { children: ReactNode }) {
  return <div className={styles.tile}>{children}</div>;
}
