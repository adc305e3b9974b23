// What a deal step hands the product details screen when one product of the step is customised:
// the variants the step allows and the selection saved for it before; the screen gives the
// customer's selection back instead of adding it to the cart.

import type { AddonsState } from "../states/addons_state";
import type { ModifiersState } from "../states/modifier_states";
import type { ProductState } from "../states/product_state";

/** A customised product: its variant and quantity, and its committed modifiers and add-ons. */
export type ProductSelection = {
  readonly productState: ProductState;
  readonly modifiers: ModifiersState | null;
  readonly addons: AddonsState | null;
};

type DealOption = {
  readonly variantOptionQualifiers: readonly {
    readonly name: string;
    readonly value: string;
  }[];
};

export class DealCustomization {
  /** The deal step being filled. */
  readonly stepNumber: number;
  /** The variants the step offers; the product's other variants are hidden. Null: all of them. */
  readonly productOptions: readonly DealOption[] | null;
  /** The selection saved for this step and product, opened again as it was left. */
  readonly saved: ProductSelection | null;
  /** Takes the selection when the customer saves it; the screen then closes. */
  readonly onSave: (selection: ProductSelection) => void;

  constructor({
    stepNumber,
    productOptions = null,
    saved = null,
    onSave,
  }: {
    stepNumber: number;
    productOptions?: readonly DealOption[] | null;
    saved?: ProductSelection | null;
    onSave: (selection: ProductSelection) => void;
  }) {
    this.stepNumber = stepNumber;
    this.productOptions = productOptions;
    this.saved = saved;
    this.onSave = onSave;
  }
}
