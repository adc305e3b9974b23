// The native marketing SDK as the simulated host plays it: contact and attributes, tracked events,
// and an inbox whose messages can be read and deleted. Everything is kept in memory for the page.
import { useSyncExternalStore } from "react";

import type { DevHostPlugin, DevHostPluginContext } from "./plugin";

const CHANNEL = "sfmc";

type InboxEntry = {
  id: string;
  subject: string;
  title: string;
  subtitle: string;
  url: string;
  sendDateUtc: string;
  read: boolean;
  deleted: boolean;
};

/**
 * Replaced by a new object on each update and not changed in place: the panel notices a change by
 * the new reference.
 */
type SfmcState = {
  contactKey: string | null;
  attributes: Readonly<Record<string, string>>;
  trackedEvents: readonly unknown[];
  inbox: readonly InboxEntry[];
};

/** Where the development server serves the inbox's pages on the app's own origin. */
export const INBOX_PAGES_PATH = "/__inbox";

/**
 * Send times are counted back from the moment of the call, so the messages keep their ages
 * relative to now: sent(6 * 24 + 1) lies 145 hours back. The entries are listed newest first.
 */
function seededInbox(): InboxEntry[] {
  const hour = 60 * 60 * 1000;
  const sent = (hours: number) =>
    new Date(Date.now() - hours * hour).toISOString();
  // the app's own origin: the simulated host and the app it frames share one
  const origin =
    typeof location === "undefined" ? "http://localhost" : location.origin;
  const ownPage = (name: string) => `${origin}${INBOX_PAGES_PATH}/${name}`;
  // The entry is spread last so that it wins over the defaults: without its own title a message
  // takes its subject, and it is unread and not deleted unless the entry says otherwise.
  const message = (
    entry: Omit<InboxEntry, "title" | "read" | "deleted"> & Partial<InboxEntry>,
  ): InboxEntry => ({
    title: entry.subject,
    read: false,
    deleted: false,
    ...entry,
  });
  return [
    message({
      id: "msg-free-coffee",
      subject: "Free coffee this week",
      subtitle: "Any size, any day until Sunday",
      url: ownPage("free-coffee"),
      sendDateUtc: sent(23),
    }),
    message({
      id: "msg-wing-wednesday",
      subject: "Wing Wednesday is back",
      subtitle: "Double points on every wing order",
      url: ownPage("wing-wednesday"),
      sendDateUtc: sent(47),
      read: true,
    }),
    message({
      id: "msg-double-points",
      subject: "Double points weekend",
      subtitle: "Earn twice the points on every order",
      url: "https://marketing.quorvs.com/inbox/double-points",
      sendDateUtc: sent(6 * 24 + 1),
    }),
    message({
      id: "msg-car-wash-pass",
      subject: "Summer car wash pass",
      subtitle: "Unlimited washes all summer",
      url: ownPage("car-wash-pass"),
      sendDateUtc: sent(7 * 24 + 1),
      read: true,
    }),
    // the SDK keeps a deleted message in its list, flagged
    message({
      id: "msg-last-weeks-coupon",
      subject: "Last week's coupon",
      subtitle: "$2 off any pizza",
      url: ownPage("free-coffee"),
      sendDateUtc: sent(8 * 24),
      deleted: true,
    }),
  ];
}

/**
 * Shared by every host and panel that uses this module instance. Building another DevHost does not
 * reset it; the seed is taken once, when the module loads.
 */
let state: SfmcState = {
  contactKey: null,
  attributes: {},
  trackedEvents: [],
  inbox: seededInbox(),
};
const listeners = new Set<() => void>();
/**
 * The merge is shallow: a given field replaces the old one whole, so callers pass the complete new
 * inbox or attributes. The state is assigned before the listeners run, because they lead React to
 * read it again at once.
 */
function update(change: Partial<SfmcState>) {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
}

/**
 * Null arguments and a missing key both come out as undefined and end in the same TypeError as a
 * value of another type: { contactKey: 7 } throws '"contactKey" must be a text'. An empty text is
 * accepted.
 */
