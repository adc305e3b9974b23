import {
  CurrencyWidget,
  EdgeInsets,
  QuorvsCard,
  QuorvsFilledButton,
  QuorvsButtonStyles,
  QuorvsIcon,
  QuorvsTextStyles,
} from "@quorvs/design_system";
import { QuorvsHtml } from "@quorvs/shared/html";

import { useCmsLink } from "../../rewards_page/view_models/cms_link";
import type { RedeemCardView } from "../view_models/redeem_cards_view_model";

import styles from "./quorvs_redeem_points_card.module.css";

/** One way to spend points: its worth at the member's balance and its "Select" button. */
export function QuorvsRedeemPointsCard({ card }: { card: RedeemCardView }) {
  const onLink = useCmsLink();
  return (
    // the body keeps its own inner space: three cards side by side leave a narrow phone's columns
    // too little room for a school's name when the card adds its own as well
    <QuorvsCard
      borderRadius={8}
      insets={EdgeInsets.zero}
      className={styles.card}
    >
      {/* the whole card is the tap target; the button inside is its own */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className={styles.body} onClick={card.onTap}>
        <div className={styles.titleRow}>
          <QuorvsIcon icon={card.icon} size={18} />
          <h3 className={styles.title}>{card.title}</h3>
        </div>
        {card.valueLine && (
          <div className={styles.value}>
            <CurrencyWidget
              amount={card.valueLine.amount}
              style={QuorvsTextStyles.h2()}
            />
            {card.valueLine.isPerGallon && (
              <span className={styles.perGallon}>/gal</span>
            )}
          </div>
        )}
        {card.donationLine !== null ? (
          <p className={styles.donation}>{card.donationLine}</p>
        ) : (
          <QuorvsHtml
            className={styles.text}
            html={card.text}
            onLink={onLink}
          />
        )}
        {/* the button's own press is not also a tap on the card */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div
          className={styles.select}
          onClick={(event) => event.stopPropagation()}
        >
          <QuorvsFilledButton
            aria-label={`Select ${card.title}`}
            style={QuorvsButtonStyles.filled({
              small: true,
              secondary: card.isSecondaryButton,
            })}
            onPressed={card.isSelectEnabled ? card.onSelect : undefined}
          >
            Select
          </QuorvsFilledButton>
        </div>
      </div>
    </QuorvsCard>
  );
}
