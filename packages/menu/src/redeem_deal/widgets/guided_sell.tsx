/*
 * Shows the view model's loading, error or ready state and, when ready, the steps with the "Add to
 * cart" button below them. It keeps a map from step key to DOM element, filled by ref callbacks,
 * so that the step last touched can be scrolled into view.
 */
import {
  ErrorScreen,
  LoadingRooster,
  QuorvsFilledButton,
} from "@quorvs/design_system";
import { useEffect, useRef } from "react";

import { loggingServiceProvider } from "../../app/menu_providers";
import type { GuidedSellViewModel } from "../view_models/guided_sell_view_model";
import { GuidedSellStep } from "./guided_sell_step";
import styles from "./redeem_deal.module.css";
import { useProvider } from "@quorvs/providers";

/** The deal's steps one under the other, then "Add to cart" and the legal text. */
export function GuidedSell({ vm }: { vm: GuidedSellViewModel }) {
  const logging = useProvider(loggingServiceProvider);
  // A ref rather than state, since recording an element must not cause another render.
  const stepElements = useRef(new Map<number, HTMLElement>());
  const { touchedStep } = vm;
  // A second choice in the same step leaves `touchedStep` unchanged; the new `steps` array is what
  // makes the effect run again. The hook stands before the early returns because its order must be
  // the same on each render.
  useEffect(() => {
    if (touchedStep === null) return;
    stepElements.current
      .get(touchedStep)
      ?.scrollIntoView({ behavior: "smooth", block: "start" });
  }, [touchedStep, vm.steps]);

  if (vm.status === "loading")
    return (
      <div className={styles.centred}>
        <LoadingRooster size={60} />
      </div>
    );
  if (vm.status === "error") return <ErrorScreen onRetry={vm.onRetry} />;
  return (
    <>
      <div className={styles.steps}>
        {vm.steps.map((view) => (
          <GuidedSellStep
            key={view.step.key}
            ref={(element) => {
              // React passes null when the element goes away, and the entry is removed so that no
              // detached element is scrolled to.
              if (element) stepElements.current.set(view.step.key, element);
              else stepElements.current.delete(view.step.key);
            }}
            view={view}
            vm={vm}
            onImageError={(product) =>
              logging.warning(
                `Product (${product.code}) image failed to load`,
                "GuidedSellStep",
              )
            }
          />
        ))}
      </div>
      <div className={styles.addToCart}>
        <QuorvsFilledButton
          onPressed={vm.canAddToCart ? vm.onAddToCart : undefined}
        >
          Add to cart
        </QuorvsFilledButton>
        {vm.legalDisclaimer ? (
          <p className={styles.disclaimer}>{vm.legalDisclaimer}</p>
        ) : null}
      </div>
    </>
  );
}
