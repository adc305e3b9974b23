/*
 * Checks when useSaveOffer sends a mutation and what it leaves in the saved-offer set. The save
 * and the set are read through one hook in one scope, so an id recorded by the save shows up in
 * the set the test reads. The scripted server remembers how often it was asked, which lets a
 * second save get a different answer from the first.
 */
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import { ProviderScope } from "@quorvs/providers";
import { act, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";

import { scriptedClient } from "../../schemas/testing/scripted_client";
import { Offer } from "../models/offer";
import { useSaveOffer, useSavedOfferIds } from "./saved_offers";

const offer = (isSaved: boolean, uuid: string | null = "u-1") =>
  new Offer("o-1", isSaved, "Free fries", "", 3, null, null, "", [], uuid);

/** Saving over a server that has saved the offer once it was first asked. */
function renderSave() {
  // Counted per render: the first save compares 0 and gets no errors, the second compares 1 and
  // gets the "already saved" error.
  let saves = 0;
  const { client, sent } = scriptedClient(() => ({
    saveOffer: {
      errors:
        saves++ === 0
          ? []
          : [
              {
                message: "Value has already been saved",
                __typename: "PayloadError",
              },
            ],
      __typename: "SaveOfferPayload",
    },
    __typename: "Mutation",
  }));
  render(<QuorvsOverlayHost />);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope>{children}</ProviderScope>
  );
  const { result } = renderHook(
    () => ({ save: useSaveOffer(client), saved: useSavedOfferIds() }),
    { wrapper },
  );
  return { result, sent };
}

describe("saving an offer", { timeout: 15_000 }, () => {
  afterEach(() => act(() => closeAllOverlays()));

  it("sends the save again from a sheet that still shows the offer unsaved", async () => {
    const { result, sent } = renderSave();
    await act(() => result.current.save(offer(false)));
    expect(await screen.findAllByText("Offer saved")).not.toHaveLength(0);
    expect([...result.current.saved]).toEqual(["o-1"]);
    // The set already holds "o-1", yet the save goes out, since the guard looks at the offer
    // passed in and not at the set.
    await act(() => result.current.save(offer(false)));
    expect(sent).toHaveLength(2);
    expect(await screen.findAllByText("Offer already saved")).not.toHaveLength(
      0,
    );
  });

  it.each([
    { name: "an offer drawn as saved", drawn: offer(true) },
    { name: "an offer without uuid", drawn: offer(false, null) },
  ])("sends nothing for $name", async ({ drawn }) => {
    // Either condition returns before the command runs, so the client records no request.
    const { result, sent } = renderSave();
    await act(() => result.current.save(drawn));
    expect(sent).toEqual([]);
  });
});
