/*
 * Draws one product of a deal step and reports choices, customising and image failures through
 * callbacks. The selection comes from the props; the only state kept here is whether the picture
 * failed. `dealProductRow` decides which layout is used and where the "Customize" button goes, and
 * both layouts share the same picture, name and summary elements. The summary is also a component
 * of its own and renders nothing when there are no groups.
 */
import {
  IconDataCustom,
  IconDataSolid,
  QuorvsCheckBox,
  QuorvsColors,
  QuorvsIcon,
  QuorvsTag,
} from "@quorvs/design_system";
import { useState } from "react";

import type { DealProductsData } from "../models/deal_models";
import type { CustomizationGroup } from "../states/deal_customize_state";
import {
  dealProductImage,
  dealProductRow,
  sellingHoursLines,
} from "../states/deal_product_rows";
import styles from "./redeem_deal.module.css";

const FULL_ICON = new IconDataSolid(0xf111);
/**
 * One icon serves both halves; the `data-side` attribute on its wrapper tells the style sheet
 * which side is meant.
 */
const HALF_ICON = new IconDataSolid(0xf042);
const PLACEHOLDER_ICON = new IconDataCustom(0xe011);

export type DealProductRowProps = {
  product: DealProductsData;
  isSelected: boolean;
  isCustomized: boolean;
  subtitle: string | null;
  summary: readonly CustomizationGroup[];
  onChoose: (on: boolean) => void;
  onCustomize: () => void;
  /**
   * For reporting only, as the row switches to the placeholder by itself.
   */
  onImageError: () => void;
};

/** One product of a step: its check box, picture, name, subtitle, summary, tags and "Customize". */
export function DealProductRow({
  product,
  isSelected,
  isCustomized,
  subtitle,
  summary,
  onChoose,
  onCustomize,
  onImageError,
}: DealProductRowProps) {
  const row = dealProductRow(product, { isSelected, isCustomized });
  // Lasts as long as the row is mounted. The step keys its rows by product code, so another
  // product starts with a fresh flag.
  const [isImageBroken, setImageBroken] = useState(false);
  const image = dealProductImage(product);
  // Built once and placed by `customizePlacement`: "column" puts it under the summary, "trailing"
  // at the end of the row, and with other values it is not shown.
  const customize = (
    <button type="button" className={styles.customize} onClick={onCustomize}>
      Customize
    </button>
  );
  // Worked out for each row but shown only in the tooltip of the restriction tag.
  const hours = sellingHoursLines(product.sellableHoursInStore);
  // An empty address goes straight to the placeholder, without trying to load an image or
  // reporting a failure.
  const picture =
    image === "" || isImageBroken ? (
      <QuorvsIcon
        icon={PLACEHOLDER_ICON}
        size={48}
        color={QuorvsColors.inactiveGray}
      />
    ) : (
      <img
        className={styles.image}
        src={image}
        alt=""
        width={48}
        height={48}
        onError={() => {
          // Setting the flag replaces the image with the placeholder.
          setImageBroken(true);
          onImageError();
        }}
      />
    );
  const name = <span className={styles.name}>{product.name}</span>;
  // A null or empty subtitle leaves out the whole element.
  const subtitleLine = subtitle ? (
    <span className={styles.subtitle}>{subtitle}</span>
  ) : null;
  // Kept apart from the name because the tappable layout places it outside the check box label.
  // Inside the label, a press on "Customize" could toggle the choice as well.
  const afterName = (
    <>
      <DealCustomizeSummary groups={summary} />
      {row.customizePlacement === "column" ? customize : null}
    </>
  );
  // React writes boolean data attributes as the words "true" and "false", so a style rule has to
  // match the value, not just the presence of the attribute.
  return (
    <li
      className={styles.row}
      data-tappable={row.isTappable}
      data-unavailable={row.isUnavailable}
      data-out-of-stock={row.isOutOfStock}
    >
      {row.isTappable ? (
        // the box, the picture and the name are one control: a tap on the name chooses too
        <div className={styles.choice}>
          <QuorvsCheckBox
            value={isSelected}
            onChanged={onChoose}
            richLabel={
              <span className={styles.choiceLabel}>
                {picture}
                <span className={styles.text}>
                  {name}
                  {subtitleLine}
                </span>
              </span>
            }
          />
          <div className={styles.afterChoice}>{afterName}</div>
        </div>
      ) : (
        <>
          <div className={styles.lead}>
            {row.hasCheckBox ? (
              <QuorvsCheckBox
                value={isSelected}
                onChanged={onChoose}
                aria-label={product.name}
              />
            ) : null}
          </div>
          {picture}
          <div className={styles.text}>
            {name}
            {subtitleLine}
            {afterName}
          </div>
        </>
      )}
      {row.isOutOfStock ? <QuorvsTag text="Out of stock" /> : null}
      {product.storeSellingRestrictionMessage ? (
        <QuorvsTag
          text={product.storeSellingRestrictionMessage}
          expanded
          tooltip={
            <div>
              <p className={styles.tooltipTitle}>Product availability</p>
              {hours.map((line) => (
                <p key={line} className={styles.tooltipLine}>
                  {line}
                </p>
              ))}
            </div>
          }
        />
      ) : null}
      {row.customizePlacement === "trailing" ? customize : null}
    </li>
  );
}

/** The saved customisation under a product: a row per coverage or group, removed items in bold. */
export function DealCustomizeSummary({
  groups,
}: {
  groups: readonly CustomizationGroup[];
}) {
  // Returning null avoids an empty element under products without a customisation.
  if (groups.length === 0) return null;
  // Items are joined by commas, with none after the last. For "Cheese" and "No Onion" the text
  // reads "Cheese, No Onion" and only the second gets the removed style, since the test is a
  // case-sensitive search for "No " anywhere in the item. Group names and the items within a group
  // serve as React keys, so they must be unique. An icon other than "full" is drawn as a half, and
  // a name other than FULL or LEFT is labelled as the right half.
  return (
    <div>
      {groups.map((group) => (
        <div key={group.name} className={styles.summaryRow}>
          {group.icon ? (
            <span className={styles.summaryIcon} data-side={group.name}>
              <QuorvsIcon
                icon={group.icon === "full" ? FULL_ICON : HALF_ICON}
                size={12}
                label={
                  group.name === "FULL"
                    ? "Whole"
                    : group.name === "LEFT"
                      ? "Left half"
                      : "Right half"
                }
              />
            </span>
          ) : null}
          <span>
            {group.items.map((item, i) => (
              <span
                key={item}
                className={item.includes("No ") ? styles.removed : undefined}
              >
                {item}
                {i < group.items.length - 1 ? ", " : ""}
              </span>
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}
