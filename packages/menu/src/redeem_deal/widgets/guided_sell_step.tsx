/*
 * Renders one step of the deal according to its appearance and passes each action on with the
 * step's key and the product. The chosen category chip is the only state held here; the selection,
 * customisations and summaries are read from the view model on each render. The element is exposed
 * through a ref so that the parent can scroll to it.
 */
import { IconDataSolid, QuorvsColors, QuorvsIcon } from "@quorvs/design_system";
import { forwardRef, useState } from "react";

import type { DealProductsData } from "../models/deal_models";
import {
  ALL_ITEMS,
  dealProductSubtitle,
  visibleProducts,
} from "../states/deal_product_rows";
import type {
  GuidedSellStepView,
  GuidedSellViewModel,
} from "../view_models/guided_sell_view_model";
import { DealProductRow } from "./deal_product_row";
import styles from "./redeem_deal.module.css";

const CHECK_ICON = new IconDataSolid(0xf058);

/** One step: its heading, and while current or completed its chips and product rows. */
export const GuidedSellStep = forwardRef<
  HTMLElement,
  {
    view: GuidedSellStepView;
    /**
     * The whole view model is passed because its lookups and actions take a step key and a
     * product, which are known only here.
     */
    vm: GuidedSellViewModel;
    onImageError: (product: DealProductsData) => void;
  }
>(function GuidedSellStep({ view, vm, onImageError }, ref) {
  const { step, appearance } = view;
  // Local to the step, so filtering one step does not affect another. It outlasts a change of
  // appearance, because the component stays mounted.
  const [chip, setChip] = useState(ALL_ITEMS.code);
  // Built from the step key, so each section is labelled by its own heading.
  const headingId = `deal-step-${step.key}`;
  // The selected code is passed along with the chip, so the filter knows which product is chosen
  // in this step.
  const shown = visibleProducts(view.products, view.selectedCode, chip);
  // A waiting step shows its heading alone, a current one adds chips and rows, and a completed one
  // keeps the rows without the chips. The empty message depends on the filtered list, so it can
  // appear for one chip while another has products.
  return (
    <section ref={ref} className={styles.step} aria-labelledby={headingId}>
      <h3
        id={headingId}
        className={styles.stepHeading}
        data-appearance={appearance}
      >
        {appearance === "completed" ? (
          <QuorvsIcon
            icon={CHECK_ICON}
            size={22}
            color={QuorvsColors.green}
            label="Completed"
          />
        ) : null}
        {`Step ${step.number} of ${step.totalSteps}: ${step.description}`}
      </h3>
      {appearance === "current" ? (
        <ul className={styles.chips} aria-label="Categories">
          {view.subCategories.map((sub) => (
            <li key={sub.code}>
              <button
                type="button"
                className={styles.chip}
                aria-pressed={sub.code === chip}
                onClick={() => setChip(sub.code)}
              >
                {sub.name}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {appearance !== "waiting" ? (
        shown.length === 0 ? (
          <p className={styles.empty}>
            No products are available here right now.
          </p>
        ) : (
          <ul className={styles.rows}>
            {shown.map((product) => (
              <DealProductRow
                key={product.code}
                product={product}
                isSelected={view.selectedCode === product.code}
                isCustomized={vm.isCustomized(step.key, product.code)}
                subtitle={dealProductSubtitle(
                  product,
                  vm.customizedOptionOf(step.key, product.code),
                )}
                summary={vm.summaryOf(step.key, product.code)}
                onChoose={(on) => vm.onChoose(step.key, product, on)}
                onCustomize={() => vm.onCustomize(step.key, product)}
                onImageError={() => onImageError(product)}
              />
            ))}
          </ul>
        )
      ) : null}
    </section>
  );
});
