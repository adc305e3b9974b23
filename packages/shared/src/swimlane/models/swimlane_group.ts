import type { ReactNode } from "react";

import type { Enum$OfferStatus } from "../../schemas/graphql/schema.generated";

/** One card of a swimlane: a product, an offer or a deal. */
export type SwimlaneItem = {
  /** Shown as money above the title (products). */
  readonly price?: number | null;
  /** A deal card: a shorter picture. */
  readonly isCompact?: boolean;
  /** No picture box without one. */
  readonly imageUrl?: string | null;
  /** At the bottom of the card: an add or save button. */
  readonly action?: ReactNode;
  /** Carried for the callers; the card does not show it. */
  readonly formattedExpirationDate?: string | null;
  readonly expiresInDays?: number | null;
  readonly offerStatus?: Enum$OfferStatus | null;
  readonly title: string;
  /** Carried for the callers; the card does not show it. */
  readonly description?: string | null;
  readonly onTap: (item: SwimlaneItem) => void;
  readonly isSponsored?: boolean;
  readonly isOutOfStock?: boolean;
};

/** A titled, horizontally scrolling row of cards. */
export type SwimlaneGroup = {
  readonly title: string;
  readonly items: readonly SwimlaneItem[];
  /** At the right of the heading: a link to the whole list, say. */
  readonly trailing: ReactNode;
  readonly subtitle?: string | null;
  /** Category chips under the heading. */
  readonly tabs?: ReactNode;
  /** Instead of the cards when there are none. */
  readonly emptyContent?: ReactNode;
};
