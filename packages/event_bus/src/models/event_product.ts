/** One product of an analytics event; `price` is the unit price. */
export type EventProduct = {
  readonly price: number;
  readonly itemId: string;
  readonly itemName: string;
  readonly quantity: number;
  readonly itemCategory: string;
  readonly itemVariant: string;
};
