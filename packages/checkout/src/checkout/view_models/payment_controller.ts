import {
  type FormFieldHandle,
  TextEditingController,
} from "@quorvs/design_system";
import type {
  AddCardResult,
  AddCreditCardFormState,
} from "@quorvs/quorvs_credit_cards";
import { createRef } from "react";

import { graphqlProvider } from "../../routing/checkout_providers";
import {
  type Query$MyPaymentMethods$myPaymentMethods$paymentMethods,
  query$MyPaymentMethods,
} from "../../schemas/graphql/payment.generated";
import type { AppliedGiftCard } from "../states/gift_card_sheet";
import {
  type OrderPayment,
  SelectedPaymentType,
} from "../states/place_order_request";
import { asyncProvider } from "@quorvs/providers";

export type SavedCard = Query$MyPaymentMethods$myPaymentMethods$paymentMethods;

export const CVV_ERROR = "Enter your 3 or 4 digit CVV";
export const ZIP_ERROR = "Enter your billing zip code";
/** A billing ZIP code is any text up to this long: the card's bank checks it, not the app. */
export const ZIP_MAX_LENGTH = 10;
export const NO_PAYMENT = "Select a saved card or add a card to pay online.";

export const cvvValidator = (text: string) =>
  /^\d{3,4}$/.test(text) ? null : CVV_ERROR;
export const zipValidator = (text: string) =>
  text !== "" && text.length <= ZIP_MAX_LENGTH ? null : ZIP_ERROR;

/** What the selected saved card asks for, above its fields. */
export const savedCardPrompt = (cvvRequired: boolean) =>
  cvvRequired
    ? "For enhanced security, please enter your CVV and billing zip code for this credit card."
    : "For enhanced security, please enter your billing zip code for this credit card.";

/** A card has expired once its month is over; a four-digit year reads modulo 100. */
export function hasExpired(
  card: Pick<SavedCard, "expirationMonth" | "expirationYear">,
  now: Date,
): boolean {
  const year = Number(card.expirationYear) % 100;
  const nowYear = now.getFullYear() % 100;
  return (
    year < nowYear ||
    (year === nowYear && Number(card.expirationMonth) < now.getMonth() + 1)
  );
}

/** The customer's saved cards; a failed request is an error, shown with a retry. */
export const myPaymentMethodsProvider = asyncProvider<readonly SavedCard[]>(
  async (get) => {
    const result = await query$MyPaymentMethods(get(graphqlProvider), {
      fetchPolicy: "network-only",
    });
    const data = result.exception ? null : result.parsedData;
    if (!data)
      throw new Error(
        `MY_PAYMENT_METHODS : ${result.exception?.message ?? "no data"}`,
      );
    return data.myPaymentMethods.paymentMethods;
  },
  { name: "getMyPaymentMethodsProvider", autoDispose: true },
);

/**
 * How the order is paid, kept by the checkout for as long as it is open, so that a reloaded cart
 * shows and sends what was chosen. Card numbers stay in the card form; the CVV and ZIP of a saved
 * card stay here, in memory only.
 */
export class PaymentController {
  choice: SelectedPaymentType = SelectedPaymentType.addACard;
  selectedCardId: string | null = null;
  showAddCardForm: boolean;
  saveCardInAccount = false;
  /** Shown, counted in the totals and sent with a delivery until it is removed. */
  appliedGiftCard: AppliedGiftCard | null = null;
  isRemovingGiftCard = false;
  readonly cvv = new TextEditingController();
  readonly postalCode = new TextEditingController();
  readonly cvvKey = createRef<FormFieldHandle>();
  readonly postalCodeKey = createRef<FormFieldHandle>();
  private cardForm: AddCreditCardFormState | null = null;
  /** What the card form reported for its last save. */
  private lastCardResult: AddCardResult | null = null;
  private listeners = new Set<() => void>();

  constructor(isSignedIn: boolean) {
    // a guest has no saved cards: the form shows at once
    this.showAddCardForm = !isSignedIn;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }

  setChoice(choice: SelectedPaymentType): void {
    this.choice = choice;
    this.changed();
  }

