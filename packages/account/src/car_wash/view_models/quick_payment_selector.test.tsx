/*
 * Renders useQuickPaymentSelector over a saved-card list that can change between reloads, and
 * checks which card stays selected and what happens to the typed CVV and ZIP. renderSelector wires
 * a scripted client and a logger into the provider scope and returns helpers to reload, type and
 * read the fields. The tests first wait for the list to load, then type, then reload or tap. A
 * selection holds while its card is still listed, and typed text goes when the selection moves to
 * another card.
 */
import type { LoggingService } from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import { scriptedClient } from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import { makeSavedCard } from "../../payment_methods/testing/saved_cards";
import type { SavedCard } from "../../payment_methods/models/saved_card";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { useQuickPaymentSelector } from "./quick_payment_selector";

const OLD_DEFAULT = makeSavedCard({
  id: "pm-4444",
  lastFour: "4444",
  defaultPayment: true,
});
const SECOND = makeSavedCard({ id: "pm-2222", lastFour: "2222" });
/**
 * Carries the default flag like the old default, so a reload that includes it would move the
 * selection if the hook simply followed the default.
 */
const ADDED_DEFAULT = makeSavedCard({
  id: "pm-1111",
  lastFour: "1111",
  defaultPayment: true,
});

/** The selector over a saved-card list that the test replaces before each reload. */
function renderSelector(first: readonly SavedCard[] | Error) {
  // The client's callback reads this variable at each request, so assigning a new list is enough
  // to change what the next reload receives.
  let cards = first;
  const { client } = scriptedClient(() =>
    cards instanceof Error
      ? cards
      : {
          myPaymentMethods: {
            __typename: "MyPaymentMethods",
            cardAttemptToShowCaptcha: 3,
            maxCardsAllowedToAdd: 5,
            paymentMethods: cards.map((card) => card.toJson()),
          },
        },
  );
  // Only shout is recorded; warning does nothing. The cast below lets this partial logger stand
  // where a full LoggingService is expected.
  const logging = { shout: vi.fn(), warning() {} };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope
      overrides={[
        graphqlProvider.overrideWithValue(client),
        loggingServiceProvider.overrideWithValue(
          logging as unknown as LoggingService,
        ),
      ]}
    >
      {children}
    </ProviderScope>
  );
  const view = renderHook(() => useQuickPaymentSelector(), { wrapper });
  const reloadWith = async (next: readonly SavedCard[]) => {
    cards = next;
    await act(() => view.result.current.onRetry());
    // Waits until the hook shows the new ids in order, so that the checks after a reload do not
    // run against the previous list.
    await waitFor(() =>
      expect(view.result.current.cards.map((c) => c.id)).toEqual(
        next.map((c) => c.id),
      ),
    );
  };
  const typed = () => [
    view.result.current.cvv.controller.text,
    view.result.current.zip.controller.text,
  ];
  const type = (cvv: string, zip: string) =>
    act(() => {
      // Writes straight to the controllers, since the hook is rendered without any input fields.
      view.result.current.cvv.controller.setText(cvv);
      view.result.current.zip.controller.setText(zip);
    });
  return { view, reloadWith, typed, type, logging };
}

describe("useQuickPaymentSelector", () => {
  it("keeps the card it preselected, and its CVV, when a reload brings a new default card", async () => {
    const { view, reloadWith, typed, type } = renderSelector([
      OLD_DEFAULT,
      SECOND,
    ]);
    // Typing has to wait for the preselection: when the selected id goes from null to pm-4444, the
    // hook's effect empties both fields and would wipe earlier text.
    await waitFor(() =>
      expect(view.result.current.selectedCard?.id).toBe("pm-4444"),
    );
    type("123", "60601");

    // pm-4444 comes back without its default flag and pm-1111 has it, so only the held id can keep
    // the selection where it was.
    await reloadWith([
      makeSavedCard({ id: "pm-4444", lastFour: "4444" }),
      SECOND,
      ADDED_DEFAULT,
    ]);
    expect(view.result.current.selectedCard?.id).toBe("pm-4444");
    expect(typed()).toEqual(["123", "60601"]);
  });

  it("keeps a tapped card across a reload, and empties what was typed when a tap changes the card", async () => {
    const { view, reloadWith, typed, type } = renderSelector([
      OLD_DEFAULT,
      SECOND,
    ]);
    await waitFor(() => expect(view.result.current.status).toBe("data"));
    type("123", "60601");
    act(() => view.result.current.selectNewCardId("pm-2222"));
    // Both fields are already empty right after the tap, before any reload.
    expect(typed()).toEqual(["", ""]);

    await reloadWith([OLD_DEFAULT, SECOND, ADDED_DEFAULT]);
    expect(view.result.current.selectedCard?.id).toBe("pm-2222");
  });

  it("never leaves one card's CVV and ZIP under another: a removed card's are emptied", async () => {
    // The default card is listed second, which shows that preselection goes by the flag and not by
    // position.
    const { view, reloadWith, typed, type } = renderSelector([
      SECOND,
      OLD_DEFAULT,
    ]);
    await waitFor(() =>
      expect(view.result.current.selectedCard?.id).toBe("pm-4444"),
    );
    type("123", "60601");

    // With pm-4444 gone the held id matches no card, so the choice is worked out again and lands
    // on the default pm-1111, not on the first card pm-2222.
    await reloadWith([SECOND, ADDED_DEFAULT]);
    expect(view.result.current.selectedCard?.id).toBe("pm-1111");
    expect(typed()).toEqual(["", ""]);
  });

  it("logs a list it cannot read as it shows the error", async () => {
    const { view, logging } = renderSelector(new Error("Failed to fetch"));
    await waitFor(() => expect(view.result.current.status).toBe("error"));
    expect(logging.shout).toHaveBeenCalledWith(
      "Error fetching payment methods",
      expect.any(String),
      expect.objectContaining({ error: expect.any(Error) as unknown }),
    );
  });
});
