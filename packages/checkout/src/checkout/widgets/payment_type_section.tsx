import {
  CircularProgress,
  QuorvsCheckBox,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsTextFormField,
} from "@quorvs/design_system";
import {
  AddACreditCardForm,
  type AddCardResult,
} from "@quorvs/quorvs_credit_cards";
import { useEffect } from "react";

import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { CheckoutIcons } from "../../widgets/checkout_icons";
import { cardBrandName, cardBrandOf } from "../states/card_brand";
import { SelectedPaymentType } from "../states/place_order_request";
import { CardBrandPicture } from "../../widgets/card_brand_picture";
import { useRemoveGiftCard } from "../view_models/gift_card_view_model";
import {
  type PaymentController,
  type SavedCard,
  cvvValidator,
  savedCardPrompt,
  useSavedCards,
  ZIP_MAX_LENGTH,
  zipValidator,
} from "../view_models/payment_controller";
import { useOpenAddGiftCardSheet } from "./add_gift_card_sheet";
import { AppliedGiftCardTile } from "./applied_gift_card_tile";
import styles from "./checkout.module.css";

export type PaymentTypeSectionProps = {
  cart: Fragment$CartScreenCart;
  controller: PaymentController;
  checkoutId: string;
  addCardPaymentPath: string;
  isSignedIn: boolean;
  isProduction: boolean;
};

/** "Select payment method": online with a saved or a new card, or in the store. */
export function PaymentTypeSection(props: PaymentTypeSectionProps) {
  const { cart, controller } = props;
  const isInStore = controller.choice === SelectedPaymentType.payInStore;

  // a reloaded cart that no longer takes one way of paying moves the choice to the other
  useEffect(() => {
    if (!isInStore && cart.payOnlineDisabled && !cart.payAtStoreDisabled)
      controller.setChoice(SelectedPaymentType.payInStore);
    else if (isInStore && cart.payAtStoreDisabled && !cart.payOnlineDisabled)
      controller.payOnline();
  }, [cart.payOnlineDisabled, cart.payAtStoreDisabled, isInStore, controller]);

  const online = !isInStore && !cart.payOnlineDisabled;
  return (
    <section className={styles.section} aria-labelledby="payment-heading">
      <h2 id="payment-heading" className={styles.heading}>
        Select payment method
      </h2>
      <div className={styles.choices}>
        {!cart.payOnlineDisabled && (
          <button
            type="button"
            className={styles.choice}
            aria-pressed={online}
            onClick={() => {
              if (!online) controller.payOnline();
            }}
          >
            Pay online
          </button>
        )}
        {!cart.payAtStoreDisabled && (
          <button
            type="button"
            className={styles.choice}
            aria-pressed={!online}
            onClick={() => {
              if (online) controller.setChoice(SelectedPaymentType.payInStore);
            }}
          >
            Pay in store
          </button>
        )}
      </div>
      {!online ? (
        <p className={styles.note}>
          Please bring cash or credit to the store to pay
        </p>
      ) : (
        <>
          {props.isSignedIn && (
            <SavedCreditCardsList
              controller={controller}
              cvvRequired={cart.cvvRequired}
            />
          )}
          <AddCardBlock {...props} />
          <GiftCardLine controller={controller} />
        </>
      )}
    </section>
  );
}

function SmallProgress({ label }: { label: string }) {
  return (
    <div role="status" aria-label={label}>
      <CircularProgress
        size={24}
        strokeWidth={3}
        color={QuorvsColors.brandRed}
      />
    </div>
  );
}

/** "Add a gift card", or the gift card applied with its removal. */
function GiftCardLine({ controller }: { controller: PaymentController }) {
  const openSheet = useOpenAddGiftCardSheet();
  const onRemove = useRemoveGiftCard(controller);
  if (controller.isRemovingGiftCard)
    return <SmallProgress label="Removing your gift card" />;
  if (controller.appliedGiftCard)
    return (
      <AppliedGiftCardTile
        details={controller.appliedGiftCard}
        onRemove={() => void onRemove()}
      />
    );
  return (
    <button
      type="button"
      className={styles.textButton}
      onClick={() =>
        // kept by the screen's controller, so a section built anew after a reload shows it too
        void openSheet().then((details) => {
          if (details) controller.setAppliedGiftCard(details);
        })
      }
    >
      <QuorvsIcon
        icon={CheckoutIcons.gift}
        size={18}
        color={QuorvsColors.blueDenim}
      />
      Add a gift card
    </button>
  );
}

