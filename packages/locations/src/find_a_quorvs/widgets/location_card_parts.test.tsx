/*
 * Checks what the two store cards show for given hours and what `LocationCard` hands over when an
 * order starts. Stores come from a fixture with just the fields a case needs, and `renderCard`
 * puts the services around each card. Wherever the hours matter, the card gets a fixed `now`, so
 * the results do not depend on the day the tests run.
 */
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fromZonedTime } from "date-fns-tz";

import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import { makeStoreEntry } from "../../testing/store_fixtures";
import {
  type CardStartOrder,
  LocationCard,
  StoreInfoCard,
} from "./location_card_parts";

// 2026-12-31 is a Thursday; the instants are Chicago's wall clock, whatever the phone's zone
const at = (time: string) =>
  fromZonedTime(`2026-12-31T${time}`, "America/Chicago");

/**
 * `LocationCard` reads the logging service from its context, so the cards are drawn inside the
 * providers.
 */
function renderCard(card: React.ReactNode) {
  return render(
    <LoggingServiceProvider service={new RecordingLoggingService()}>
      <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
        {card}
      </FeatureShellServicesProvider>
    </LoggingServiceProvider>,
  );
}

describe("LocationCard", () => {
  // Hours are opening and closing time on the store's clock. A closing time that is not later than
  // the opening belongs to the next day: at 01:00, "06:00-02:00" is open only through the span
  // that began the day before. The wait disappears in the closed case alone; a store that has yet
  // to open keeps it.
  it.each([
    {
      name: "open",
      hours: "06:00-00:00",
      now: "12:00",
      status: "Open 6 AM - 12 AM",
      wait: true,
    },
    {
      name: "open round the clock",
      hours: "00:00-00:00",
      now: "03:00",
      status: "Open 24/7",
      wait: true,
    },
    {
      name: "open past midnight",
      hours: "06:00-02:00",
      now: "01:00",
      status: "Open 6 AM - 2 AM",
      wait: true,
    },
    {
      name: "not open yet",
      hours: "09:00-17:00",
      now: "07:00",
      status: "Opens at 9 AM",
      wait: true,
    },
    {
      name: "closed for the day",
      hours: "09:00-17:00",
      now: "20:00",
      status: "Closed",
      wait: false,
    },
  ])(
    "shows a store $name with its pickup hours",
    ({ hours, now, status, wait }) => {
      // Only the carryout hours are set, because that is the service the card looks up for this
      // occasion.
      const { store } = makeStoreEntry({
        weeklyHours: { CARRYOUT: hours },
        carryoutWaitTime: 7,
      });
      const { container } = renderCard(
        <LocationCard
          store={store}
          isSelected={false}
          occasionType={Enum$OccasionType.CARRYOUT}
          formattedDistance="0.8 mi"
          onStartOrder={() => Promise.resolve()}
          now={at(now)}
        />,
      );
      // The status and the distance are each split over several elements, "Open " and "6 AM - 12
      // AM" for example, so they are looked for in the joined text of the card.
      expect(screen.getByText("Pickup hours")).toBeVisible();
      expect(container.textContent).toContain(status);
      expect(container.textContent).toContain("0.8 mi");
      // `queryByText` gives null instead of throwing, so one line covers both presence and
      // absence.
      expect(screen.queryByText("Est wait time") !== null).toBe(wait);
    },
  );

  it("offers no start at a selected store without days to order for", () => {
    // The store is open at noon, so the missing days are what stops the order, not the hours.
    const { store } = makeStoreEntry({
      weeklyHours: { CARRYOUT: "06:00-00:00" },
    });
    renderCard(
      <LocationCard
        store={store}
        isSelected
        occasionType={Enum$OccasionType.CARRYOUT}
        onStartOrder={() => Promise.resolve()}
        now={at("12:00")}
      />,
    );
    expect(
      screen.getByText("Online ordering not available at this location."),
    ).toBeVisible();
    // A selected card keeps its button; without a day to order for it is only disabled.
    expect(screen.getByRole("button", { name: "Start order" })).toBeDisabled();
  });
});

describe("LocationCard's day and time", () => {
  const slot = (value: string) => ({
    value,
    displayText: value,
    __typename: "TimeSlot",
  });
  // Goes through JSON and back so that the slots can be added as plain data and still end up in a
  // real fragment. The first day is disabled, which forces the card to pass over it.
  const withDays = () =>
    Fragment$StoreFragment.fromJson({
      ...makeStoreEntry({
        weeklyHours: { CARRYOUT: "06:00-00:00" },
      }).store.toJson(),
      availableTimeSlots: [
        {
          enabled: false,
          option: "ASAP",
          displayText: "Today",
          timeSlots: [slot("ASAP")],
          __typename: "AvailableDateSlot",
        },
        {
          enabled: true,
          option: "TOMORROW",
          displayText: "Tomorrow",
          timeSlots: [slot("09:00"), slot("09:30")],
          __typename: "AvailableDateSlot",
        },
      ],
    });

  it("starts on the first day that can be chosen and hands over the day and time picked", async () => {
    const onStartOrder = vi.fn<CardStartOrder>(() => Promise.resolve());
    renderCard(
      <LocationCard
        store={withDays()}
        isSelected
        showTimeSlots
        occasionType={Enum$OccasionType.CARRYOUT}
        onStartOrder={onStartOrder}
        now={at("12:00")}
      />,
    );
    // The dropdown works with the display text "Tomorrow", while the order below carries the
    // option "TOMORROW".
    expect(screen.getByRole("combobox", { name: "Date dropdown" })).toHaveValue(
      "Tomorrow",
    );
    // The second slot is picked, since the first could be there without any choice.
    await userEvent.selectOptions(
      screen.getByRole("combobox", { name: "Time slot dropdown" }),
      "09:30",
    );
    await userEvent.click(screen.getByRole("button", { name: "Start order" }));
    expect(onStartOrder).toHaveBeenCalledWith({
      dateOption: "TOMORROW",
      timeOption: "09:30",
    });
  });
});

describe("StoreInfoCard", () => {
  it("shows the store hours and the distance's first word", () => {
    const { store } = makeStoreEntry({
      weeklyHours: { STOREOPEN: "00:00-00:00" },
    });
    const { container } = renderCard(
      <StoreInfoCard
        store={store}
        isSelected={false}
        formattedDistance="2.5 mi away"
        now={at("12:00")}
      />,
    );
    expect(screen.getByText("Store hours")).toBeVisible();
    expect(container.textContent).toContain("Open 24/7");
    // The card keeps "2.5" from the text and adds its own " mi".
    expect(container.textContent).toContain("2.5 mi");
    expect(container.textContent).not.toContain("away");
  });

  it("shows nothing for a store without a time zone", () => {
    const { store } = makeStoreEntry({ timeZoneId: null });
    const { container } = renderCard(
      <StoreInfoCard
        store={store}
        isSelected={false}
        formattedDistance="1 mi"
      />,
    );
    // This can hold only because the providers add no elements of their own.
    expect(container).toBeEmptyDOMElement();
  });
});
