import type { CmsBanner } from "@quorvs/shared";

import {
  type CmsBlock,
  type CmsComponent,
  CmsFormatError,
  type JsonObject,
  isJsonObject,
  mediaUrlOf,
  offerSwimlaneTypeOf,
  optionalBool,
  optionalList,
  optionalObject,
  optionalText,
  requiredText,
  cmsBlockOf,
} from "../models/cms_page";

/** One section of the savings page, ready to draw. */
export type SavingsSection =
  | { readonly kind: "banners"; readonly banners: readonly CmsBanner[] }
  | {
      readonly kind: "dealGroup";
      readonly groupId: string;
      /** Counted from 1 over the groups sorted by sequence; null matches the group's code. */
      readonly position: number | null;
    }
  /** The member's offers, followed by the offer-code and 21+ row. */
  | { readonly kind: "offers"; readonly title: string | null }
  | { readonly kind: "memberDeals" }
  | { readonly kind: "signIn"; readonly description: string }
  | { readonly kind: "column"; readonly sections: readonly SavingsSection[] }
  | { readonly kind: "nothing" };

export const NOTHING: SavingsSection = { kind: "nothing" };

export const SIGN_IN_BLOCK_NAME = "Rewards Login/Sign-up Block";

/** The group id under which a "Deal Group Sequence Swimlane" picks a group by position. */
export const ALL_GROUPS = "ALL";

export type SectionContext = {
  /** The current guest is the anonymous one; no guest at all is not. */
  readonly isAnonymous: boolean;
  /** Called when a sign-in symbol's text cannot be read; the symbol then shows nothing. */
  readonly onSymbolError: (error: unknown) => void;
  /** Each banner record's id; new per page load. */
  readonly newId: () => string;
};

function bannerOf(
  context: SectionContext,
  imageUrl: string,
  linkUrl: string | null,
  isCitrusBanner: boolean | null,
): CmsBanner {
  if (!URL.canParse(imageUrl))
    throw new CmsFormatError("a banner's picture is not an address");
  if (linkUrl !== null && !URL.canParse(linkUrl, "https://link.invalid"))
    throw new CmsFormatError("a banner's link is not an address");
  return {
    id: context.newId(),
    imageUrl,
    linkUrl: linkUrl ?? "",
    altText: "",
    isCitrusBanner: isCitrusBanner ?? false,
    isLarge: false,
  };
}

function largeBanner(
  options: JsonObject,
  context: SectionContext,
): SavingsSection {
  // "media" is read (it must fit) but only the mobile picture is drawn here
  mediaUrlOf(optionalObject(options, "media"));
  optionalText(options, "altText");
  const url = mediaUrlOf(optionalObject(options, "mobileMedia"));
  const linkUrl = optionalText(options, "linkUrl");
  const isCitrus = optionalBool(options, "isCitrusBanner");
  if (!url) return NOTHING;
  return {
    kind: "banners",
    banners: [bannerOf(context, url, linkUrl, isCitrus)],
  };
}

function smallBanners(
  options: JsonObject,
  context: SectionContext,
): SavingsSection {
  const entries = optionalList(options, "banners");
  if (!entries || entries.length === 0) return NOTHING;
  const banners = entries.map((entry) => {
    if (!isJsonObject(entry))
      throw new CmsFormatError("a banner is not an object");
    const url = mediaUrlOf(optionalObject(entry, "media"));
    if (url === null) throw new CmsFormatError("media is missing");
    const linkUrl = requiredText(entry, "linkUrl");
    optionalText(entry, "altText");
    return bannerOf(
      context,
      url,
      linkUrl,
      optionalBool(entry, "isCitrusBanner"),
    );
  });
  return { kind: "banners", banners };
}

function swimlane(options: JsonObject): SavingsSection {
  optionalText(options, "type");
  optionalText(options, "label");
  const group = optionalObject(options, "dealGroup");
  const code = group ? optionalText(group, "dealGroup") : null;
  return code === null
    ? NOTHING
    : { kind: "dealGroup", groupId: code, position: null };
}

function dealGroupSequence(options: JsonObject): SavingsSection {
  const sequenceId = optionalText(options, "sequenceId");
  if (sequenceId === null) return NOTHING;
  if (!/^[+-]?\d+$/.test(sequenceId.trim()))
    throw new CmsFormatError("sequenceId is not a whole number");
  return {
    kind: "dealGroup",
    groupId: ALL_GROUPS,
    position: Number.parseInt(sequenceId, 10),
  };
}