function SavedCreditCardsList({
  controller,
  cvvRequired,
}: {
  controller: PaymentController;
  cvvRequired: boolean;
}) {
  const saved = useSavedCards(controller);
  if (saved.kind === "loading")
    return <SmallProgress label="Loading your cards" />;
  if (saved.kind === "failed")
    return (
      <div role="alert" className={styles.note}>
        Error loading payment methods{" "}
        <QuorvsFilledButton onPressed={saved.onRetry}>Retry</QuorvsFilledButton>
      </div>
    );
  return (
    <ul className={styles.cards} aria-label="Saved cards">
      {saved.cards.map((card) => (
        <SavedCardTile
          key={card.id}
          card={card}
          isSelected={card.id === controller.selectedCardId}
          cvvRequired={cvvRequired}
          controller={controller}
        />
      ))}
    </ul>
  );
}

function SavedCardTile({
  card,
  isSelected,
  cvvRequired,
  controller,
}: {
  card: SavedCard;
  isSelected: boolean;
  cvvRequired: boolean;
  controller: PaymentController;
}) {
  const brand = cardBrandOf(card.cardType.code);
  const expiry = `${card.expirationMonth}/${card.expirationYear.slice(-2)}`;
  return (
    <li className={styles.card}>
      <button
        type="button"
        className={styles.choice}
        aria-pressed={isSelected}
        onClick={() => controller.selectCard(card.id)}
      >
        <span className={styles.choiceLabel}>
          <CardBrandPicture brand={brand} />
          {`${cardBrandName(brand)} ending in ${card.lastFour}`}
        </span>
        <span className={styles.note}>{`Expires ${expiry}`}</span>
      </button>
      {isSelected && (
        <p className={styles.note}>{savedCardPrompt(cvvRequired)}</p>
      )}
      {isSelected && (
        <div className={styles.cardFields}>
          {cvvRequired && (
            <QuorvsTextFormField
              formFieldKey={controller.cvvKey}
              controller={controller.cvv}
              labelText="CVV"
              keyboardType="number"
              autovalidateMode="onUnfocus"
              validator={cvvValidator}
              maxLength={4}
              showCounter={false}
            />
          )}
          <QuorvsTextFormField
            formFieldKey={controller.postalCodeKey}
            controller={controller.postalCode}
            labelText="Billing ZIP code"
            keyboardType="number"
            autovalidateMode="onUnfocus"
            validator={zipValidator}
            maxLength={ZIP_MAX_LENGTH}
            showCounter={false}
          />
        </div>
      )}
    </li>
  );
}

function AddCardBlock({
  controller,
  checkoutId,
  addCardPaymentPath,
  isSignedIn,
  isProduction,
}: PaymentTypeSectionProps) {
  const isFormShown = controller.showAddCardForm;
  return (
    <div className={styles.addCard}>
      <button
        type="button"
        className={styles.textButton}
        aria-expanded={isFormShown}
        disabled={!isSignedIn && isFormShown}
        onClick={() => controller.toggleAddCard()}
      >
        <QuorvsIcon
          icon={CheckoutIcons.creditCard}
          size={18}
          color={QuorvsColors.blueDenim}
        />
        Add a card
      </button>
      {isFormShown && (
        <>
          <AddACreditCardForm
            ref={(form) => controller.attachCardForm(form)}
            checkoutId={checkoutId}
            cardPaymentPath={addCardPaymentPath}
            useProd={isProduction}
            onResult={(result: AddCardResult) =>
              controller.reportCardResult(result)
            }
          />
          {isSignedIn && (
            <QuorvsCheckBox
              label="Save card for future use"
              value={controller.saveCardInAccount}
              onChanged={(value) => controller.setSaveCardInAccount(value)}
            />
          )}
        </>
      )}
    </div>
  );
}
