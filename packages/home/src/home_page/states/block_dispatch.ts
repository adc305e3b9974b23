import {
  type Banner,
  type Block,
  type Options,
  blockOfChild,
} from "../models/home_page_model";

/** A CMS banner as a block names it, before placement turns placeholders into ads. */
export type HomeBanner = {
  readonly id: string;
  /** Empty when the CMS gave no picture. */
  readonly imageUrl: string;
  readonly linkUrl: string;
  readonly altText: string;
  readonly isCitrusBanner: boolean;
  readonly isLarge: boolean;
};

/** What one CMS block becomes on the home page. */
export type HomeSection =
  | {
      readonly kind: "banners";
      /** Null: the banners are taken from the page's hero carousel. */
      readonly banners: readonly HomeBanner[] | null;
    }
  | { readonly kind: "orders" }
  | { readonly kind: "signIn"; readonly description: string | null }
  | { readonly kind: "rewardsCards" }
  | { readonly kind: "announcement"; readonly block: Block }
  | { readonly kind: "featuredProducts" }
  | {
      readonly kind: "subcategorySwimlane";
      readonly label: string;
      readonly subcategory: string;
    }
  | {
      readonly kind: "dealSwimlane";
      readonly groupId: string;
      readonly label: string | null;
    }
  | {
      readonly kind: "offers";
      readonly title: string | null;
      readonly shouldShowUnlockCode: boolean;
    }
  | { readonly kind: "shopByCategory"; readonly label: string }
  | { readonly kind: "column"; readonly sections: readonly HomeSection[] }
  | { readonly kind: "empty" };

export type DispatchContext = {
  readonly isLoggedIn: boolean;
  /** True while the flag is still loading for the first time. */
  readonly isLoyaltyMigrationEnabled: boolean;
};

export const SIGN_IN_LAYER_NAME = "Rewards Login/Sign-up Block";
const BANNER_NAMES = ["Hero Carousel", "SmallBanners", "LargeBanner"];
const EMPTY: HomeSection = { kind: "empty" };

/** The CMS banner as the carousel shows it; two banners of one alternative text share an id. */
export function builderBannerToQuorvsBanner(
  banner: Banner,
  isLarge: boolean,
): HomeBanner {
  const mobile = banner.mobileMedia?.url;
  return {
    imageUrl: mobile ? mobile : (banner.media?.url ?? ""),
    id: `banner-${banner.altText ?? ""}`,
    linkUrl: banner.linkUrl ?? "",
    altText: banner.altText ?? "",
    isCitrusBanner: banner.isCitrusBanner ?? false,
    isLarge,
  };
}

/**
 * The section a block becomes: the first rule that matches builds it; a block that matches a
 * rule but not its sign-in condition goes on to the later rules.
 */
export function dispatchBlock(
  block: Block,
  context: DispatchContext,
): HomeSection {
  const name = block.component?.name ?? null;
  const options = block.component?.options ?? null;
  const { isLoggedIn } = context;

  if (name !== null && BANNER_NAMES.includes(name)) {
    const isLarge = name === "LargeBanner";
    return {
      kind: "banners",
      banners:
        options?.banners?.map((b) => builderBannerToQuorvsBanner(b, isLarge)) ??
        null,
    };
  }
  if (name === "Orders" && isLoggedIn) return { kind: "orders" };
  if (block.layerName === SIGN_IN_LAYER_NAME && !isLoggedIn)
    return { kind: "signIn", description: signInDescription(options) };
  if (name === "Available Points Card" && isLoggedIn)
    return { kind: "rewardsCards" };
  if (name?.toLowerCase() === "announcement")
    return { kind: "announcement", block };
  if (name === "Featured Products") return { kind: "featuredProducts" };
  if (name === "Swimlane") {
    const swimlane = swimlaneOf(options);
    if (swimlane) return swimlane;
  }
  if (
    name?.toLowerCase() === "offers swimlane" &&
    options?.type?.toLowerCase() === "offers" &&
    isLoggedIn
  ) {
    return {
      kind: "offers",
      title: options.label,
      shouldShowUnlockCode: !context.isLoyaltyMigrationEnabled,
    };
  }
  if (name === "Categories" && options?.label === "Shop by category")
    return { kind: "shopByCategory", label: options.label };
  if (name === "Symbol") {
    const blocks = [
      ...(options?.symbol?.content?.data?.blocks ?? []),
      ...(options?.symbol?.data?.blocks ?? []),
    ];
    if (blocks.length > 0) return columnOf(blocks, context);
  }
  if (name === "PersonalizationContainer")
    return personalised(block, options, context);
  return EMPTY;
}

function swimlaneOf(options: Options | null): HomeSection | null {
  const label = options?.label ?? null;
  const subcategory = options?.subcategory?.subcategory;
  if (options?.type === "subcategory" && subcategory != null && label != null)
    return { kind: "subcategorySwimlane", label, subcategory };
  const groupId = options?.dealGroup?.dealGroup;
  if (groupId != null) return { kind: "dealSwimlane", groupId, label };
  return null;
}

function signInDescription(options: Options | null): string | null {
  const info = options?.symbol?.content?.data?.blocks?.find(
    (b) => b.component?.name === "InfoBlock",
  );
  const text = info?.component?.options?.blocks?.find((b) => b.type === "text");
  return text?.text ?? null;
}

function columnOf(
  blocks: readonly Block[],
  context: DispatchContext,
): HomeSection {
  return {
    kind: "column",
    sections: blocks.map((b) => dispatchBlock(b, context)),
  };
}

function personalised(
  block: Block,
  options: Options | null,
  context: DispatchContext,
): HomeSection {
  const variants = options?.variants ?? [];
  // only a variant's first condition is looked at, and its value must be the JSON boolean
  const signedIn = variants.find((variant) => {
    const first = variant.query?.[0];
    return (
      first !== undefined &&
      first.property === "isLoggedIn" &&
      first.value === context.isLoggedIn &&
      (variant.blocks?.length ?? 0) > 0
    );
  });
  if (signedIn) return columnOf(signedIn.blocks ?? [], context);
  const fallback = variants.find(
    (variant) => (variant.query?.length ?? 0) === 0,
  );
  if (fallback) {
    const blocks = fallback.blocks ?? [];
    // an empty default variant stops the search: the container then shows nothing
    return blocks.length > 0
      ? columnOf(blocks, context)
      : columnOf([], context);
  }
  return columnOf((block.children ?? []).map(blockOfChild), context);
}
