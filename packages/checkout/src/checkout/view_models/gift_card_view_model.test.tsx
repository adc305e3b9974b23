/*
 * Drives the hooks that apply and remove a gift card against a scripted server and checks what
 * they send, show and keep. `setUp` renders a hook beside the checkout's cart query, hands out one
 * scripted answer per mutation and records each operation. The cases turn on whether an answer was
 * heard: a refusal or a 400 is final after one send, while a lost answer is sent once more within
 * the same tap. When both are lost the outcome is unknown, and the cart is read again.
 */
import * as designSystem from "@quorvs/design_system";
import { INVALID_GIFT_CARD_MESSAGE } from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";

import type { ScriptedAnswer, SentOperation } from "@quorvs/shared";
import { cartJson } from "../../testing/cart_fixtures";
import {
  APPLIED_GIFT_CARD_JSON,
  cartShellScope,
  payloadErrorsJson,
  statusError,
} from "../../testing/cart_shell_scope";
import { getCartScreenCartProvider } from "../../cart/view_models/cart_screen_cart_provider";
import {
  GIFT_CARD_FAILED,
  GIFT_CARD_NOT_VALID,
  GIFT_CARD_REMOVE_FAILED,
  GIFT_CARD_TOO_MANY_ATTEMPTS,
  type AppliedGiftCard,
} from "../states/gift_card_sheet";
import {
  useAddGiftCardViewModel,
  useRemoveGiftCard,
} from "./gift_card_view_model";
import { usePaymentController } from "./payment_controller";
import { useProvider } from "@quorvs/providers";
import { recordSnackBars } from "../../testing/snack_bars";

/**
 * Details and messages are set independently, so a payload can hold a card and errors at once, as
 * the third try below does.
 */
const applied = (details: unknown, messages: string[] = []) => ({
  __typename: "Mutation",
  applyGiftCardToCart: {
    __typename: "ApplyGiftCardPayload",
    details,
    errors: payloadErrorsJson(messages),
  },
});
/**
 * This payload has no details: an empty error list alone means the card was removed.
 */
const removed = (messages: string[]) => ({
  __typename: "Mutation",
  removeGiftCardFromCart: {
    __typename: "ErrorsPayload",
    errors: payloadErrorsJson(messages),
  },
});

/**
 * A hook over the cart "c1", with the server's answers to its mutations, one per send; it resolves
 * once the cart's status has arrived.
 */
async function setUp<T>(hook: () => T, answers: ScriptedAnswer[]) {
  // Cart reads are answered apart and use up nothing from the script. Each mutation shifts one
  // answer off the caller's own array, and a send past its end gets an error, never a success.
  const { wrapper, sent } = cartShellScope((op) =>
    op.operationName === "GetCartScreenCartById"
      ? { __typename: "Query", cartById: cartJson() }
      : (answers.shift() ?? new Error("no answer")),
  );
  const rendered = renderHook(
    () => ({
      vm: hook(),
      // the checkout on screen under the sheet, to read the cart again
      cart: useProvider(getCartScreenCartProvider({ isCheckout: true })),
    }),
    { wrapper },
  );
  // The first cart read is finished before a test acts, so a later count of 1 means no reread and
  // 2 means one.
  await waitFor(() => expect(rendered.result.current.cart.status).toBe("data"));
  const result = {
    // A getter, because each render replaces `current`; a copied value would keep the first
    // render's state and callbacks.
    get current() {
      return rendered.result.current.vm;
    },
  };
  return { result, sent };
}

const sends = (sent: SentOperation[], name: string) =>
  sent.filter((op) => op.operationName === name);
/**
 * `fetch` rejects with a `TypeError` when the network fails, so no status tells whether the server
 * acted.
 */
const dropped = () => new TypeError("Failed to fetch");

