/*
 * Draws the savings inbox: a button with the unread count, a list of message rows, a menu for an
 * opened message and a view for an empty inbox. Messages and counts come in through props, and
 * taps go back out through callbacks, so deleting or opening is left to the caller. The list binds
 * its callbacks to one message per row, which lets a row call them without arguments. The menu's
 * open flag is the one piece of state held here.
 */
import {
  Color,
  IconDataLight,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsListTile,
} from "@quorvs/design_system";
import type { Message } from "@quorvs/event_bus";
import { useState } from "react";

import { formatTimestamp, inboxRows } from "../states/messages_state";
import styles from "./savings_messages.module.css";

// the envelope of the free set stands for the inbox
const ENVELOPE = new IconDataLight(0xf0e0);
const OPEN_ENVELOPE = new IconDataLight(62134);
const TRASH = new IconDataLight(62189);
const MORE = new IconDataLight(0xf142);

const BUTTON_STYLE = {
  backgroundColor: new Color(0xff304b61),
  foregroundColor: new Color(0xffffffff),
};

/** The floating "Messages" button with the SDK's unread count. */
export function SavingsMessagesButton({
  unreadMessageCount,
  onPressed,
}: {
  unreadMessageCount: number;
  onPressed: () => void;
}) {
  // The count is drawn twice on purpose: the badge is hidden from screen readers, and the visually
  // hidden text gives them the same number in words. With 3 unread they get "Messages (3 unread)";
  // with 0 neither part is rendered.
  return (
    <QuorvsFilledButton style={BUTTON_STYLE} onPressed={onPressed}>
      <span className={styles.buttonLabel}>
        <span className={styles.icon}>
          <QuorvsIcon icon={ENVELOPE} size={20} />
          {unreadMessageCount > 0 && (
            <span className={styles.badge} aria-hidden="true">
              {unreadMessageCount}
            </span>
          )}
        </span>
        Messages
        {unreadMessageCount > 0 && (
          <span className={styles.visuallyHidden}>
            ({unreadMessageCount} unread)
          </span>
        )}
      </span>
    </QuorvsFilledButton>
  );
}

export type SavingsMessagesListProps = {
  messages: readonly Message[];
  onOpen: (message: Message) => void;
  onDelete: (message: Message) => void;
};

/** The inbox, newest first; deleted messages take no row. */
export function SavingsMessagesList({
  messages,
  onOpen,
  onDelete,
}: SavingsMessagesListProps) {
  // An empty array is answered before the list element is built, so no unnamed or bare list stands
  // in for the empty view.
  if (messages.length === 0) return <SavingsEmptyMessages />;
  return (
    <ul className={styles.list} aria-label="Messages">
      {inboxRows(messages).map((message) => (
        <SavingsMessage
          key={message.id}
          message={message}
          onOpen={() => onOpen(message)}
          onDelete={() => onDelete(message)}
        />
      ))}
    </ul>
  );
}

/** One row: swiped from its end, it uncovers "Delete". */
export function SavingsMessage({
  message,
  onOpen,
  onDelete,
}: {
  message: Message;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // An unread message has a bold title. An empty subtitle is passed as undefined, the same as a
  // missing one, and a message without a send date is captioned with the time of the render.
  return (
    <li className={styles.row}>
      <div className={styles.tile}>
        <QuorvsListTile
          navigable
          title={message.title}
          boldTitle={!message.read}
          subtitle={message.subtitle || undefined}
          caption={formatTimestamp(message.sendDate ?? new Date())}
          onTap={onOpen}
          showDivider
        />
      </div>
      <button
        type="button"
        className={styles.delete}
        aria-label={`Delete ${message.title}`}
        onClick={(event) => {
          // The button's parent is the row itself, which scrolls sideways. It is moved back to its
          // start before the callback runs, so a row that stays in the list does not keep its
          // delete button uncovered.
          event.currentTarget.parentElement?.scrollTo({ left: 0 });
          onDelete();
        }}
      >
        <QuorvsIcon icon={TRASH} size={20} />
      </button>
    </li>
  );
}

/** The message sheet's menu: "Delete". */
export function SavingsMessageActions({ onDelete }: { onDelete: () => void }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <div className={styles.menuAnchor}>
      <button
        type="button"
        className={styles.menuButton}
        aria-label="More actions"
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
      >
        <QuorvsIcon icon={MORE} size={20} />
      </button>
      {isOpen && (
        <div className={styles.menu} role="menu">
          <button
            type="button"
            role="menuitem"
            className={styles.menuItem}
            onClick={() => {
              // Close the menu first, as the message sheet may stay on screen after the callback.
              setIsOpen(false);
              onDelete();
            }}
          >
            <QuorvsIcon icon={TRASH} size={16} />
            Delete
          </button>
        </div>
      )}
    </div>
  );
}

export function SavingsEmptyMessages() {
  return (
    <div className={styles.empty}>
      <QuorvsIcon icon={OPEN_ENVELOPE} size={40} />
      <h2>No messages right now</h2>
      <p>Check back later to see what’s fresh or shop all of today’s savings</p>
    </div>
  );
}
