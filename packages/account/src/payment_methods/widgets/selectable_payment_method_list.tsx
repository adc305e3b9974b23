/*
 * Draws saved cards as a radio group and reports which one is pressed. It keeps no selection of
 * its own: a press calls onSelect, and the check moves when the caller passes a new selectedId.
 * Highlight and check are independent, since the first follows defaultPayment and the second
 * follows selectedId.
 */
import { QuorvsIcon } from "@quorvs/design_system";
import type { ReactNode } from "react";

import { type SavedCard, cardPaymentMethodOf } from "../models/saved_card";
import { PaymentMethodListTile } from "./payment_method_list_tile";
import { PaymentMethodsIcons } from "./payment_methods_icons";
import styles from "./payment_methods.module.css";

/**
 * The tappable card list of the pickers: the default card keeps its highlight, the selected one
 * carries a check, and `securityFields` (when given) draws under the selected card.
 */
export function SelectablePaymentMethodList({
  cards,
  selectedId,
  onSelect,
  label,
  securityFields,
  now = new Date(),
}: {
  cards: readonly SavedCard[];
  selectedId: string | null;
  /**
   * Also called when the card already selected is pressed again, so it must tolerate a repeated
   * id.
   */
  onSelect: (id: string) => void;
  /** What the group is called for a screen reader, such as "Default card". */
  label: string;
  /**
   * Called for the selected card only. Its result is placed outside the element that handles
   * clicks and keys, so a space typed in a field there is not swallowed as a selection.
   */
  securityFields?: (card: SavedCard) => ReactNode;
  /**
   * When left out, the current time is taken again on each render.
   */
  now?: Date;
}) {
  return (
    <div role="radiogroup" aria-label={label} className={styles.selectableList}>
      {cards.map((card) => {
        // A null selectedId matches no card, so the list can be shown with nothing checked.
        const isSelected = card.id === selectedId;
        return (
          <div key={card.id}>
            <div
              role="radio"
              aria-checked={isSelected}
              aria-label={`Card ending in ${card.lastFour}`}
              tabIndex={isSelected || selectedId === null ? 0 : -1}
              className={styles.selectableRow}
              onClick={() => onSelect(card.id)}
              onKeyDown={(event) => {
                // A div with the radio role gets no key handling from the browser, so Space and
                // Enter are wired by hand.
                if (event.key === " " || event.key === "Enter") {
                  // Keeps Space from scrolling the page.
                  event.preventDefault();
                  onSelect(card.id);
                }
              }}
            >
              <PaymentMethodListTile
                card={cardPaymentMethodOf(card, {
                  isHighlighted: card.defaultPayment,
                  now,
                })}
                showCarWashTag
                trailing={
                  isSelected ? (
                    <span className={styles.check}>
                      <QuorvsIcon
                        icon={PaymentMethodsIcons.selected}
                        size={20}
                      />
                    </span>
                  ) : null
                }
              />
            </div>
            {isSelected && securityFields ? securityFields(card) : null}
          </div>
        );
      })}
    </div>
  );
}