  /** "Pay online": a saved card still selected pays, else a new card. */
  payOnline(): void {
    this.setChoice(
      this.selectedCardId !== null && !this.showAddCardForm
        ? SelectedPaymentType.existingCard
        : SelectedPaymentType.addACard,
    );
  }

  selectCard(id: string): void {
    if (this.selectedCardId !== id) {
      this.cvv.clear();
      this.postalCode.clear();
    }
    this.selectedCardId = id;
    this.showAddCardForm = false;
    this.setChoice(SelectedPaymentType.existingCard);
  }

  /** "Add a card": opens the form (and drops the saved card) or closes it. */
  toggleAddCard(): void {
    this.showAddCardForm = !this.showAddCardForm;
    if (this.showAddCardForm) {
      this.selectedCardId = null;
      this.setChoice(SelectedPaymentType.addACard);
    } else {
      this.setChoice(
        this.selectedCardId !== null
          ? SelectedPaymentType.existingCard
          : SelectedPaymentType.addACard,
      );
    }
  }

  /** The customer has no saved card: the form is the only way to pay online. */
  noSavedCards(): void {
    if (
      this.showAddCardForm &&
      this.choice !== SelectedPaymentType.existingCard
    )
      return;
    this.showAddCardForm = true;
    this.setChoice(SelectedPaymentType.addACard);
  }

  /** A gift card just applied closes an open card form; the payment choice stays. */
  setAppliedGiftCard(giftCard: AppliedGiftCard | null): void {
    this.appliedGiftCard = giftCard;
    if (giftCard) this.showAddCardForm = false;
    this.changed();
  }

  setRemovingGiftCard(value: boolean): void {
    this.isRemovingGiftCard = value;
    this.changed();
  }

  attachCardForm(form: AddCreditCardFormState | null): void {
    this.cardForm = form;
  }

  reportCardResult(result: AddCardResult): void {
    this.lastCardResult = result;
  }

  setSaveCardInAccount(value: boolean): void {
    this.saveCardInAccount = value;
    this.changed();
  }

  /**
   * Checks the chosen payment and, for a new card, submits it to the card component; the payment
   * part of the order, or the message that stops it (null when a field shows its own message).
   */
  async paymentOf(args: {
    cvvRequired: boolean;
    checkoutId: string;
  }): Promise<
    | { kind: "ready"; payment: OrderPayment }
    | { kind: "invalid"; message: string | null }
  > {
    switch (this.choice) {
      case SelectedPaymentType.payInStore:
        return { kind: "ready", payment: { kind: "payInStore" } };
      case SelectedPaymentType.existingCard: {
        if (this.selectedCardId === null)
          return { kind: "invalid", message: NO_PAYMENT };
        const cvvValid =
          !args.cvvRequired || cvvValidator(this.cvv.text) === null;
        const zipValid = zipValidator(this.postalCode.text) === null;
        if (!cvvValid || !zipValid) {
          this.cvvKey.current?.validate();
          this.postalCodeKey.current?.validate();
          return { kind: "invalid", message: null };
        }
        return {
          kind: "ready",
          payment: {
            kind: "existingCard",
            paymentMethodId: this.selectedCardId,
            cvvRequired: args.cvvRequired,
            cvv: this.cvv.text,
            postalCode: this.postalCode.text,
          },
        };
      }
      case SelectedPaymentType.addACard: {
        const form = this.cardForm;
        if (!form || !this.showAddCardForm)
          return { kind: "invalid", message: NO_PAYMENT };
        this.lastCardResult = null;
        try {
          await form.saveCard();
        } catch {
          return {
            kind: "invalid",
            message: "We could not check your card. Please try again.",
          };
        }
        // only a submission the form reports as successful makes a card to pay with
        const result = this.lastCardResult as AddCardResult | null;
        if (!result) return { kind: "invalid", message: null };
        if (!result.isSuccessful)
          return { kind: "invalid", message: result.errorMessage };
        return {
          kind: "ready",
          payment: {
            kind: "addACard",
            checkoutId: args.checkoutId,
            saveInAccount: this.saveCardInAccount,
          },
        };
      }
    }
  }
}
