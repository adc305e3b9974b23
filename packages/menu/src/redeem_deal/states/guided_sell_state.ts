// The guided sell's progress: which steps are completed, with what, and which step is current.
// Every step is known by its key (its place in the deal, 1 for the first).

import { ValueObject } from "../../product_details/models/value_object";
import type { DealProductsData } from "../models/deal_models";

type GuidedSellStateFields = {
  /** Entry i is the step of key i + 1. */
  readonly stepsCompleted: readonly boolean[];
  /** The key of the step whose products are offered. */
  readonly currentStep: number;
  /** The product chosen in each step, by step key, in the order the steps were first touched. */
  readonly selectedProductsByStep: ReadonlyMap<number, DealProductsData | null>;
};

export type StepAppearance = "completed" | "current" | "waiting";

export class GuidedSellState extends ValueObject<GuidedSellStateFields> {
  declare readonly stepsCompleted: readonly boolean[];
  declare readonly currentStep: number;
  declare readonly selectedProductsByStep: ReadonlyMap<
    number,
    DealProductsData | null
  >;

  static start(stepCount: number): GuidedSellState {
    return new GuidedSellState({
      stepsCompleted: Array.from({ length: stepCount }, () => false),
      currentStep: 1,
      selectedProductsByStep: new Map(),
    });
  }

  /** Every step has its product; true at once for a deal without steps. */
  get canAddToCart(): boolean {
    return this.stepsCompleted.every(Boolean);
  }

  selectedProductOf(stepKey: number): DealProductsData | null {
    return this.selectedProductsByStep.get(stepKey) ?? null;
  }

  appearanceOf(stepKey: number): StepAppearance {
    if (this.stepsCompleted[stepKey - 1]) return "completed";
    return this.currentStep === stepKey ? "current" : "waiting";
  }
}

/**
 * Chooses a step's product (or, with null, takes it back). A chosen product completes the step
 * and makes the first step still without a product current (the last when all have one), so a
 * reopened step completed again never leaves a later step without its rows. Taking a product
 * back reopens its step, which becomes current when it lies before the current one.
 */
export function chooseStepProduct(
  state: GuidedSellState,
  stepKey: number,
  product: DealProductsData | null,
): GuidedSellState {
  const stepsCompleted = state.stepsCompleted.map((done, i) =>
    i === stepKey - 1 ? product !== null : done,
  );
  const selectedProductsByStep = new Map(state.selectedProductsByStep).set(
    stepKey,
    product,
  );
  let currentStep = state.currentStep;
  if (product !== null) {
    const open = stepsCompleted.indexOf(false);
    currentStep = open === -1 ? stepsCompleted.length : open + 1;
  } else if (stepKey < currentStep) {
    currentStep = stepKey;
  }
  return state.copyWith({
    stepsCompleted,
    currentStep,
    selectedProductsByStep,
  });
}

/**
 * "Customize" chooses the product before its details open. On the product already chosen (an
 * earlier, completed step) nothing changes; in a step after the current one (never shown with
 * its rows) neither.
 */
export function customizeStepProduct(
  state: GuidedSellState,
  stepKey: number,
  product: DealProductsData,
): GuidedSellState {
  if (state.selectedProductOf(stepKey)?.code === product.code) return state;
  if (stepKey < state.currentStep && state.stepsCompleted[stepKey - 1])
    return state;
  return chooseStepProduct(state, stepKey, product);
}
