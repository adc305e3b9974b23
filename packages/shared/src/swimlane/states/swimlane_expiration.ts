import { Enum$OfferStatus } from "../../schemas/graphql/schema.generated";

/** A card's expiry line, as spans in order; null when there is none to show. */
export type ExpirationLine = {
  readonly spans: readonly {
    readonly text: string;
    readonly isBold?: boolean;
    /** Red whatever the line's colour. */
    readonly isRed?: boolean;
  }[];
  /** Red within a week, grey after. */
  readonly isUrgent: boolean;
};

export function swimlaneExpiration(
  expiresInDays: number | null | undefined,
  offerStatus: Enum$OfferStatus | null | undefined,
): ExpirationLine | null {
  if (offerStatus === Enum$OfferStatus.TODAY_ONLY) {
    return {
      spans: [{ text: "Today Only!", isBold: true, isRed: true }],
      isUrgent: true,
    };
  }
  if (expiresInDays == null) return null;
  const spans: { text: string; isBold?: boolean; isRed?: boolean }[] = [];
  if (offerStatus === Enum$OfferStatus.NEW)
    spans.push({ text: "New! ", isBold: true, isRed: true });
  spans.push({ text: "Expires " });
  if (expiresInDays >= 2) spans.push({ text: "in " });
  spans.push(
    expiresInDays === 1
      ? { text: "today!", isBold: true }
      : { text: `${expiresInDays}`, isBold: true },
  );
  if (expiresInDays !== 1) spans.push({ text: " days" });
  return { spans, isUrgent: expiresInDays <= 7 };
}
