import type { Fragment$StoreFragmentBasic$availableTimeSlots } from "../../schemas/graphql/store_fragments.generated";

export type DateSlot = Fragment$StoreFragmentBasic$availableTimeSlots;

/** The day and time a card offers to start an order for. */
export type SlotChoice = {
  readonly day: DateSlot | null;
  /** The chosen time's value; none when the day has no times or its first is empty. */
  readonly time: string | null;
};

const firstTimeOf = (day: DateSlot | null) => day?.timeSlots[0]?.value ?? null;

/** The first day that can be chosen, and its first time. */
export function firstSlots(days: readonly DateSlot[]): SlotChoice {
  const day = days.find((candidate) => candidate.enabled) ?? null;
  return { day, time: firstTimeOf(day) };
}

/**
 * The choice again for the store's days as they are now: the same day and time while the day is
 * still offered, its first time when the time is gone, the first day when the day is gone.
 */
export function keepSlots(
  choice: SlotChoice,
  days: readonly DateSlot[],
): SlotChoice {
  const day = days.find(
    (candidate) =>
      candidate.enabled && candidate.displayText === choice.day?.displayText,
  );
  if (!day) return firstSlots(days);
  const hasTime = day.timeSlots.some((slot) => slot?.value === choice.time);
  return { day, time: hasTime ? choice.time : firstTimeOf(day) };
}

/** A choice of a day by its label: that day and its first time; unknown labels keep the choice. */
export function chooseDay(
  choice: SlotChoice,
  days: readonly DateSlot[],
  label: string,
): SlotChoice {
  const day = days.find(
    (candidate) => candidate.enabled && candidate.displayText === label,
  );
  return day ? { day, time: firstTimeOf(day) } : choice;
}
