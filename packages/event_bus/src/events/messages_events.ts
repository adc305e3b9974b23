/*
 * Pairs the inbox requests with the values that answer them: the two reads complete with a wrapper
 * object, the two id-carrying writes with nothing.
 */
import { CompletableEvent } from "../event_bus_base/completable_event";
import type { Message } from "../models/message";

export class MessagesEvent {
  constructor(readonly messages: readonly Message[]) {}
}

export class UnreadMessageCountEvent {
  constructor(readonly count: number) {}
}

/** Base of the inbox requests, answered by the marketing-cloud service. */
export abstract class MessagesBaseEvent<
  T = unknown,
> extends CompletableEvent<T> {}

export class GetMessagesEvent extends MessagesBaseEvent<MessagesEvent> {}

export class GetUnreadMessageCountEvent extends MessagesBaseEvent<UnreadMessageCountEvent> {}

/**
 * The void reply carries no data, so a caller that needs the new unread count asks for it
 * separately.
 */
export class SetMessageReadEvent extends MessagesBaseEvent<void> {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteMessageEvent extends MessagesBaseEvent<void> {
  constructor(readonly id: string) {
    super();
  }
}
