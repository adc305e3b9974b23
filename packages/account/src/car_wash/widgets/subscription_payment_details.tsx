/*
 * Shows the card that pays a subscription and lets the customer pick another in a sheet. The
 * section draws what its view model reports: loading, an error, or a card with a "Change" handler.
 * The sheet is handed to that view model as a function of the saved cards, and has a second view
 * model of its own that holds the selection and the save and cancel actions.
 */
import {
  LoadingRooster,
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

import {
  type SavedCard,
  cardPaymentMethodOf,
} from "../../payment_methods/models/saved_card";
import { PaymentMethodListTile } from "../../payment_methods/widgets/payment_method_list_tile";
import { SelectablePaymentMethodList } from "../../payment_methods/widgets/selectable_payment_method_list";
import {
  useSubscriptionCardSheetViewModel,
  useSubscriptionPaymentDetailsViewModel,
} from "../view_models/subscription_payment_view_model";
import { TextButton } from "./car_wash_parts";
import styles from "./car_wash.module.css";

/** "Payment details" of a subscription: the saved card that pays it, and "Change". */
export function SubscriptionPaymentDetails() {
  // The view model supplies the cards when it calls this function, so the sheet does not load them
  // itself.
  const vm = useSubscriptionPaymentDetailsViewModel((cards) => (
    <SubscriptionCardSheet cards={cards} />
  ));
  // The card and its "Change" handler are read in the last branch alone, once loading and error
  // are ruled out. The tile is highlighted when the paying card is also the default one.
  return (
    <section aria-labelledby="subscription-payment">
      <h3 id="subscription-payment" className={styles.textBold}>
        Payment details
      </h3>
      {vm.kind === "loading" ? (
        <div className={`${styles.centered} ${styles.minHeight99}`}>
          <LoadingRooster size={60} />
        </div>
      ) : vm.kind === "error" ? (
        <p className={`${styles.textBody} ${styles.textCentre}`}>
          Error loading payment methods
        </p>
      ) : (
        <PaymentMethodListTile
          card={cardPaymentMethodOf(vm.card, {
            isHighlighted: vm.card.defaultPayment,
            now: new Date(),
          })}
          showCarWashTag={false}
          trailing={<TextButton onPressed={vm.onChange}>Change</TextButton>}
        />
      )}
    </section>
  );
}

/** "Payment method": the card that pays the subscription, changed with "Save changes". */
function SubscriptionCardSheet({ cards }: { cards: readonly SavedCard[] }) {
  const vm = useSubscriptionCardSheetViewModel(cards);
  // While canSave is false the save button gets no handler, so a press on it saves nothing.
  return (
    <div className={`${styles.column} ${styles.gap16}`}>
      <SelectablePaymentMethodList
        cards={cards}
        selectedId={vm.selectedId}
        onSelect={vm.onSelect}
        label="Subscription card"
      />
      <div className={styles.exploreCards}>
        <QuorvsOutlinedButton onPressed={vm.onCancel}>
          Cancel
        </QuorvsOutlinedButton>
        <QuorvsFilledButton onPressed={vm.canSave ? vm.onSave : undefined}>
          Save changes
        </QuorvsFilledButton>
      </div>
    </div>
  );
}
