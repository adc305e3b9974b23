/*
 * Mounts the inbox hook over a real event bus and a subscriber that answers as the host. The app
 * mode decides whether the hook asks for an inbox at all, and a chosen list request can be made to
 * fail. The tests then follow what the hook shows after a first load, a failed load, and a change
 * whose reload fails.
 */
import {
  DeleteMessageEvent,
  EventBusProvider,
  EventBusService,
  GetMessagesEvent,
  GetUnreadMessageCountEvent,
  type Message,
  MessagesBaseEvent,
  MessagesEvent,
  SetMessageReadEvent,
  UnreadMessageCountEvent,
} from "@quorvs/event_bus";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import {
  type MessageSheets,
  type MessagesViewModel,
  useMessagesViewModel,
} from "./messages_view_model";

// no sheet is opened here
const NO_SHEETS: MessageSheets = {
  MessagesSheetBody: () => null,
  // The read-mark case passes this and the actions component to the bottom sheet call through
  // `onOpenMessage`; they draw nothing.
  MessageSheetBody: () => null,
  MessageSheetActions: () => null,
};

const COFFEE: Message = {
  id: "coffee",
  title: "Free coffee this week",
  subtitle: "",
  sendDate: null,
  read: false,
  deleted: false,
  url: "",
};
/**
 * Already read, so the unread count of 1 belongs to the coffee message alone.
 */
const TEA: Message = { ...COFFEE, id: "tea", title: "Tea time", read: true };

/**
 * The inbox view model in one app mode, over a host that answers every inbox request; from the
 * `failListsFrom`th list request on (1 is the first), it fails to list the messages.
 */
function renderInbox(isSingleCodebase: boolean, failListsFrom = Infinity) {
  const bus = new EventBusService();
  const asked: string[] = [];
  let lists = 0;
  // Read marks and deletions are confirmed without changing the list, so a row marked deleted in a
  // result comes from the view model's own record.
  bus.on(MessagesBaseEvent).subscribe((event) => {
    asked.push(event.constructor.name);
    if (event instanceof GetMessagesEvent) {
      // The counter rises before the comparison: 1 fails the first load, 2 lets it through and
      // fails the reload, and `Infinity` never fails.
      if (++lists >= failListsFrom)
        event.completer.completeError(new Error("inbox unavailable"));
      else event.completer.complete(new MessagesEvent([COFFEE, TEA]));
    } else if (event instanceof GetUnreadMessageCountEvent)
      event.completer.complete(new UnreadMessageCountEvent(1));
    else if (
      event instanceof SetMessageReadEvent ||
      event instanceof DeleteMessageEvent
    )
      event.completer.complete();
  });
  const services = fakeFeatureShellServices({ isSingleCodebase });
  // The hook takes its bus, its app mode and its provider state from context, so all three have to
  // surround it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <FeatureShellServicesProvider value={services}>
        <ProviderScope>{children}</ProviderScope>
      </FeatureShellServicesProvider>
    </EventBusProvider>
  );
  const { result } = renderHook(() => useMessagesViewModel(NO_SHEETS), {
    wrapper,
  });
  return { result, asked };
}

describe("the savings inbox in each app mode", () => {
  it("asks the host for the messages and the count in single-codebase mode", async () => {
    const { result, asked } = renderInbox(true);
    await waitFor(() => expect(result.current.inbox).not.toBeNull());
    expect(result.current.inbox?.unreadMessageCount).toBe(1);
    // Sorted because the two requests go out together and their order doesn't matter here.
    expect([...asked].sort()).toEqual([
      "GetMessagesEvent",
      "GetUnreadMessageCountEvent",
    ]);
  });

  it("asks nothing and has no inbox in module mode", async () => {
    const { result, asked } = renderInbox(false);
    // long enough for the bus to have delivered a request, had one been sent
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.inbox).toBeNull();
    expect(asked).toEqual([]);
  });

  it("has no inbox when the first load fails", async () => {
    const { result, asked } = renderInbox(true, 1);
    await waitFor(() => expect(asked).toContain("GetMessagesEvent"));
    // The inbox is also null before the answer arrives, so seeing the request isn't enough; the
    // pause lets the failure reach the hook.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.inbox).toBeNull();
  });

  it.each([
    {
      name: "a deletion: the deleted row goes, the others stay",
      // The deleted message was unread, so the count goes from 1 to 0 along with the row.
      act: (vm: MessagesViewModel) => vm.onDeleteMessage("coffee"),
      messages: [{ ...COFFEE, deleted: true }, TEA],
      unread: 0,
    },
    {
      name: "a read mark: the inbox stays as it was",
      // No deletion has been confirmed in this case, so the kept inbox comes back with its
      // messages and count untouched.
      act: (vm: MessagesViewModel) => vm.onOpenMessage(TEA),
      messages: [COFFEE, TEA],
      unread: 1,
    },
  ])(
    "keeps the inbox it showed when the reload after $name",
    async ({ act: change, messages, unread }) => {
      // The first list request succeeds and fills the inbox; the second, sent after the change,
      // fails.
      const { result, asked } = renderInbox(true, 2);
      await waitFor(() => expect(result.current.inbox).not.toBeNull());
      act(() => change(result.current));
      // The handlers return before their work is done, so the second list request marks the point
      // where the host has confirmed the change and the reload has begun.
      await waitFor(() =>
        expect(
          asked.filter((name) => name === "GetMessagesEvent"),
        ).toHaveLength(2),
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(result.current.inbox?.messages).toEqual(messages);
      expect(result.current.inbox?.unreadMessageCount).toBe(unread);
    },
  );
});