describe("the add-a-gift-card sheet", () => {
  let close: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    close = vi.fn();
    // The hook runs here without a sheet around it, so the route is replaced by one that has just
    // `close`, which also receives the applied card.
    vi.spyOn(designSystem, "useOverlayRoute").mockReturnValue({
      close,
    } as unknown as ReturnType<typeof designSystem.useOverlayRoute>);
  });

  function typed(
    result: { current: ReturnType<typeof useAddGiftCardViewModel> },
    cardNumber: string,
    pin: string,
  ) {
    act(() => result.current.onCardNumberChanged(cardNumber));
    // A separate `act` lets the card number render first, so this callback is read from the
    // updated hook.
    act(() => result.current.onPinChanged(pin));
  }

  // Each row breaks one rule and keeps the other: 14 digits with a full PIN of 6, then 15 digits
  // with a PIN of 5.
  it.each([
    { name: "14 digits", cardNumber: "0000-0000-1234-56", pin: "123456" },
    { name: "a PIN of 5", cardNumber: "0000-0000-1234-567", pin: "12345" },
  ])(
    "sends nothing for $name, and an edit clears the message",
    async ({ cardNumber, pin }) => {
      const { result, sent } = await setUp(useAddGiftCardViewModel, []);
      typed(result, cardNumber, pin);
      await act(() => result.current.onApply!());
      expect(result.current.errorText).toBe(INVALID_GIFT_CARD_MESSAGE);
      expect(sends(sent, "ApplyGiftCardToCart")).toEqual([]);

      // The PIN passed is the same as before: the change callback itself clears the message,
      // whatever the value.
      act(() => result.current.onPinChanged(pin));
      expect(result.current.errorText).toBeNull();
    },
  );

  it("sends the 15 digits without dashes and closes with the card's details", async () => {
    const { result, sent } = await setUp(useAddGiftCardViewModel, [
      applied(APPLIED_GIFT_CARD_JSON),
    ]);
    typed(result, "0000-0000-1234-567", "123456");
    await act(() => result.current.onApply!());
    expect(sends(sent, "ApplyGiftCardToCart")[0]?.variables).toEqual({
      input: { cartId: "c1", cardNumber: "000000001234567", pin: "123456" },
    });
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ encryptedValue: "gc-1", giftCardAmount: 5 }),
    );
  });

  it("counts refusals and failures alike, and takes no fourth try", async () => {
    // The third answer holds a card as well as an error, and counts as a refusal: the sheet stays
    // open.
    const { result, sent } = await setUp(useAddGiftCardViewModel, [
      applied(null, ["Invalid PIN"]),
      statusError(400),
      applied(APPLIED_GIFT_CARD_JSON, ["Invalid PIN"]),
    ]);
    typed(result, "0000-0000-1234-567", "000000");
    const messages: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await act(() => result.current.onApply!());
      messages.push(result.current.errorText);
    }
    expect(messages).toEqual([
      GIFT_CARD_NOT_VALID,
      GIFT_CARD_FAILED,
      GIFT_CARD_TOO_MANY_ATTEMPTS,
    ]);
    expect(result.current.onApply).toBeUndefined();
    // Three taps make three sends, so the 400 was not sent again.
    expect(sends(sent, "ApplyGiftCardToCart")).toHaveLength(3);
    expect(close).not.toHaveBeenCalled();
  });

  it("takes the card applied from the resend after a lost answer, without counting a try", async () => {
    const { result, sent } = await setUp(useAddGiftCardViewModel, [
      dropped(),
      applied(APPLIED_GIFT_CARD_JSON),
    ]);
    typed(result, "0000-0000-1234-567", "123456");
    await act(() => result.current.onApply!());
    // One tap made both sends.
    expect(sends(sent, "ApplyGiftCardToCart")).toHaveLength(2);
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ encryptedValue: "gc-1" }),
    );
    expect(sends(sent, "GetCartScreenCartById")).toHaveLength(1);
  });

  it("counts two lost answers as a try, reads the cart again, and hears the card applied on the next tap", async () => {
    // The first tap uses up the first two answers: a 502 leaves the outcome as unknown as a
    // dropped connection does. The third is left for the second tap.
    const { result, sent } = await setUp(useAddGiftCardViewModel, [
      dropped(),
      statusError(502),
      applied(APPLIED_GIFT_CARD_JSON),
    ]);
    typed(result, "0000-0000-1234-567", "123456");
    await act(() => result.current.onApply!());
    expect(result.current.errorText).toBe(GIFT_CARD_FAILED);
    expect(close).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(sends(sent, "GetCartScreenCartById")).toHaveLength(2),
    );

    await act(() => result.current.onApply!());
    expect(sends(sent, "ApplyGiftCardToCart")).toHaveLength(3);
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ encryptedValue: "gc-1" }),
    );
  });

  it("says the phone is offline when the answers are lost offline, and reads the cart once back", async () => {
    vi.stubGlobal("navigator", { ...navigator, onLine: false });
    // Registered at once, so the real `navigator` comes back even when an assertion fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    const { result, sent } = await setUp(useAddGiftCardViewModel, [
      dropped(),
      dropped(),
    ]);
    typed(result, "0000-0000-1234-567", "123456");
    await act(() => result.current.onApply!());
    expect(result.current.errorText).toBe(
      "You seem to be offline. Check your connection, then try again.",
    );
    expect(close).not.toHaveBeenCalled();
    // the checkout under the sheet keeps the cart it shows while offline
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The count is already 1, so `waitFor` would pass at once; the pause gives an early reread
    // time to show.
    expect(sends(sent, "GetCartScreenCartById")).toHaveLength(1);

    // Changing the stub fires no event, so the flag is set first and "online" is then dispatched
    // by hand.
    vi.stubGlobal("navigator", { ...navigator, onLine: true });
    act(() => void window.dispatchEvent(new Event("online")));
    await waitFor(() =>
      expect(sends(sent, "GetCartScreenCartById")).toHaveLength(2),
    );
  });
});

