/*
 * Runs the offers hook against a scripted client and checks what a screen would get from it:
 * offers, tabs, the failure flag and the snack bar texts. renderOffers builds the client, the
 * overlay host and the hook in a fresh provider scope, so saved ids don't carry over between
 * tests. Each test first waits for the load to settle and then acts through the hook's own
 * callbacks. The overlays live outside the hook, so they are closed after each test.
 */
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import { act, renderHook, screen, waitFor } from "@testing-library/react";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";

import { scriptedClient } from "../../schemas/testing/scripted_client";
import { useOffersViewModel } from "./offers_view_model";
import { ProviderScope } from "@quorvs/providers";

// clicks through real overlays and busy buttons are slow on a busy machine
const OVERLAY_TEST_TIMEOUT_MS = 15_000;

/**
 * The uuid decides the kind: with one the JSON is an "Offer" from the member's open list, without
 * one a "SavedOffer", which has neither uuid nor thumbnail.
 */
const offerJson = (id: string, category: string, uuid?: string) => ({
  id,
  ...(uuid ? { uuid, thumbnailImageUrl: "" } : {}),
  name: id,
  description: "",
  expiresInDays: 3,
  status: null,
  formattedExpirationDate: null,
  imageUrl: "",
  products: [{ categories: [category], __typename: "OfferProduct" }],
  __typename: uuid ? "Offer" : "SavedOffer",
});

function renderOffers(
  saveErrors: string[],
  hasOffers = true,
  failing: string | null = null,
) {
  // Answers go by operation name, and whatever is not one of the two list queries gets the save
  // mutation's answer.
  const { client, sent } = scriptedClient((op) => {
    // The failure happens once: the name is cleared before the error is returned, so the same
    // query succeeds when it is sent again.
    if (op.operationName === failing) {
      failing = null;
      return new Error("offline");
    }
    if (op.operationName === "MyOffers")
      return {
        myOffers: {
          categories: [],
          offers: hasOffers ? [offerJson("pizza", "Pizza", "u-pizza")] : [],
          __typename: "OffersResponse",
        },
        __typename: "Query",
      };
    if (op.operationName === "MySavedOffers")
      return {
        mySavedOffers: {
          categories: [],
          offers: hasOffers ? [offerJson("wash", "Others")] : [],
          __typename: "SavedOffersResponse",
        },
        __typename: "Query",
      };
    return {
      saveOffer: {
        errors: saveErrors.map((message) => ({
          message,
          __typename: "PayloadError",
        })),
        __typename: "SaveOfferPayload",
      },
      __typename: "Mutation",
    };
  });
  // The hook draws nothing itself; the snack bars appear in this host, where screen can find them.
  render(<QuorvsOverlayHost />);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope>{children}</ProviderScope>
  );
  return { sent, ...renderHook(() => useOffersViewModel(client), { wrapper }) };
}

describe("useOffersViewModel", { timeout: OVERLAY_TEST_TIMEOUT_MS }, () => {
  afterEach(() => act(() => closeAllOverlays()));

  // An empty error list and the "already been saved" error both mark the offer saved; just the
  // text shown differs.
  it.each([
    { name: "saved", errors: [], text: "Offer saved" },
    {
      name: "already saved",
      errors: ["Value has already been saved"],
      text: "Offer already saved",
    },
  ])(
    "marks an offer saved at once when the server answers $name",
    async ({ errors, text }) => {
      const { result, sent } = renderOffers(errors);
      await waitFor(() => expect(result.current.offers).toHaveLength(2));
      expect(result.current.categories).toEqual([
        "All Offers",
        "Saved Offers",
        "Pizza",
        "Others",
      ]);

      await act(() => result.current.onSave(result.current.offers[0]!));
      // The save is the last request, so no list was loaded again: pizza's saved mark below comes
      // from the shared set, not from the server.
      expect(sent.at(-1)?.variables).toEqual({ offerUuid: "u-pizza" });
      expect(result.current.offers.map((o) => [o.id, o.isSaved])).toEqual([
        ["pizza", true],
        ["wash", true],
      ]);
      // Pizza passes the saved filter by its id in the set, wash by the flag it was loaded with.
      act(() => result.current.onCategorySelected("Saved Offers"));
      expect(result.current.offers.map((o) => o.id)).toEqual(["pizza", "wash"]);
      expect(await screen.findAllByText(text)).not.toHaveLength(0);
    },
  );

  it("tells of a refused save and leaves the offer unsaved", async () => {
    const { result } = renderOffers(["Offer not found"]);
    await waitFor(() => expect(result.current.offers).toHaveLength(2));
    await act(() => result.current.onSave(result.current.offers[0]!));
    // A refused save adds no id to the set, so the offer keeps the flag it was loaded with.
    expect(result.current.offers[0]?.isSaved).toBe(false);
    expect(await screen.findAllByText("Error saving offer")).not.toHaveLength(
      0,
    );
  });

  it("offers no category tabs without any offer", async () => {
    const { result } = renderOffers([], false);
    await waitFor(() => expect(result.current.shouldShowLoading).toBe(false));
    // Both lists come back empty, and then even the "All Offers" and "Saved Offers" tabs are
    // dropped.
    expect(result.current.offers).toEqual([]);
    expect(result.current.categories).toEqual([]);
  });

  it.each(["MyOffers", "MySavedOffers"])(
    "tells that the offers failed when %s fails, and loads both on retry",
    async (operation) => {
      const { result, sent } = renderOffers([], true, operation);
      await waitFor(() => expect(result.current.hasFailed).toBe(true));
      // One failed query is enough for an empty list: the offer of the query that succeeded is not
      // shown by itself.
      expect(result.current.offers).toEqual([]);

      act(() => result.current.onRetry());
      await waitFor(() => expect(result.current.offers).toHaveLength(2));
      expect(result.current.hasFailed).toBe(false);
      // Two requests of the failing operation: the one that failed and the one the retry sent.
      expect(sent.filter((s) => s.operationName === operation)).toHaveLength(2);
    },
  );
});
