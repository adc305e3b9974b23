import { ValueProvider } from "@quorvs/providers";

/**
 * Whether the cart queries keep the loyalty cash the customer applied at checkout: set once an
 * amount is applied, for the rest of the visit. The cart shell gives each visit its own.
 */
export class QuorvsCashSelection {
  #isRetained = false;

  get isRetained(): boolean {
    return this.#isRetained;
  }

  retain(): void {
    this.#isRetained = true;
  }
}

export const retainQuorvsCashSelectionProvider =
  new ValueProvider<QuorvsCashSelection>("retainQuorvsCashSelectionProvider", {
    kind: "value",
    value: new QuorvsCashSelection(),
  });
