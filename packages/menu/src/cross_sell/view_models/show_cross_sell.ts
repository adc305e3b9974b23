import {
  type PlaceholderProvider,
  createPlaceholderProvider,
  overrideMessage,
} from "@quorvs/shared";

/** Offers the cross-sell drawer for a product just added to the cart (its option's code). */
export type ShowCrossSell = (productCode: string | null) => void;

/**
 * The show-cross-sell action of the order screen installed last. Product cards and the product
 * details page call `show` after an add; with no order screen up nothing shows.
 */
export class CrossSellOpener {
  #action: ShowCrossSell | null = null;

  /** Installs an order screen's action; the returned function removes it if it is still the one. */
  install(action: ShowCrossSell): () => void {
    this.#action = action;
    return () => {
      if (this.#action === action) this.#action = null;
    };
  }

  get isInstalled(): boolean {
    return this.#action !== null;
  }

  show(productCode: string | null): void {
    this.#action?.(productCode);
  }
}

/** The menu's one opener; `MenuShell` supplies a new one per shell. */
export const showCrossSellProvider: PlaceholderProvider<CrossSellOpener> =
  createPlaceholderProvider<CrossSellOpener>(
    "showCrossSellProvider",
    overrideMessage("showCrossSellProvider", "MenuShell"),
  );
