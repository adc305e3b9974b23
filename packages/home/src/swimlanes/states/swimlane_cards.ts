/** A cart as the swimlanes read it. */
export type SwimlaneCart = {
  readonly entries: readonly {
    readonly entryNumber: number;
    readonly quantity: number;
    readonly product: { readonly code: string };
  }[];
};

/** The units of a product in the cart: its first entry's. */
export function quantityInCart(
  cart: SwimlaneCart | null | undefined,
  productCode: string,
): number {
  return (
    cart?.entries.find((e) => e.product.code === productCode)?.quantity ?? 0
  );
}

/** One unit fewer of a product: edit its entry, remove it at the last unit, nothing without one. */
export type RemoveOneUnit =
  | { readonly kind: "remove"; readonly entryNumber: number }
  | {
      readonly kind: "edit";
      readonly productCode: string;
      readonly quantity: number;
      readonly entryNumber: number;
    };

export function removeOneUnit(
  cart: SwimlaneCart | null | undefined,
  productCode: string,
): RemoveOneUnit | null {
  const entry = cart?.entries.find((e) => e.product.code === productCode);
  if (!entry) return null;
  const quantity = entry.quantity - 1;
  return quantity < 1
    ? { kind: "remove", entryNumber: entry.entryNumber }
    : {
        kind: "edit",
        productCode: entry.product.code,
        quantity,
        entryNumber: entry.entryNumber,
      };
}

/** Where "View all" of a product swimlane opens the menu: the first named sub-category shown. */
export function viewAllCategory(
  products: readonly {
    readonly subCategories: readonly { readonly code: string }[];
  }[],
  subcategory: string,
): string {
  for (const product of products)
    for (const category of product.subCategories)
      if (category.code !== "") return category.code;
  return subcategory;
}

/** The swimlane's heading: its label and how many products it holds. */
export function subcategoryTitle(label: string, count: number): string {
  return `${label} (${count})`;
}

/** The menu's categories in ascending sequence. */
export function sortedCategories<T extends { readonly sequence: number }>(
  subMenus: readonly T[],
): T[] {
  return [...subMenus].sort((a, b) => a.sequence - b.sequence);
}

type DealGroupResult<D> = {
  readonly groups:
    | readonly {
        readonly code: string;
        readonly name: string;
        readonly deals: readonly D[];
      }[]
    | null;
};

/** The group a deal swimlane shows, titled by its label or the group's name; null for nothing. */
export function dealGroupOf<D>(
  result: DealGroupResult<D>,
  groupId: string,
  label: string | null,
): {
  readonly code: string;
  readonly title: string;
  readonly deals: readonly D[];
} | null {
  const group = result.groups?.find((g) => g.code === groupId);
  if (!group || group.deals.length === 0) return null;
  return {
    code: group.code,
    title: label ?? group.name ?? "",
    deals: group.deals,
  };
}

/** A cart reply that failed: its own message, else the text of the step. */
export function cartReplyFailure(
  reply: {
    readonly errorCode?: string | null;
    readonly errorMessage?: string | null;
  },
  fallback: string,
): string | null {
  if (!reply.errorCode && !reply.errorMessage) return null;
  return reply.errorMessage || fallback;
}

/** A featured product's picture: the first 400 wide, else the first. */
export function featuredImageUrl(
  images: readonly { readonly width: number; readonly url: string }[],
): string | null {
  return (images.find((i) => i.width === 400) ?? images[0])?.url ?? null;
}
