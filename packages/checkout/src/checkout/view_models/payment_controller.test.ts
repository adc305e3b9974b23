import { Mutation$ApplyGiftCardToCart$applyGiftCardToCart$details } from "../../schemas/graphql/payment.generated";
import { APPLIED_GIFT_CARD_JSON } from "../../testing/cart_shell_scope";
import { SelectedPaymentType } from "../states/place_order_request";
import {
  PaymentController,
  ZIP_ERROR,
  savedCardPrompt,
  zipValidator,
} from "./payment_controller";

const GIFT_CARD =
  Mutation$ApplyGiftCardToCart$applyGiftCardToCart$details.fromJson(
    APPLIED_GIFT_CARD_JSON,
    "details",
  );

describe("a gift card on the payment controller", () => {
  it.each([
    {
      name: "a guest's open card form closes",
      isSignedIn: false,
      select: null,
      choice: SelectedPaymentType.addACard,
    },
    {
      name: "a member's saved card stays chosen",
      isSignedIn: true,
      select: "pm-1",
      choice: SelectedPaymentType.existingCard,
    },
  ])(
    "$name, and the payment choice stays",
    ({ isSignedIn, select, choice }) => {
      const controller = new PaymentController(isSignedIn);
      if (select) controller.selectCard(select);
      const redraws = vi.fn();
      controller.subscribe(redraws);

      controller.setAppliedGiftCard(GIFT_CARD);

      expect(controller.showAddCardForm).toBe(false);
      expect(controller.choice).toBe(choice);
      expect(controller.selectedCardId).toBe(select);
      expect(redraws).toHaveBeenCalled();
    },
  );

  it("keeps the card through in store and back, until it is removed", () => {
    const controller = new PaymentController(false);
    controller.setAppliedGiftCard(GIFT_CARD);
    controller.setChoice(SelectedPaymentType.payInStore);
    controller.payOnline();
    expect(controller.appliedGiftCard).toBe(GIFT_CARD);

    controller.setAppliedGiftCard(null);
    expect(controller.appliedGiftCard).toBeNull();
  });
});

describe("a saved card's billing ZIP", () => {
  it.each([
    { text: "60601", valid: true },
    { text: "6060", valid: true },
    { text: "K1A 0B1", valid: true },
    { text: "1234567890", valid: true },
    { text: "12345678901", valid: false },
    { text: "", valid: false },
  ])("takes $text: $valid", ({ text, valid }) => {
    expect(zipValidator(text)).toBe(valid ? null : ZIP_ERROR);
  });

  it.each([
    {
      cvvRequired: true,
      text: "For enhanced security, please enter your CVV and billing zip code for this credit card.",
    },
    {
      cvvRequired: false,
      text: "For enhanced security, please enter your billing zip code for this credit card.",
    },
  ])("asks, with a CVV asked: $cvvRequired", ({ cvvRequired, text }) => {
    expect(savedCardPrompt(cvvRequired)).toBe(text);
  });
});
