/*
 * Draws a product's tags in the given order, each as a plain tag or, when it carries selling
 * hours, as a tag inside a tooltip that lists them. An empty array of hours still counts as
 * carrying them and gives a tooltip with just its heading. The tag's text is the React key, so
 * texts must differ within one product.
 */
import {
  QuorvsTag,
  QuorvsTextStyles,
  QuorvsToolTip,
  textStyleToCss,
} from "@quorvs/design_system";

import type {
  ProductCardTag,
  SellableHoursRow,
} from "../states/product_card_tags";

import styles from "./product_list.module.css";

/** "Product availability": a row per line of the selling hours, its hours one below the other. */
function SellableHoursTooltipContent({
  rows,
}: {
  /**
   * Rows and hours are keyed by position, so equal labels or times may repeat. A row without hours
   * keeps its label and gets no dd.
   */
  rows: readonly SellableHoursRow[];
}) {
  const text = textStyleToCss(QuorvsTextStyles.bodySmaller());
  return (
    <div className={styles.sellableHours}>
      <p
        style={textStyleToCss(
          QuorvsTextStyles.bodySmaller({ fontFamily: "BrandonTextBold" }),
        )}
      >
        Product availability
      </p>
      <dl>
        {rows.map((row, index) => (
          <div key={index} className={styles.sellableHoursRow}>
            <dt style={text}>{row.label}</dt>
            {row.hours.length > 0 && (
              <dd style={text}>
                {row.hours.map((hours, i) => (
                  <span key={i}>{hours}</span>
                ))}
              </dd>
            )}
          </div>
        ))}
      </dl>
    </div>
  );
}

/** Why a product may not be ordered from here; the selling restriction opens its hours. */
export function ProductCardTags({ tags }: { tags: readonly ProductCardTag[] }) {
  // Returning null avoids leaving an empty span in the layout.
  if (tags.length === 0) return null;
  return (
    <span className={styles.tags}>
      {tags.map((tag) =>
        tag.sellableHours ? (
          <QuorvsToolTip
            key={tag.text}
            aria-label={`${tag.text}: product availability`}
            content={<SellableHoursTooltipContent rows={tag.sellableHours} />}
          >
            <span>
              <QuorvsTag text={tag.text} />
            </span>
          </QuorvsToolTip>
        ) : (
          <QuorvsTag key={tag.text} text={tag.text} />
        ),
      )}
    </span>
  );
}
