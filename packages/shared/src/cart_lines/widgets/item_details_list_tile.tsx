/*
 * Lays out one product line from a `BaseItemDetailsModel`. The tile puts the details and the
 * trailing slot in one row with the bottom slot beneath it; the details pair the picture with the
 * name, subtitle, size, modifiers and promotions, leaving out the optional texts that are absent.
 * The one piece of state is the picture's, which remembers an address that failed to load.
 */
import {
  DashedBorder,
  IconDataCustom,
  IconDataLight,
  QuorvsColors,
  QuorvsIcon,
} from "@quorvs/design_system";
import { type ReactNode, useState } from "react";

import {
  type BaseItemDetailsModel,
  sizeLineOf,
} from "../models/base_item_details_model";
import { CoverageTypeModifiersDetails } from "./coverage_type_modifiers_details";
import styles from "./item_details.module.css";

const PLACEHOLDER = new IconDataCustom(0xe011);
const TAG = new IconDataLight(0xf02b);
const DEFAULT_IMAGE_SIZE = 44;

export type ItemDetailsListTileProps = {
  model: BaseItemDetailsModel;
  /** Beside the details: the price column of a summary. */
  trailing?: ReactNode;
  /** Under the line, never dimmed: a tag or an add-to-cart button. */
  bottom?: ReactNode;
};

/** One product line: its picture and texts, a trailing slot, and a bottom row. */
export function ItemDetailsListTile({
  model,
  trailing,
  bottom,
}: ItemDetailsListTileProps) {
  // The out-of-stock mark sits on the row, so it covers `trailing` as well as the details, while
  // `bottom` stays outside it. An empty string makes the attribute present; undefined leaves it
  // off.
  return (
    <div className={styles.tile}>
      <div
        className={styles.row}
        data-out-of-stock={model.isOutOfStock ? "" : undefined}
      >
        <BaseItemDetails model={model} />
        {trailing}
      </div>
      {bottom}
    </div>
  );
}

/**
 * Picks between no box, the picture and the placeholder icon.
 */
function ItemImage({ model }: { model: BaseItemDetailsModel }) {
  // Keeps the address that failed rather than a plain flag: when the model moves on to another
  // address the comparison below no longer matches, and the new picture is tried without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Trimming turns an address of only white space into an empty string, which the checks below
  // treat as no image.
  const url = model.imageUrl.trim();
  // A picture that fails to load still has an address, so it keeps its box and shows the
  // placeholder there even when `showImagePlaceholder` is false.
  if (!url && !model.showImagePlaceholder) return null;
  // Each side falls back by itself: a width of 80 without a height gives a box of 80 by 44. An
  // explicit 0 is kept, as `??` replaces just null and undefined.
  const width = model.imageWidth ?? DEFAULT_IMAGE_SIZE;
  const height = model.imageHeight ?? DEFAULT_IMAGE_SIZE;
  return (
    <div
      className={styles.image}
      style={{ width, height }}
      data-key="base_item_details_image"
    >
      {url && failedUrl !== url ? (
        <img src={url} alt="" onError={() => setFailedUrl(url)} />
      ) : (
        <QuorvsIcon icon={PLACEHOLDER} size={36} />
      )}
    </div>
  );
}

/** The picture and texts of a line. */
export function BaseItemDetails({ model }: { model: BaseItemDetailsModel }) {
  const sizeLine = sizeLineOf(model);
  return (
    <div className={styles.details}>
      <ItemImage model={model} />
      <div className={styles.texts}>
        <p className={styles.name}>{model.name}</p>
        {model.subtitle && <p className={styles.muted}>{model.subtitle}</p>}
        {sizeLine && <p className={styles.muted}>{sizeLine}</p>}
        <CoverageTypeModifiersDetails
          modifiers={model.modifiers}
          removedModifiers={model.removedModifiers}
        />
        {model.promotions && model.promotions.length > 0 && (
          <div className={styles.promotions}>
            {model.promotions.map((promotion, i) => (
              <DashedBorder
                key={i}
                color={QuorvsColors.brandRed}
                strokeWidth={1}
                dashLength={4}
                gapLength={3}
                borderRadius={4}
              >
                <span className={styles.promotion}>
                  <QuorvsIcon icon={TAG} size={16} />
                  {promotion.name}
                </span>
              </DashedBorder>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
