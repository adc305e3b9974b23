/*
 * Picks one set of banners out of a raw, unvalidated CMS page. The search goes by kind: small
 * banners, then a large banner, then the contents of a personalization container. Reading is
 * lenient, with wrong field types becoming empty text or no banners, while a page that is not an
 * object or has no blocks throws.
 */
import type { CmsBanner } from "@quorvs/shared";

import {
  type JsonObject,
  isJsonObject,
} from "../../savings_home/models/cms_page";

/** Thrown when the CMS answer holds no page to read banners from. */
export class SavingsBannersFormatError extends Error {
  override readonly name = "SavingsBannersFormatError";
}

/**
 * A missing or mistyped field becomes empty text, so the banner is kept.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The throw is a signal to the callers here: a block that is not an object ends the search for a
 * kind, while an object without a component just gives null.
 */
function componentOf(block: unknown): JsonObject | null {
  if (!isJsonObject(block)) throw new TypeError("a block is not an object");
  const component = block["component"];
  return isJsonObject(component) ? component : null;
}

/**
 * One banner comes out for each entry, even an unreadable one: banners ["x"] gives a single banner
 * with an empty picture address and link.
 */
function small(component: JsonObject, newId: () => string): CmsBanner[] {
  const options = component["options"];
  const entries = isJsonObject(options) ? options["banners"] : null;
  if (!Array.isArray(entries)) return [];
  return entries.map((entry: unknown) => {
    const json = isJsonObject(entry) ? entry : {};
    const media = isJsonObject(json["media"]) ? json["media"] : {};
    return {
      id: newId(),
      imageUrl: text(media["url"]),
      linkUrl: text(json["linkUrl"]),
      altText: text(json["altText"]),
      isCitrusBanner: json["isCitrusBanner"] === true,
      isLarge: false,
    };
  });
}

function large(component: JsonObject, newId: () => string): CmsBanner[] {
  const options = component["options"];
  if (!isJsonObject(options)) return [];
  const mediaUrl = (key: string) => {
    const media = options[key];
    return isJsonObject(media) && typeof media["url"] === "string"
      ? media["url"]
      : null;
  };
  // here the wide picture stands in when there is no mobile one
  const url = mediaUrl("mobileMedia") ?? mediaUrl("media");
  // An empty mobile address is not null, so the wide picture is not tried and the block gives no
  // banners.
  if (!url) return [];
  return [
    {
      id: newId(),
      imageUrl: url,
      linkUrl: text(options["linkUrl"]),
      altText: text(options["altText"]),
      isCitrusBanner: options["isCitrusBanner"] === true,
      isLarge: true,
    },
  ];
}

function bannersOfBlock(block: unknown, newId: () => string): CmsBanner[] {
  const component = componentOf(block);
  if (component?.["name"] === "SmallBanners") return small(component, newId);
  if (component?.["name"] === "LargeBanner") return large(component, newId);
  return [];
}

/**
 * The whole list is mapped before the search, so a bad block after a match counts too:
 * [SmallBanners, "x"] gives null.
 */
function firstOfName(
  blocks: readonly unknown[],
  name: string,
): JsonObject | null {
  try {
    return blocks.map(componentOf).find((c) => c?.["name"] === name) ?? null;
  } catch {
    // a block that is not an object: this kind is not found
    return null;
  }
}

/**
 * Variants are tried in order without reading their queries, then the container's children. The
 * first block that yields banners ends the search, and banners of different blocks are not merged.
 */
function personalized(
  component: JsonObject,
  block: JsonObject,
  newId: () => string,
): CmsBanner[] {
  const options = component["options"];
  const variants = isJsonObject(options) ? options["variants"] : null;
  // the first variant that holds banners, whoever the user is
  for (const variant of Array.isArray(variants) ? variants : []) {
    const blocks = isJsonObject(variant) ? variant["blocks"] : null;
    for (const inner of Array.isArray(blocks) ? blocks : []) {
      const found = bannersOfBlock(inner, newId);
      if (found.length > 0) return found;
    }
  }
  const children = block["children"];
  for (const child of Array.isArray(children) ? children : []) {
    const found = bannersOfBlock(child, newId);
    if (found.length > 0) return found;
  }
  return [];
}

/**
 * The banners of the savings page for a carousel given none: the first "SmallBanners" block's,
 * else the first "LargeBanner"'s, else those of a personalization container. Never fails: what
 * cannot be read gives no banners.
 */
export function pageBannersOf(page: unknown, newId: () => string): CmsBanner[] {
  if (!isJsonObject(page))
    throw new SavingsBannersFormatError(
      "SavingsPage data is not in expected format",
    );
  const data = page["data"];
  const blocks = isJsonObject(data) ? data["blocks"] : undefined;
  if (blocks === undefined || blocks === null)
    throw new SavingsBannersFormatError("SavingsPage blocks are missing");
  // Blocks of another type, such as a text, count as no banners; only absent or null ones throw.
  if (!Array.isArray(blocks)) return [];
  try {
    // The first block of a kind settles the result: a SmallBanners block with an empty list gives
    // no banners, and a large banner on the page is not tried.
    const smallBlock = firstOfName(blocks, "SmallBanners");
    if (smallBlock) return small(smallBlock, newId);
    const largeBlock = firstOfName(blocks, "LargeBanner");
    if (largeBlock) return large(largeBlock, newId);
    // Errors are caught per block here, so a bad block is skipped and a container after it is
    // still found.
    const container = blocks.find((block) => {
      try {
        return componentOf(block)?.["name"] === "PersonalizationContainer";
      } catch {
        return false;
      }
    }) as JsonObject | undefined;
    return container
      ? personalized(componentOf(container)!, container, newId)
      : [];
  } catch {
    return [];
  }
}
