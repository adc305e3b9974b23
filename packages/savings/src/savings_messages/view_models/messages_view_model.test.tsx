import {
  EventBusProvider,
  EventBusService,
  GetMessagesEvent,
  GetUnreadMessageCountEvent,
  type Message,
  MessagesBaseEvent,
  MessagesEvent,
  UnreadMessageCountEvent,
} from "@quorvs/event_bus";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import { useMessagesViewModel } from "./messages_view_model";

const COFFEE: Message = {
  id: "coffee",
  title: "Free coffee this week",
  subtitle: "",
  sendDate: null,
  read: false,
  deleted: false,
  url: "",
};

/** The inbox view model in one app mode, over a host that answers every inbox request. */
function renderInbox(isSingleCodebase: boolean) {
  const bus = new EventBusService();
  const asked: string[] = [];
  bus.on(MessagesBaseEvent).subscribe((event) => {
    asked.push(event.constructor.name);
    if (event instanceof GetMessagesEvent)
      event.completer.complete(new MessagesEvent([COFFEE]));
    else if (event instanceof GetUnreadMessageCountEvent)
      event.completer.complete(new UnreadMessageCountEvent(1));
  });
  const services = fakeFeatureShellServices({ isSingleCodebase });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <FeatureShellServicesProvider value={services}>
        <ProviderScope>{children}</ProviderScope>
      </FeatureShellServicesProvider>
    </EventBusProvider>
  );
  const { result } = renderHook(() => useMessagesViewModel(), { wrapper });
  return { result, asked };
}

describe("the savings inbox in each app mode", () => {
  it("asks the host for the messages and the count in single-codebase mode", async () => {
    const { result, asked } = renderInbox(true);
    await waitFor(() => expect(result.current.inbox).not.toBeNull());
    expect(result.current.inbox?.unreadMessageCount).toBe(1);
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
});
