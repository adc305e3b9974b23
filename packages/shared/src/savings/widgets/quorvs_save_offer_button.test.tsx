/*
 * Clicks the save button and watches two things: the calls of onSave and the events on a real
 * event bus. renderButton subscribes before it renders, so no event of a click is missed. An
 * unsaved offer must give both a call and an event, a saved one the call alone.
 */
import {
  EventBusProvider,
  EventBusService,
  SaveAnOfferEvent,
} from "@quorvs/event_bus";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { Offer } from "../models/offer";
import { QuorvsSaveOfferButton } from "./quorvs_save_offer_button";

// clicks through real overlays and busy buttons are slow on a busy machine
const OVERLAY_TEST_TIMEOUT_MS = 15_000;

/**
 * Without a uuid by default, so the first test also covers the event's fallback to an empty uuid.
 */
const offer = ({ isSaved = false, uuid = null as string | null } = {}) =>
  new Offer(
    "offer-1",
    isSaved,
    "Free donut",
    "",
    3,
    null,
    "Expires 01/02/2027",
    "https://cdn.example/d.png",
    [],
    uuid,
  );

function renderButton(shown: Offer, onSave: () => Promise<void>) {
  const bus = new EventBusService();
  const events: SaveAnOfferEvent[] = [];
  bus.on(SaveAnOfferEvent).subscribe((e) => events.push(e));
  render(
    <EventBusProvider bus={bus}>
      <QuorvsSaveOfferButton offer={shown} onSave={onSave} />
    </EventBusProvider>,
  );
  return { events };
}

describe("QuorvsSaveOfferButton", { timeout: OVERLAY_TEST_TIMEOUT_MS }, () => {
  it("tells the marketing cloud of a save, uuid or not, and runs it once while it runs", async () => {
    const user = userEvent.setup();
    // Replaced by the promise's resolver once onSave is called; until finish runs, the save counts
    // as still running.
    let finish = () => {};
    const onSave = vi.fn(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const { events } = renderButton(offer(), onSave);
    const button = screen.getByRole("button", { name: "Save Offer" });
    await user.click(button);
    // This second click lands while the first save is pending and must start neither another save
    // nor another event.
    await user.click(button);
    expect(onSave).toHaveBeenCalledOnce();
    finish();
    await waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({
      uuid: "",
      offerName: "Free donut",
      urlImage: "https://cdn.example/d.png",
      endDate: "Expires 01/02/2027",
    });
  });

  it("shows a saved offer as Saved, whose tap tells nobody", async () => {
    const user = userEvent.setup();
    const onSave = vi.fn(() => Promise.resolve());
    const { events } = renderButton(offer({ isSaved: true }), onSave);
    await user.click(screen.getByRole("button", { name: "Saved" }));
    expect(onSave).toHaveBeenCalledOnce();
    // Lets pending work run first: an event delivered late would otherwise be missed and the empty
    // list prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
  });
});