function argument(args: unknown, key: string): string {
  const value = (args as Record<string, unknown> | null)?.[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

function visibleInbox(): InboxEntry[] {
  return state.inbox.filter((message) => !message.deleted);
}

/**
 * An id that matches nothing is no error: the entries stay as they were, the listeners still run
 * and the answer is null. Entries other than the matching one keep their object.
 */
function changeMessage(messageId: string, change: Partial<InboxEntry>): null {
  update({
    inbox: state.inbox.map((message) =>
      message.id === messageId ? { ...message, ...change } : message,
    ),
  });
  return null;
}

/**
 * Sends the inbox without its deleted messages, whereas getMessages answers with them included and
 * flagged. Both encode each message as its own JSON text. The state must be updated before this is
 * called, as the list is read at that moment.
 */
function notifyInboxChanged(context: DevHostPluginContext): Promise<unknown> {
  return context.invoke(
    "onInboxMessagesChanged",
    visibleInbox().map((message) => JSON.stringify(message)),
  );
}

function SfmcPanel({ context }: { context: DevHostPluginContext }) {
  // The snapshot has to be the state object itself: React compares snapshots by identity, and one
  // built afresh on each read would make it render again and again. The returned cleanup takes the
  // listener out when the panel goes away.
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
  const addMessage = () => {
    const id = `msg-${crypto.randomUUID().slice(0, 8)}`;
    // The new message goes in front, which keeps the list newest first.
    update({
      inbox: [
        {
          id,
          subject: "A new message",
          title: "New",
          subtitle: "Sent from the simulated host",
          url: "/",
          sendDateUtc: new Date().toISOString(),
          read: false,
          deleted: false,
        },
        ...state.inbox,
      ],
    });
    // The update above is synchronous, so the list sent to the app already holds the new message.
    // The app's answer is not waited for.
    void notifyInboxChanged(context);
  };
  return (
    <div>
      <dl>
        <dt>Contact</dt>
        <dd>{current.contactKey ?? "none"}</dd>
        <dt>Attributes</dt>
        <dd>
          {Object.entries(current.attributes)
            .map(([key, value]) => `${key}=${value}`)
            .join(", ") || "none"}
        </dd>
        <dt>Tracked events</dt>
        <dd>{current.trackedEvents.length}</dd>
      </dl>
      <ul aria-label="Marketing inbox">
        {current.inbox.map((message) => (
          <li key={message.id}>
            {message.subject} (
            {message.deleted ? "deleted" : message.read ? "read" : "unread"})
          </li>
        ))}
      </ul>
      <button type="button" onClick={addMessage}>
        Send an inbox message
      </button>
    </div>
  );
}

export const sfmcPlugin: DevHostPlugin = {
  channel: CHANNEL,
  methods: {
    setContactKey: (args) => {
      update({ contactKey: argument(args, "contactKey") });
      return null;
    },
    setAttribute: (args) => {
      // Both arguments are checked while the new object is being built, before update is entered,
      // so a bad key or value leaves the state untouched. A key that is already set gets the new
      // value.
      update({
        attributes: {
          ...state.attributes,
          [argument(args, "key")]: argument(args, "value"),
        },
      });
      return null;
    },
    clearAttribute: (args) => {
      const key = argument(args, "key");
      // Builds a new object without the key instead of deleting from the current one, which the
      // panel may still be showing. A key that was not set is simply not found.
      update({
        attributes: Object.fromEntries(
          Object.entries(state.attributes).filter(([name]) => name !== key),
        ),
      });
      return null;
    },
    trackEvent: (args) => {
      // Kept just as it arrived, without a check of its shape; the panel shows only how many there
      // are.
      update({ trackedEvents: [...state.trackedEvents, args] });
      return null;
    },
    getMessages: () => state.inbox.map((message) => JSON.stringify(message)),
    // Counted over the visible messages, so deleting an unread message lowers the number just as
    // reading it does.
    getUnreadMessageCount: () =>
      visibleInbox().filter((message) => !message.read).length,
    setMessageRead: (args) =>
      changeMessage(argument(args, "messageId"), { read: true }),
    // Only sets the flag: the entry stays in the inbox and in what getMessages answers, but drops
    // out of the unread count and of the change notice.
    deleteMessage: (args) =>
      changeMessage(argument(args, "messageId"), { deleted: true }),
    logSdkState: () => {
      console.info("sfmc SDK state", state);
      return null;
    },
  },
  panel: SfmcPanel,
};
