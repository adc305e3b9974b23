/** An entry loaded again so that product details can re-open it for customising. */
export type CartEntryToEdit = {
  readonly displayQuantity: number;
  readonly product: EditCartEntryProduct;
};

export type EditCartEntryProduct = {
  readonly name: string;
  readonly code: string;
  /** Never absent: empty when the server sends none. */
  readonly removedModifiers: readonly {
    readonly code: string;
    readonly name: string;
  }[];
  readonly modifierGroup: EditCartEntryProductModifierGroup;
};

export type EditCartEntryProductModifierGroup = {
  readonly modifiers: readonly EditCartEntryProductModifierGroupModifier[];
};

export type EditCartEntryProductModifierGroupModifier = {
  readonly code: string;
  readonly name: string;
  readonly coverageType?: string | null;
};
