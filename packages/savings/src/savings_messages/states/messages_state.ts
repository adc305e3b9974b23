import type { Message } from "@quorvs/event_bus";

/** The inbox as the marketing SDK gives it: every message, deleted ones included, and its unread count. */
export class MessagesState {
  constructor(
    readonly messages: readonly Message[],
    /** The SDK's own count, not counted from the read marks. */
    readonly unreadMessageCount: number,
  ) {}

  static readonly empty = new MessagesState([], 0);

  copyWith(
    change: Partial<Pick<MessagesState, "messages" | "unreadMessageCount">>,
  ): MessagesState {
    return new MessagesState(
      change.messages ?? this.messages,
      change.unreadMessageCount ?? this.unreadMessageCount,
    );
  }

  equals(other: MessagesState): boolean {
    return (
      this.unreadMessageCount === other.unreadMessageCount &&
      this.messages.length === other.messages.length &&
      this.messages.every((m, i) => messageEquals(m, other.messages[i]!))
    );
  }

  toString(): string {
    return `MessagesState(messages: ${JSON.stringify(this.messages)}, unreadMessageCount: ${this.unreadMessageCount})`;
  }
}

export function messageEquals(a: Message, b: Message): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.subtitle === b.subtitle &&
    (a.sendDate?.getTime() ?? null) === (b.sendDate?.getTime() ?? null) &&
    a.read === b.read &&
    a.deleted === b.deleted &&
    a.url === b.url
  );
}

/**
 * The inbox with the messages whose deletion the host confirmed marked deleted, for an inbox whose
 * reload after the deletion failed: the deleted row goes, the others stay. An unread message that
 * goes takes its place in the unread count with it.
 */
export function withConfirmedDeletions(
  state: MessagesState,
  deletedIds: ReadonlySet<string>,
): MessagesState {
  const going = state.messages.filter(
    (m) => deletedIds.has(m.id) && !m.deleted,
  );
  if (going.length === 0) return state;
  const unreadGoing = going.filter((m) => !m.read).length;
  return state.copyWith({
    messages: state.messages.map((m) =>
      going.includes(m) ? { ...m, deleted: true } : m,
    ),
    unreadMessageCount: Math.max(0, state.unreadMessageCount - unreadGoing),
  });
}

/** The rows of the list: newest first (no date sorts as the start of 1970), deleted ones hidden. */
export function inboxRows(messages: readonly Message[]): Message[] {
  const time = (m: Message) =>
    m.sendDate?.getTime() ?? new Date(1970, 0, 1).getTime();
  return [...messages]
    .sort((a, b) => time(b) - time(a))
    .filter((m) => !m.deleted);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_FORMAT = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
});

/** A row's date line: "Today", "Yesterday", "n days ago" within a week, else the date. */
export function formatTimestamp(date: Date, now: Date = new Date()): string {
  const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
  if (days === 0) return "Today";
  if (days === 1) return "Yesterday";
  if (days < 7) return `${days} days ago`;
  return DATE_FORMAT.format(date);
}
