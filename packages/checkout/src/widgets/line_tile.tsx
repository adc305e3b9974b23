import {
  CurrencyWidget,
  QuorvsIcon,
  QuorvsTextStyles,
  copyTextStyle,
} from "@quorvs/design_system";
import type { ItemDetailProductModifiers } from "@quorvs/shared";
import { type ReactNode, useState } from "react";

import type { CartEntryModel } from "../features/cart/models/cart_entry_model";
import { originalPriceOf } from "../features/cart/states/cart_entry_groups";
import { CheckoutIcons } from "./checkout_icons";
import styles from "./line_tile.module.css";

const COVERAGE_TEXT = {
  FULL: "",
  LEFT: " (left half)",
  RIGHT: " (right half)",
};

function modifierText(modifier: ItemDetailProductModifiers): string {
  const amount =
    modifier.amountQualifierValue && modifier.amountQualifierValue !== "Regular"
      ? `${modifier.amountQualifierValue} `
      : "";
  const coverage = modifier.coverageType
    ? COVERAGE_TEXT[modifier.coverageType]
    : "";
  return `${amount}${modifier.name}${coverage}`;
}

const priceStyle = copyTextStyle(QuorvsTextStyles.body(), {
  fontWeight: 700,
});

/** One cart line: its picture, name and options, its prices, and what `actions` adds below. */
export function LineTile({
  entry,
  priceExtra,
  actions,
}: {
  entry: CartEntryModel;
  priceExtra?: ReactNode;
  actions?: ReactNode;
}) {
  const original = originalPriceOf(entry);
  // a picture that does not load gives way to the placeholder
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const options = [entry.size, entry.crust].filter((o) => o !== null);
  const modifiers = [...entry.modifiers, ...entry.removedModifiers];
  return (
    <div className={styles.tile}>
      {entry.imageUrl && failedImage !== entry.imageUrl ? (
        <img
          className={styles.image}
          src={entry.imageUrl}
          alt=""
          onError={() => setFailedImage(entry.imageUrl)}
        />
      ) : (
        <div className={styles.image}>
          <QuorvsIcon icon={CheckoutIcons.image} size={24} />
        </div>
      )}
      <div className={styles.details}>
        <p className={styles.name}>{entry.name}</p>
        {options.length > 0 && (
          <p className={styles.option}>{options.join(", ")}</p>
        )}
        {modifiers.length > 0 && (
          <p className={styles.option}>
            {modifiers.map(modifierText).join(", ")}
          </p>
        )}
        {entry.loyaltyPromotions.map((name) => (
          <p key={name} className={styles.loyalty}>
            {name}
          </p>
        ))}
      </div>
      <div className={styles.prices}>
        <CurrencyWidget amount={entry.totalPrice} style={priceStyle} />
        {original !== null && (
          <span
            className={styles.original}
            data-testid={`original_price_${entry.name}`}
          >
            <span className={styles.visuallyHidden}>Was </span>$
            {original.toFixed(2)}
          </span>
        )}
        {priceExtra}
      </div>
      {actions && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
