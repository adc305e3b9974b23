/*
 * Draws a swimlane in its three conditions: loaded, failed and loading. The loaded one takes a
 * group from the caller and lays out a card per item, and the card passes its expiry data to a
 * small component that renders the spans computed by swimlaneExpiration. Which of the three to
 * show is the caller's decision, as nothing here fetches data.
 */
import {
  IconDataCustom,
  NumberFormatting,
  QuorvsFilledButton,
  QuorvsIcon,
  Skeleton,
} from "@quorvs/design_system";
import { type RefObject, useState } from "react";

import type { Enum$OfferStatus } from "../../schemas/graphql/schema.generated";
import type { SwimlaneGroup, SwimlaneItem } from "../models/swimlane_group";
import { swimlaneExpiration } from "../states/swimlane_expiration";
import styles from "./quorvs_swimlane.module.css";

/**
 * Drawn in the picture box when an image fails to load, so the box keeps its place in the card.
 */
const PRODUCT_PLACEHOLDER = new IconDataCustom(0xe011);

/** A titled row of cards that scrolls sideways; `emptyContent` when there are none. */
export function QuorvsSwimlane({
  group,
  scrollRef,
}: {
  group: SwimlaneGroup;
  /** Lets the caller drive or follow the sideways scrolling. */
  scrollRef?: RefObject<HTMLUListElement | null>;
}) {
  // The list, and with it `scrollRef`, exists only when there are items; for an empty group the
  // ref has no element to point to. Items carry no id, so their position serves as the key.
  return (
    <section className={styles.swimlane} aria-label={group.title}>
      <div className={styles.heading}>
        <h2>{group.title}</h2>
        {group.trailing}
      </div>
      {group.subtitle && <p className={styles.subtitle}>{group.subtitle}</p>}
      {group.tabs}
      {group.items.length > 0 ? (
        <ul ref={scrollRef} className={styles.scroller}>
          {group.items.map((item, index) => (
            <li key={index} style={{ display: "flex" }}>
              <SwimlaneItemCard item={item} />
            </li>
          ))}
        </ul>
      ) : (
        group.emptyContent
      )}
    </section>
  );
}

/** One card: picture, price, title, expiry, marks, and the caller's action at the bottom. */
export function SwimlaneItemCard({ item }: { item: SwimlaneItem }) {
  // Set by the image's error event, after which the icon replaces the image. An item without an
  // image URL gets no picture box at all, so this state does not matter for it.
  const [isBroken, setIsBroken] = useState(false);
  // `onTap` hangs on the title button, and the caller's action is a sibling of that button, so
  // pressing the action does not also open the item. The price is compared with null, so a price
  // of 0 is still shown.
  return (
    <div className={styles.card} data-compact={item.isCompact ? "" : undefined}>
      {item.imageUrl && (
        <div className={styles.picture}>
          {isBroken ? (
            <QuorvsIcon icon={PRODUCT_PLACEHOLDER} size={64} />
          ) : (
            <img src={item.imageUrl} alt="" onError={() => setIsBroken(true)} />
          )}
        </div>
      )}
      <div className={styles.texts}>
        {item.price != null && (
          <span className={styles.price}>
            ${NumberFormatting.format(item.price)}
          </span>
        )}
        <button
          type="button"
          className={styles.title}
          onClick={() => item.onTap(item)}
        >
          {item.title}
        </button>
        <SwimlaneItemCardExpiration
          expiresInDays={item.expiresInDays}
          offerStatus={item.offerStatus}
        />
        {item.isSponsored && <p className={styles.small}>Sponsored</p>}
        {item.isOutOfStock && (
          <span className={styles.outOfStock}>Out of stock</span>
        )}
        {item.action && <div className={styles.action}>{item.action}</div>}
      </div>
    </div>
  );
}

/** "New! Expires in 5 days", "Expires today!", "Today Only!": red within a week. */
export function SwimlaneItemCardExpiration({
  expiresInDays,
  offerStatus,
}: {
  expiresInDays?: number | null | undefined;
  offerStatus?: Enum$OfferStatus | null | undefined;
}) {
  // For 5 days and the NEW status this gives "New! " in bold red, "Expires ", "in ", "5" in bold
  // and " days". The spaces are part of the texts, so the spans are rendered back to back.
  const line = swimlaneExpiration(expiresInDays, offerStatus);
  if (!line) return null;
  return (
    <p
      className={styles.expiration}
      data-urgent={line.isUrgent ? "" : undefined}
    >
      {line.spans.map((span, index) => {
        // A span without its own red gets no class and takes the colour of the line.
        const className = span.isRed ? styles.red : undefined;
        return span.isBold ? (
          <strong key={index} className={className}>
            {span.text}
          </strong>
        ) : (
          <span key={index} className={className}>
            {span.text}
          </span>
        );
      })}
    </p>
  );
}

/** A swimlane that did not load: the message and, when given, "Retry". */
export function QuorvsSwimlaneError({
  message = "An error occurred. Please try again.",
  onRetry,
}: {
  message?: string;
  onRetry?: () => void | Promise<void>;
}) {
  // The alert role has screen readers announce the message when it appears. Without `onRetry` the
  // message stands alone.
  return (
    <div className={styles.error} role="alert">
      <p>{message}</p>
      {onRetry && (
        <QuorvsFilledButton onPressed={onRetry}>Retry</QuorvsFilledButton>
      )}
    </div>
  );
}

/** Stands in for a swimlane while it loads: its heading and a picture. */
export function QuorvsSwimlaneLoading() {
  // The two bars take 40% and 20% of the window's width, counted up to 430 pixels: 156 and 78 in a
  // window 390 wide, 172 and 86 from 430 upwards. The width is read during rendering, so a resize
  // alone does not change them.
  return (
    <div className={styles.swimlane} role="status" aria-label="Loading">
      <div className={styles.loadingRow}>
        <Skeleton width={0.4 * Math.min(window.innerWidth, 430)} height={24} />
        <Skeleton width={0.2 * Math.min(window.innerWidth, 430)} height={24} />
      </div>
      <div className={styles.loadingPicture}>
        <Skeleton />
      </div>
    </div>
  );
}