describe("removing the gift card", () => {
  let snackBars: string[];
  beforeEach(() => {
    snackBars = recordSnackBars();
  });

  it.each([
    {
      name: "a removal",
      answers: [removed([])],
      snackBars: [],
      isKept: false,
      readsAgain: false,
    },
    {
      name: "a refusal",
      answers: [removed(["Gift card is locked"])],
      snackBars: ["Gift card is locked"],
      isKept: true,
      readsAgain: false,
    },
    {
      name: "a refused request",
      answers: [statusError(400)],
      snackBars: [GIFT_CARD_REMOVE_FAILED],
      isKept: true,
      readsAgain: false,
    },
    {
      name: "a lost answer, then the removal",
      answers: [dropped(), removed([])],
      snackBars: [],
      isKept: false,
      readsAgain: false,
    },
    // the card may be gone: the cart is read again, the card stays shown until known
    {
      name: "two lost answers",
      answers: [dropped(), dropped()],
      snackBars: [GIFT_CARD_REMOVE_FAILED],
      isKept: true,
      readsAgain: true,
    },
  ])(
    "after $name keeps the card: $isKept",
    async ({ answers, ...expected }) => {
      // Taken before `setUp`, because the sends empty this same array. Each row's script must be
      // used up exactly.
      const sentAnswers = answers.length;
      const { result, sent } = await setUp(() => {
        // The removal gets the same payment controller the test reads, so its effect on the
        // applied card can be seen.
        const payment = usePaymentController(false);
        return { payment, remove: useRemoveGiftCard(payment) };
      }, answers);
      // Puts the card in local state without a request; `act` renders it before `remove` is read.
      act(() =>
        result.current.payment.setAppliedGiftCard(
          APPLIED_GIFT_CARD_JSON as unknown as AppliedGiftCard,
        ),
      );
      await act(() => result.current.remove());
      expect(sends(sent, "RemoveGiftCardFromCart")).toHaveLength(sentAnswers);
      await waitFor(() =>
        expect(sends(sent, "GetCartScreenCartById")).toHaveLength(
          expected.readsAgain ? 2 : 1,
        ),
      );
      expect(snackBars).toEqual(expected.snackBars);
      expect(result.current.payment.appliedGiftCard !== null).toBe(
        expected.isKept,
      );
      // Holds for every row: a busy flag left set after a failure would show the removal as still
      // running.
      expect(result.current.payment.isRemovingGiftCard).toBe(false);
    },
  );
});
