import type { SwimlaneItem } from "@quorvs/shared";
import type { ReactNode } from "react";

type OfferStatus = NonNullable<SwimlaneItem["offerStatus"]>;

/** An offer or a deal as a savings card and its sheet draw it; every caller builds a new one. */
export type SavingsItem = {
  readonly imageUrl?: string | null;
  /** Under the texts: a save button, "Get this deal". */
  readonly action?: ReactNode;
  /** The server's formatted end date, shown in the sheet. */
  readonly formattedExpirationDate?: string | null;
  readonly expiresInDays?: number | null;
  readonly status?: OfferStatus | null;
  readonly name: string;
  readonly description: string;
  readonly onTap: (item: SavingsItem) => void;
};

/** A swimlane tile as a savings item, so that a tile opens the same sheet as a card. */
export function swimlaneItemToSavingsItem(item: SwimlaneItem): SavingsItem {
  return {
    name: item.title,
    description: item.description ?? "",
    formattedExpirationDate: item.formattedExpirationDate ?? null,
    expiresInDays: item.expiresInDays ?? null,
    status: item.offerStatus ?? null,
    imageUrl: item.imageUrl ?? null,
    action: item.action,
    onTap: () => undefined,
  };
}