function offersSwimlane(options: JsonObject): SavingsSection {
  const type = offerSwimlaneTypeOf(options);
  const label = optionalText(options, "label");
  optionalText(options, "description");
  if (type === "offers") return { kind: "offers", title: label };
  if (type === "memberDeals") return { kind: "memberDeals" };
  return NOTHING;
}

/**
 * The text of a rewards sign-in symbol: its info block's first text. Null when the symbol is
 * another one or a level is missing; a level of an unexpected kind is reported, then null.
 */
export function signInDescriptionOf(
  options: JsonObject,
  onError: (error: unknown) => void,
): string | null {
  try {
    const content = optionalObject(
      optionalObject(options, "symbol") ?? {},
      "content",
    );
    if (!content || content["name"] !== SIGN_IN_BLOCK_NAME) return null;
    const blocks =
      optionalList(optionalObject(content, "data") ?? {}, "blocks") ?? [];
    const info = blocks.find(
      (block) =>
        isJsonObject(block) &&
        isJsonObject(block["component"]) &&
        block["component"]["name"] === "InfoBlock",
    ) as { component: JsonObject } | undefined;
    if (!info) return null;
    const inner =
      optionalList(optionalObject(info.component, "options") ?? {}, "blocks") ??
      [];
    const text = inner.find(
      (entry) => isJsonObject(entry) && entry["type"] === "text",
    ) as JsonObject | undefined;
    const description = text ? optionalText(text, "text") : null;
    return description ? description : null;
  } catch (error) {
    onError(error);
    return null;
  }
}

function personalization(
  options: JsonObject,
  block: CmsBlock | null,
  context: SectionContext,
): SavingsSection {
  const variants = optionalList(options, "variants");
  if (!variants || variants.length === 0) return NOTHING;
  const sections: SavingsSection[] = [];
  for (const variant of variants) {
    if (!isJsonObject(variant))
      throw new CmsFormatError("a variant is not an object");
    optionalText(variant, "name");
    const query = optionalList(variant, "query");
    const blocks = (optionalList(variant, "blocks") ?? []).map(cmsBlockOf);
    const first = query?.[0];
    if (first !== undefined && !isJsonObject(first))
      throw new CmsFormatError("a query is not an object");
    // only the first query is looked at
    const matches =
      first !== undefined &&
      optionalText(first, "property") === "isLoggedIn" &&
      optionalBool(first, "value") === true &&
      !context.isAnonymous;
    if (!matches) continue;
    for (const inner of blocks)
      if (inner.component)
        sections.push(savingsSectionOf(inner.component, null, context));
  }
  if (context.isAnonymous && block?.children)
    for (const child of block.children)
      if (child.component)
        sections.push(savingsSectionOf(child.component, null, context));
  return sections.length === 0 ? NOTHING : { kind: "column", sections };
}

/**
 * The section of one CMS component. Options that do not fit the component's option class throw
 * `CmsFormatError`; an unknown component is nothing.
 */
export function savingsSectionOf(
  component: CmsComponent,
  block: CmsBlock | null,
  context: SectionContext,
): SavingsSection {
  const { options } = component;
  switch (component.name) {
    case "LargeBanner":
      return largeBanner(options, context);
    case "SmallBanners":
      return smallBanners(options, context);
    case "Swimlane":
      return swimlane(options);
    case "Deal Group Sequence Swimlane":
      return dealGroupSequence(options);
    case "Offers Swimlane":
      return offersSwimlane(options);
    case "Symbol": {
      const description = signInDescriptionOf(options, context.onSymbolError);
      return description ? { kind: "signIn", description } : NOTHING;
    }
    case "PersonalizationContainer":
      return personalization(options, block, context);
    default:
      return NOTHING;
  }
}

/**
 * The page's sections, one per block. A block whose options do not fit is reported and shows
 * nothing; the rest of the page stays.
 */
export function savingsSectionsOf(
  blocks: readonly CmsBlock[],
  context: SectionContext,
  onBlockError: (error: unknown, component: CmsComponent) => void,
): SavingsSection[] {
  return blocks.map((block) => {
    if (!block.component) return NOTHING;
    try {
      return savingsSectionOf(block.component, block, context);
    } catch (error) {
      onBlockError(error, block.component);
      return NOTHING;
    }
  });
}
