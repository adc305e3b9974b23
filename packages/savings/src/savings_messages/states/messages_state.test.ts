import type { Message } from "@quorvs/event_bus";

import { MessagesState, formatTimestamp, inboxRows } from "./messages_state";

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
