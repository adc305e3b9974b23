/*
 * Checks the pure inbox logic: date lines, row order, comparison by value and the marking of
 * confirmed deletions. A fixed current time and a message builder keep each case down to the
 * fields it is about.
 */
import type { Message } from "@quorvs/event_bus";

import {
  MessagesState,
  formatTimestamp,
  inboxRows,
  withConfirmedDeletions,
} from "./messages_state";

/**
 * Noon UTC leaves room for time zones: seven days and an hour earlier is 11:00 UTC on January 3,
 * which is still January 3 in most local zones.
 */
const NOW = new Date("2027-01-10T12:00:00Z");
const HOUR = 60 * 60 * 1000;
const message = (over: Partial<Message>): Message => ({
  id: "m",
  title: "T",
  subtitle: "",
  sendDate: null,
  read: false,
  deleted: false,
  url: "",
  ...over,
});

describe("formatTimestamp", () => {
  // Whole days are cut off, not rounded: 47 / 24 is 1.96 and gives 1, 145 / 24 gives 6, and 169 /
  // 24 gives 7, the first value shown as a date. An hour ahead gives -0, which equals 0 and so
  // reads "Today".
  it.each([
    { name: "23 hours ago", hours: 23, text: "Today" },
    { name: "47 hours ago", hours: 47, text: "Yesterday" },
    { name: "six days and an hour", hours: 6 * 24 + 1, text: "6 days ago" },
    { name: "seven days and an hour", hours: 7 * 24 + 1, text: "Jan 3, 2027" },
    { name: "a little in the future", hours: -1, text: "Today" },
  ])("$name: $text", ({ hours, text }) => {
    expect(formatTimestamp(new Date(NOW.getTime() - hours * HOUR), NOW)).toBe(
      text,
    );
  });
});

describe("inboxRows", () => {
  it("puts the newest first, an undated one last, and hides deleted ones", () => {
    // "gone" and "new" share a date, so only the deleted flag can keep "gone" out.
    const rows = inboxRows([
      message({ id: "old", sendDate: new Date("2027-01-01T00:00:00Z") }),
      message({ id: "undated" }),
      message({
        id: "gone",
        sendDate: new Date("2027-01-09T00:00:00Z"),
        deleted: true,
      }),
      message({ id: "new", sendDate: new Date("2027-01-09T00:00:00Z") }),
    ]);
    expect(rows.map((m) => m.id)).toEqual(["new", "old", "undated"]);
  });

  it("leaves the state's list in the SDK's order", () => {
    // Sorting a frozen array in place throws, so this passes only if the rows are sorted in a
    // copy. The dated "b" would otherwise move ahead of "a".
    const list = Object.freeze([
      message({ id: "a" }),
      message({ id: "b", sendDate: NOW }),
    ]);
    inboxRows(list);
    expect(list.map((m) => m.id)).toEqual(["a", "b"]);
  });
});

describe("MessagesState", () => {
  it("compares by value, dates by their time", () => {
    // The two dates are separate objects with the same time, which `===` would call different.
    const a = new MessagesState([message({ sendDate: new Date(NOW) })], 1);
    expect(
      a.equals(new MessagesState([message({ sendDate: new Date(NOW) })], 1)),
    ).toBe(true);
    expect(a.equals(a.copyWith({ unreadMessageCount: 2 }))).toBe(false);
    expect(a.equals(a.copyWith({ messages: [message({ read: true })] }))).toBe(
      false,
    );
  });
});

describe("withConfirmedDeletions", () => {
  // The count of 2 matches the unread "a" and "c", so removing "a" leaves 1 and removing "b"
  // leaves 2.
  const inbox = new MessagesState(
    [
      message({ id: "a" }),
      message({ id: "b", read: true }),
      message({ id: "c" }),
    ],
    2,
  );
  it.each([
    { name: "an unread message", ids: ["a"], rows: ["b", "c"], unread: 1 },
    { name: "a read message", ids: ["b"], rows: ["a", "c"], unread: 2 },
    {
      name: "a message no longer listed",
      ids: ["z"],
      rows: ["a", "b", "c"],
      unread: 2,
    },
    { name: "none", ids: [], rows: ["a", "b", "c"], unread: 2 },
  ])("takes out $name and keeps the others", ({ ids, rows, unread }) => {
    const kept = withConfirmedDeletions(inbox, new Set(ids));
    expect(inboxRows(kept.messages).map((m) => m.id)).toEqual(rows);
    expect(kept.unreadMessageCount).toBe(unread);
  });

  it("counts a message the inbox already shows deleted only once", () => {
    const deleted = new MessagesState([message({ id: "a", deleted: true })], 0);
    // `toBe` asks for the very same object: with nothing new to mark, the state is returned
    // without a copy.
    expect(withConfirmedDeletions(deleted, new Set(["a"]))).toBe(deleted);
  });
});
