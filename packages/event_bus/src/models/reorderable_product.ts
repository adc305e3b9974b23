export const ReorderableStockLevelStatus = {
  inStock: "inStock",
  lowStock: "lowStock",
  outOfStock: "outOfStock",
} as const;
export type ReorderableStockLevelStatus =
  (typeof ReorderableStockLevelStatus)[keyof typeof ReorderableStockLevelStatus];

export type ReorderableVariantOptionQualifier = {
  readonly name: string;
  readonly value: string;
};

export type ReorderableModifier = {
  readonly name: string;
  readonly code: string;
  readonly quantity: number | null;
  readonly coverageType: string | null;
};

/** Removed modifiers carry only their name and code. */
export type ReorderableRemovedModifier = Pick<
  ReorderableModifier,
  "name" | "code"
>;

export type ReorderableCalories = {
  readonly unit: string;
  readonly formattedValue: string;
};

/** A product of a past order that can be ordered again. */
export type ReorderableProduct = {
  readonly code: string;
  readonly name: string;
  readonly productType: string;
  readonly customizable: boolean;
  readonly directAddToCart: boolean;
  readonly maxQuantity: number;
  readonly stockLevelStatus: ReorderableStockLevelStatus;
  readonly variantOptionQualifiers: readonly ReorderableVariantOptionQualifier[];
  readonly modifiers: readonly ReorderableModifier[];
  readonly removedModifiers: readonly ReorderableRemovedModifier[];
  /** The product's own code when it has no base product. */
  readonly baseProductCode: string;
  readonly calories: ReorderableCalories | null;
  readonly wingIncrementPerFlavor: number | null;
};
