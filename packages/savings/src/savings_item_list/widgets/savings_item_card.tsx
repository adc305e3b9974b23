/*
 * Draws a savings item in two forms, a row for lists and the content of a bottom sheet. The row
 * hands its item back through `onTap`, which lets the caller decide what opens, while the sheet
 * only displays. Both leave out the picture and the action when the item has none.
 */
import {
  EdgeInsets,
  IconDataCustom,
  QuorvsCard,
  QuorvsIcon,
} from "@quorvs/design_system";
import { SwimlaneItemCardExpiration } from "@quorvs/shared";
import { useState } from "react";

import type { SavingsItem } from "../models/savings_item";
import styles from "./savings_item_card.module.css";

const PICTURE_PLACEHOLDER = new IconDataCustom(57361);

/** A full-width row of an offer or a deal; a tap anywhere on it but its action opens the item. */
export function SavingsItemCard({ item }: { item: SavingsItem }) {
  // Turns true when the picture fails to load and isn't set back while the card stays mounted. The
  // placeholder then replaces the image inside the same box.
  const [isBroken, setIsBroken] = useState(false);
  // The action is a sibling of the name button, not its child, so pressing it doesn't bubble into
  // `onTap`.
  return (
    <QuorvsCard
      insets={EdgeInsets.all(0)}
      borderRadius={8}
      className={styles.card}
    >
      <div className={styles.row}>
        {item.imageUrl && (
          <div className={styles.picture}>
            {isBroken ? (
              <QuorvsIcon icon={PICTURE_PLACEHOLDER} size={80} />
            ) : (
              <img
                src={item.imageUrl}
                alt=""
                onError={() => setIsBroken(true)}
              />
            )}
          </div>
        )}
        <div className={styles.texts}>
          <div>
            <button
              type="button"
              className={styles.name}
              onClick={() => item.onTap(item)}
            >
              {item.name}
            </button>
            <SwimlaneItemCardExpiration
              expiresInDays={item.expiresInDays}
              offerStatus={item.status}
            />
          </div>
          {item.action && <div className={styles.action}>{item.action}</div>}
        </div>
      </div>
    </QuorvsCard>
  );
}

/** The sheet of an offer or a deal: picture, name, end date, description and its action. */
export function SavingsItemCardBottomSheet({ item }: { item: SavingsItem }) {
  // Reads only the formatted date for the expiry line; an item that carries just `expiresInDays`
  // shows no date here.
  return (
    <div className={styles.sheet}>
      {item.imageUrl && (
        <img className={styles.sheetPicture} src={item.imageUrl} alt="" />
      )}
      <div>
        <h2 className={styles.sheetName}>{item.name}</h2>
        {item.formattedExpirationDate && (
          <p className={styles.expires}>
            Expires {item.formattedExpirationDate}
          </p>
        )}
      </div>
      <p className={styles.description}>{item.description}</p>
      {item.action}
    </div>
  );
}
