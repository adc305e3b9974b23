import type {
  Block,
  Children,
  Variant,
} from "../../rewards_page/models/rewards_page";

/** How the redeem tab draws a CMS block, by its component's exact name (first match wins). */
export type RedeemBlockKind =
  | "largeBanner"
  | "smallBanners"
  | "personalization"
  | "quorvsSection"
  | "linkGroup"
  | "rewards"
  | "nested";

const KINDS: Readonly<Record<string, RedeemBlockKind>> = {
  LargeBanner: "largeBanner",
  SmallBanners: "smallBanners",
  PersonalizationContainer: "personalization",
  "Quorv's Section": "quorvsSection",
  "Link Group": "linkGroup",
  Rewards: "rewards",
};

export function redeemBlockKindOf(block: Block): RedeemBlockKind {
  const name = block.component?.name ?? null;
  return name !== null && Object.hasOwn(KINDS, name) ? KINDS[name]! : "nested";
}

/** Points from which a member can redeem, as the personalised blocks tell it. */
export const CAN_REDEEM_POINTS = 250;

export function canRedeem(pointBalance: number): boolean {
  return pointBalance >= CAN_REDEEM_POINTS;
}

/**
 * Whether a personalised variant is for this member: the first "canRedeem" or "mobileApp" entry
 * of its query decides; a variant without either (a date rule, say) is never chosen.
 */
export function shouldShowVariant(
  variant: Variant,
  memberCanRedeem: boolean,
): boolean {
  for (const entry of variant.query ?? []) {
    if (entry["property"] === "canRedeem")
      return entry["value"] === memberCanRedeem;
    if (entry["property"] === "mobileApp") return entry["value"] === true;
  }
  return false;
}

/** The first variant for this member, or null: the block's own children are shown then. */
export function chosenVariant(
  variants: readonly Variant[] | null,
  memberCanRedeem: boolean,
): Variant | null {
  return variants?.find((v) => shouldShowVariant(v, memberCanRedeem)) ?? null;
}

const childIds = new WeakMap<Children, string>();
let nextChildId = 1;

/** A child drawn as a block: it has no id of its own, so it gets one that lasts with it. */
export function blockOfChild(child: Children, withChildren: boolean): Block {
  let id = childIds.get(child);
  if (id === undefined) {
    id = `child-${nextChildId++}`;
    childIds.set(child, id);
  }
  return {
    id,
    component: child.component,
    children: withChildren ? child.children : null,
    faIcon: null,
    title: null,
    text: null,
    cta: null,
    type: null,
    logo: null,
    ctas: null,
    pointsBlocks: null,
    readError: null,
  };
}

/**
 * What an unknown block holds: its variants' blocks, then its symbol's blocks, then its children
 * (without their own children).
 */
export function nestedBlocksOf(block: Block): readonly Block[] {
  const options = block.component?.options;
  return [
    ...(options?.variants ?? []).flatMap((v) => v.blocks ?? []),
    ...(options?.symbol?.content?.data?.blocks ?? []),
    ...(block.children ?? []).map((child) => blockOfChild(child, false)),
  ];
}

export const HOW_IT_WORKS_LINK = "How does Quorv's Rewards work?";

/** The how-it-works block behind the link group's link; null when the group lacks it. */
export function howItWorksBlockOf(block: Block): {
  readonly hasLink: boolean;
  readonly howItWorks: Block | null;
} {
  const link = block.component?.options?.links?.find(
    (group) => group.title === HOW_IT_WORKS_LINK,
  );
  return {
    hasLink: link !== undefined,
    howItWorks: link?.modalContent?.value?.data?.blocks?.[0] ?? null,
  };
}

/** The rows of the redeem tab's bottom menu, in order. */
export type BottomMenuRow =
  "unlockOfferCode" | "pointsHistory" | "inviteFriends" | "howItWorks";

export function bottomMenuRows(
  isLoyaltyMigrationEnabled: boolean,
): readonly BottomMenuRow[] {
  return isLoyaltyMigrationEnabled
    ? ["pointsHistory", "howItWorks"]
    : ["unlockOfferCode", "pointsHistory", "inviteFriends", "howItWorks"];
}

/**
 * What the redeem tab logs for a block it could not read or draw: a block inside another
 * (a symbol's, a variant's, a child) as a nested block; the page's own blocks likewise by name.
 */
export function redeemBlockFailureLog(
  isNested: boolean,
  error: unknown,
): { readonly message: string; readonly type: string } {
  return {
    message: `${isNested ? "Failed to parse nested block: " : "Failed to build block: "}${String(error)}`,
    type: "BuildBlocks",
  };
}
