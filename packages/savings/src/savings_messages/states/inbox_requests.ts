import {
  DeleteMessageEvent,
  type EventBusService,
  GetMessagesEvent,
  GetUnreadMessageCountEvent,
  SetMessageReadEvent,
} from "@quorvs/event_bus";

import { MessagesState } from "./messages_state";

type Bus = Pick<EventBusService, "fire" | "request">;

/** Both inbox requests at once; either failing fails the load. */
export async function loadInbox(bus: Bus): Promise<MessagesState> {
  const [messages, count] = await Promise.all([
    bus.request(new GetMessagesEvent()),
    bus.request(new GetUnreadMessageCountEvent()),
  ]);
  return new MessagesState(messages.messages, count.count);
}

/**
 * A read mark or a deletion, once the host has confirmed it, then the inbox as it is now. Nothing
 * changes ahead of the host.
 */
export async function changeInbox(
  bus: Bus,
  change: { readonly kind: "read" | "delete"; readonly id: string },
): Promise<MessagesState> {
  await bus.request(
    change.kind === "read"
      ? new SetMessageReadEvent(change.id)
      : new DeleteMessageEvent(change.id),
  );
  return loadInbox(bus);
}
