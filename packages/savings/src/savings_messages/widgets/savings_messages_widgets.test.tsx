/*
 * Renders the inbox button and the message list on their own and reads them as a user would, by
 * role, accessible name and text. No view model or bus is involved: counts and messages go in as
 * props, and the handlers do nothing.
 */
import type { Message } from "@quorvs/event_bus";
import { render, screen, within } from "@testing-library/react";

import {
  SavingsMessagesButton,
  SavingsMessagesList,
} from "./savings_messages_widgets";

const HOUR = 60 * 60 * 1000;
/**
 * Dates here are relative to the real clock, since the list is given no current time of its own.
 */
const message = (over: Partial<Message>): Message => ({
  id: "m",
  title: "T",
  subtitle: "",
  sendDate: new Date(),
  read: false,
  deleted: false,
  url: "",
  ...over,
});
const noop = () => undefined;

describe("SavingsMessagesButton", () => {
  // The pattern accepts the name with or without a space before the bracket.
  it.each([
    { count: 0, name: "Messages", badge: null },
    { count: 2, name: /^Messages ?\(2 unread\)$/, badge: "2" },
  ])("with $count unread", ({ count, name, badge }) => {
    render(
      <SavingsMessagesButton unreadMessageCount={count} onPressed={noop} />,
    );
    const button = screen.getByRole("button", { name });
    // Matches an element whose text is digits only, so the "(2 unread)" wording isn't taken for
    // the badge. A missing badge becomes null to compare with the table.
    expect(within(button).queryByText(/^\d+$/)?.textContent ?? null).toBe(
      badge,
    );
  });
});

describe("SavingsMessagesList", () => {
  it("lists the messages newest first with their date lines, without the deleted one", () => {
    // One reading serves all rows. The ages sit an hour from a day boundary, so the short time
    // until rendering can't change a line: 23 hours is day 0, 47 is day 1 and 145 is day 6.
    const now = Date.now();
    // The messages go in out of order, and the deleted one is the newest, so it would head the
    // list if it weren't hidden.
    render(
      <SavingsMessagesList
        messages={[
          message({
            id: "w",
            title: "Wing Wednesday is back",
            sendDate: new Date(now - 47 * HOUR),
            read: true,
          }),
          message({
            id: "c",
            title: "Free coffee this week",
            sendDate: new Date(now - 23 * HOUR),
          }),
          message({
            id: "x",
            title: "Last week's coupon",
            sendDate: new Date(now),
            deleted: true,
          }),
          message({
            id: "d",
            title: "Double points weekend",
            sendDate: new Date(now - (6 * 24 + 1) * HOUR),
          }),
        ]}
        onOpen={noop}
        onDelete={noop}
      />,
    );
    const rows = within(
      screen.getByRole("list", { name: "Messages" }),
    ).getAllByRole("listitem");
    // The first text in each row is its title, which is enough to check the order.
    expect(
      rows.map((row) => within(row).getAllByText(/./)[0]!.textContent),
    ).toEqual([
      "Free coffee this week",
      "Wing Wednesday is back",
      "Double points weekend",
    ]);
    expect(within(rows[0]!).getByText("Today")).toBeTruthy();
    expect(within(rows[1]!).getByText("Yesterday")).toBeTruthy();
    expect(within(rows[2]!).getByText("6 days ago")).toBeTruthy();
  });

  it("shows the empty view only for an empty inbox, not for one of deleted messages", () => {
    const { rerender } = render(
      <SavingsMessagesList messages={[]} onOpen={noop} onDelete={noop} />,
    );
    expect(screen.getByText("No messages right now")).toBeTruthy();
    rerender(
      <SavingsMessagesList
        messages={[message({ deleted: true })]}
        onOpen={noop}
        onDelete={noop}
      />,
    );
    // One deleted message still makes the inbox non-empty, so neither the empty view nor a row
    // appears. Testing the visible rows for emptiness instead would break this.
    expect(screen.queryByText("No messages right now")).toBeNull();
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });
});
