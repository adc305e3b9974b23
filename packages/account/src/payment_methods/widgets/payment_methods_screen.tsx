/*
 * Lays out the payment methods page from its view model: a loading view, an error view with a
 * retry, or the card sections followed by the add button and the gift-card check. A section is
 * drawn only when it has a card, while the add button and the gift-card check appear even for an
 * empty list. Each tile offers the one action its row names, and the row's own callbacks open the
 * dialog or the sheet.
 */
import {
  ErrorScreen,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

import {
  AccountPage,
  usePopAccountPage,
  AccountPageLoading,
} from "../../content/account_page";
import {
  type CardRow,
  usePaymentMethodsScreenViewModel,
} from "../view_models/payment_methods_screen_view_model";
import { AddCardButton } from "./add_card_button";
import { PaymentMethodListTile } from "./payment_method_list_tile";
import { PaymentMethodsIcons } from "./payment_methods_icons";
import styles from "./payment_methods.module.css";
import { UpdateDefaultCardContent } from "./update_default_card_content";

/** "Payment Methods": the default card, the other saved cards, adding a card, the gift-card check. */
export function PaymentMethodsScreen() {
  const pop = usePopAccountPage();
  // The sheet's content is passed in because the view model knows it only by its type and imports
  // no widget.
  const vm = usePaymentMethodsScreenViewModel(UpdateDefaultCardContent);
  // The order of the checks narrows vm: its card fields can be read only once loading and error
  // are ruled out. When hasCards is false, the note turns into an invitation and the add button is
  // told that this is the first card.
  return (
    <AccountPage title="Payment Methods" onBack={pop}>
      {vm.kind === "loading" ? (
        <AccountPageLoading />
      ) : vm.kind === "error" ? (
        <ErrorScreen isEmbedded onRetry={vm.onRetry} />
      ) : (
        <div className={styles.content}>
          {vm.defaultCard ? (
            <section aria-labelledby="default-card-heading">
              <h2 id="default-card-heading" className={styles.heading}>
                Default card
              </h2>
              <MyCardTile row={vm.defaultCard} />
            </section>
          ) : null}
          {vm.savedCards.length > 0 ? (
            <section aria-labelledby="saved-cards-heading">
              <h2 id="saved-cards-heading" className={styles.heading}>
                Saved cards
              </h2>
              <ul className={styles.cardList}>
                {vm.savedCards.map((row) => (
                  <li key={row.id}>
                    <MyCardTile row={row} />
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
          <p className={styles.note}>
            {vm.hasCards
              ? "*Please remove and re-add expired cards"
              : "Add a credit card to check out faster!"}
          </p>
          <div>
            <AddCardButton
              cards={vm.cards}
              maxCards={vm.maxCards}
              isFirstCard={!vm.hasCards}
            />
          </div>
          <div className={styles.giftCardButton}>
            <QuorvsOutlinedButton onPressed={vm.onCheckGiftCardBalance}>
              Check gift card balance
            </QuorvsOutlinedButton>
          </div>
        </div>
      )}
    </AccountPage>
  );
}

/**
 * Offers Change or Remove, never both: any action other than "change" falls to the remove button.
 * That button shows an icon alone, hence its aria-label. The click handlers drop the returned
 * promise, so nothing here waits for a callback or reacts to its result.
 */
function MyCardTile({ row }: { row: CardRow }) {
  return (
    <PaymentMethodListTile
      card={row.tile}
      showCarWashTag
      trailing={
        row.action === "change" ? (
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void row.onChange()}
          >
            Change
          </button>
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Remove"
            onClick={() => void row.onRemove()}
          >
            <QuorvsIcon icon={PaymentMethodsIcons.remove} size={18} />
          </button>
        )
      }
    />
  );
}
