/*
 * Runs the inbox requests over a real event bus with a subscriber in the host's place. The
 * subscriber keeps a small list that read marks and deletions change, and logs the class name of
 * each event. Tests can therefore check both the state returned and the order in which the host
 * was asked.
 */
import {
  DeleteMessageEvent,
  EventBusService,
  GetMessagesEvent,
  GetUnreadMessageCountEvent,
  type Message,
  MessagesBaseEvent,
  MessagesEvent,
  SetMessageReadEvent,
  UnreadMessageCountEvent,
} from "@quorvs/event_bus";

import { changeInbox, loadInbox } from "./inbox_requests";

const message = (id: string, read = false): Message => ({
  id,
  title: id,
  subtitle: "",
  sendDate: null,
  read,
  deleted: false,
  url: "",
});

/** A host that answers the inbox from a list, as the marketing SDK would. */
function inboxHost(options: { failCount?: boolean } = {}) {
  // The bus, list and log are built per call, so a change made in one test can't reach another.
  const bus = new EventBusService();
  const inbox = [message("a"), message("b", true)];
  const seen: string[] = [];
  bus.on(MessagesBaseEvent).subscribe((event) => {
    seen.push(event.constructor.name);
    // Answers with a copy, so a later change to the host's list doesn't alter an answer already
    // given.
    if (event instanceof GetMessagesEvent)
      event.completer.complete(new MessagesEvent([...inbox]));
    else if (event instanceof GetUnreadMessageCountEvent) {
      if (options.failCount)
        event.completer.completeError(new Error("SDK down"));
      // the SDK's own number, whatever the marks say
      else event.completer.complete(new UnreadMessageCountEvent(7));
    } else if (event instanceof SetMessageReadEvent) {
      // The id must be in the list, "a" or "b", because the entry found here is replaced.
      const i = inbox.findIndex((m) => m.id === event.id);
      inbox[i] = { ...inbox[i]!, read: true };
      event.completer.complete();
    } else if (event instanceof DeleteMessageEvent) {
      const i = inbox.findIndex((m) => m.id === event.id);
      inbox[i] = { ...inbox[i]!, deleted: true };
      event.completer.complete();
    }
  });
  return { bus, seen };
}

describe("the inbox requests", () => {
  it("loads the messages and the SDK's unread count", async () => {
    const { bus } = inboxHost();
    const state = await loadInbox(bus);
    expect(state.messages.map((m) => m.id)).toEqual(["a", "b"]);
    // Only "a" is unread, so 7 can come from the count request but not from counting marks.
    expect(state.unreadMessageCount).toBe(7);
  });

  it("fails the load when either request fails", async () => {
    const { bus } = inboxHost({ failCount: true });
    // The message request still succeeds here; the failed count alone rejects the combined load.
    await expect(loadInbox(bus)).rejects.toThrow("SDK down");
  });

  it.each([
    {
      kind: "read" as const,
      id: "b",
      event: "SetMessageReadEvent",
      field: "read" as const,
    },
    {
      kind: "delete" as const,
      id: "a",
      event: "DeleteMessageEvent",
      field: "deleted" as const,
    },
  ])(
    "sends a $kind, then reloads what the host now holds",
    async ({ kind, id, event, field }) => {
      const { bus, seen } = inboxHost();
      const state = await changeInbox(bus, { kind, id });
      // The change has to come first, or the reload could return the inbox as it was before it.
      expect(seen).toEqual([
        event,
        "GetMessagesEvent",
        "GetUnreadMessageCountEvent",
      ]);
      expect(state.messages.find((m) => m.id === id)?.[field]).toBe(true);
    },
  );
});
