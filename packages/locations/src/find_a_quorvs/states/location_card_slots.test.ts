/*
 * Checks how a card's chosen day and time start out, survive a fresh list of slots and change when
 * a day is picked by label. The fixtures are slot objects built from JSON, and results are reduced
 * to label and time for comparison. Days are matched by display text, so a rebuilt Tomorrow counts
 * as the same day.
 */
import { Fragment$StoreFragmentBasic$availableTimeSlots } from "../../schemas/graphql/store_fragments.generated";
import { chooseDay, firstSlots, keepSlots } from "./location_card_slots";

/** A day: its label, whether it can be chosen, and its times' values (null: an empty slot). */
const day = (displayText: string, enabled: boolean, times: (string | null)[]) =>
  Fragment$StoreFragmentBasic$availableTimeSlots.fromJson({
    enabled,
    option: "TOMORROW",
    displayText,
    timeSlots: times.map((value) =>
      value === null
        ? null
        : { value, displayText: value, __typename: "TimeSlot" },
    ),
    __typename: "AvailableDateSlot",
  });

/**
 * Disabled although it has a time, so a result with Today or 10:00 means the enabled flag was
 * ignored.
 */
const TODAY = day("Today", false, ["10:00"]);
const TOMORROW = day("Tomorrow", true, ["09:00", "09:30"]);
/**
 * Enabled with no times: such a day can still be chosen, and its time is then null.
 */
const LATER = day("Saturday", true, []);

const labelOf = ({ day: chosen, time }: ReturnType<typeof firstSlots>) => [
  chosen?.displayText ?? null,
  time,
];

describe("a location card's day and time", () => {
  it.each([
    {
      name: "the first enabled day and its first time",
      days: [TODAY, TOMORROW],
      expected: ["Tomorrow", "09:00"],
    },
    {
      name: "no time for a day without times",
      days: [LATER],
      expected: ["Saturday", null],
    },
    {
      name: "no time for a day whose first slot is empty",
      days: [day("Sunday", true, [null])],
      expected: ["Sunday", null],
    },
    {
      name: "nothing when no day is enabled",
      days: [TODAY],
      expected: [null, null],
    },
  ])("start with $name", ({ days, expected }) => {
    // Only the first slot is read for the starting time, so an empty one gives null and later
    // slots are not searched.
    expect(labelOf(firstSlots(days))).toEqual(expected);
  });

  it.each([
    {
      name: "keep a time still offered",
      days: [TODAY, TOMORROW],
      expected: ["Tomorrow", "09:30"],
    },
    {
      name: "fall back to the day's first time",
      days: [day("Tomorrow", true, ["11:00"])],
      expected: ["Tomorrow", "11:00"],
    },
    {
      name: "fall back to the first enabled day",
      days: [TODAY, LATER],
      expected: ["Saturday", null],
    },
  ])("on new slots, $name", ({ days, expected }) => {
    // 09:30 is the second time of TOMORROW, so keeping it can be told apart from falling back to
    // the first, 09:00.
    const picked = { day: TOMORROW, time: "09:30" };
    // In the second row 09:30 is gone and the day's first time, 11:00, takes over. In the third
    // the day itself is gone, so the choice starts afresh, passing the disabled Today for
    // Saturday.
    expect(labelOf(keepSlots(picked, days))).toEqual(expected);
  });

  it("chooses a day by its label, not a disabled one", () => {
    const days = [TODAY, TOMORROW, LATER];
    const start = firstSlots(days);
    expect(labelOf(chooseDay(start, days, "Saturday"))).toEqual([
      "Saturday",
      null,
    ]);
    // The very same object is expected: a label that cannot be chosen hands back the given choice,
    // not an equal copy.
    expect(chooseDay(start, days, "Today")).toBe(start);
  });
});
