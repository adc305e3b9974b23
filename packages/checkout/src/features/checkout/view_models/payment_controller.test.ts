/*
 * Exercises what applying and removing a gift card does to the rest of the payment controller's
 * state. The tests drive a real controller through its public methods, with a card parsed from the
 * shared JSON fixture, and then read its properties back.
 */
import { Mutation$ApplyGiftCardToCart$applyGiftCardToCart$details } from "../../../schemas/graphql/payment.generated";
import { APPLIED_GIFT_CARD_JSON } from "../../../testing/cart_shell_scope";
import { SelectedPaymentType } from "../states/place_order_request";
import { PaymentController } from "./payment_controller";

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
      // Subscribed after the optional `selectCard`, so a recorded call comes from applying the
      // gift card and not from the setup.
      const redraws = vi.fn();
      controller.subscribe(redraws);

      controller.setAppliedGiftCard(GIFT_CARD);

      expect(controller.showAddCardForm).toBe(false);
      expect(controller.choice).toBe(choice);
      // `select` doubles as the expected id: null for the guest and "pm-1" for the member, so
      // applying a gift card may neither pick nor drop a saved card.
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
