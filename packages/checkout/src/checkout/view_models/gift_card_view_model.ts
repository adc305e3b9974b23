import { cartStatusProvider } from "@quorvs/cart_manager";
import { isOffline, useOverlayRoute } from "@quorvs/design_system";
import { giftCardNumberToSend, validateGiftCard } from "@quorvs/shared";
import { useState } from "react";

import { graphqlProvider } from "../../app/checkout_providers";
import {
  mutate$ApplyGiftCardToCart,
  mutate$RemoveGiftCardFromCart,
} from "../../schemas/graphql/payment.generated";
import { useCartCommand } from "../../utils/use_cart_command";
import {
  GIFT_CARD_REMOVE_FAILED,
  type GiftCardAnswer,
  afterFailedAttempt,
  canApplyGiftCard,
  giftCardAnswerOf,
} from "../states/gift_card_sheet";
import type { PaymentController } from "./payment_controller";
import { useCommand, useProvider } from "@quorvs/providers";

export type AddGiftCardViewModel = {
  readonly cardNumber: string;
  readonly pin: string;
  /** Under the fields until the next edit. */
  readonly errorText: string | null;
  readonly onCardNumberChanged: (cardNumber: string) => void;
  readonly onPinChanged: (pin: string) => void;
  /** Undefined once the sheet has taken its last failed try. */
  readonly onApply: (() => Promise<void>) | undefined;
};

/**
 * The "Add a gift card" sheet: applies the card to the cart of the moment and closes with the
 * server's details of it. The number and PIN stay in this sheet's state only.
 */
export function useAddGiftCardViewModel(): AddGiftCardViewModel {
  const status = useProvider(cartStatusProvider);
  const client = useProvider(graphqlProvider);
  const route = useOverlayRoute();
  const [cardNumber, setCardNumber] = useState("");
  const [pin, setPin] = useState("");
  const [errorText, setErrorText] = useState<string | null>(null);
  const [attempts, setAttempts] = useState(0);
  const applyCommand = useCartCommand();
  const apply = useCommand(async (): Promise<GiftCardAnswer> => {
    const cartId = status.cart?.id ?? null;
    if (cartId === null) return { kind: "failed" };
    const input = {
      cartId,
      cardNumber: giftCardNumberToSend(cardNumber),
      pin,
    };
    // a lost answer counts as a try; tapping again with the same card resends under its key,
    // and hears the card applied if the server did apply it
    return giftCardAnswerOf(
      await applyCommand(input, (command) =>
        mutate$ApplyGiftCardToCart(client, {
          variables: { input },
          ...command,
        }),
      ),
    );
  });

  const onApply = async () => {
    const invalid = validateGiftCard(cardNumber, pin);
    if (invalid !== null) {
      setErrorText(invalid);
      return;
    }
    setErrorText(null);
    (document.activeElement as HTMLElement | null)?.blur();
    const result = await apply.run();
    if (result.kind === "dropped") return;
    const answer: GiftCardAnswer =
      result.kind === "done" ? result.value : { kind: "failed" };
    if (answer.kind === "applied") {
      route?.close(answer.details);
      return;
    }
    const next = afterFailedAttempt(
      attempts,
      answer.kind === "failed" && isOffline() ? "offline" : answer.kind,
    );
    setAttempts(next.attempts);
    setErrorText(next.errorText);
  };

  return {
    cardNumber,
    pin,
    errorText,
    onCardNumberChanged: (text) => {
      setCardNumber(text);
      setErrorText(null);
    },
    onPinChanged: (text) => {
      setPin(text);
      setErrorText(null);
    },
    onApply: canApplyGiftCard(attempts) ? onApply : undefined,
  };
}

/**
 * Takes the applied gift card off the cart. A refusal shows the server's message and a failed
 * request a message of its own; either way the card stays applied and counted.
 */
export function useRemoveGiftCard(
  controller: PaymentController,
): () => Promise<void> {
  const status = useProvider(cartStatusProvider);
  const client = useProvider(graphqlProvider);
  const removeCommand = useCartCommand();
  const remove = useCommand(
    async () => {
      // the controller is the checkout's: it hears the outcome even when this line has gone
      controller.setRemovingGiftCard(true);
      let failure: string | null = GIFT_CARD_REMOVE_FAILED;
      try {
        const cartId = status.cart?.id ?? null;
        if (cartId !== null) {
          const input = { cartId };
          const outcome = await removeCommand(input, (command) =>
            mutate$RemoveGiftCardFromCart(client, {
              variables: { input },
              ...command,
            }),
          );
          // a lost answer leaves the card shown: it may still be on the cart
          if (outcome.kind === "answered")
            failure =
              outcome.data.removeGiftCardFromCart.errors[0]?.message ?? null;
        }
      } finally {
        controller.setRemovingGiftCard(false);
      }
      if (failure !== null) throw new GiftCardRemovalFailure(failure);
      controller.setAppliedGiftCard(null);
    },
    {
      failed: (error) =>
        error instanceof GiftCardRemovalFailure
          ? error.message
          : GIFT_CARD_REMOVE_FAILED,
    },
  );
  return async () => {
    await remove.run();
  };
}

/** A removal the server refused or that failed, with the text the customer reads. */
class GiftCardRemovalFailure extends Error {}
