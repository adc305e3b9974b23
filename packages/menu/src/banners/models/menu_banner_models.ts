// The menu's banners as the CMS describes them: sections of ordinary banners or one full-width
// banner, some of them places for sponsored ads. The CMS content is free-form JSON, so each
// section is read on its own: a malformed section falls back to an empty one and the others stay.

/** Where a CMS banner without a link of its own leads. */
export const RETAILER_WEB_SITE = "https://www.quorvs.com";

/** A picture of the CMS. */
export type MediaModel = { readonly url: string | null };

/** One banner; a placeholder (`isCitrusBanner`) marks a place for a sponsored ad. */
export type MenuBannerModel = {
  readonly id: string;
  readonly media: MediaModel | null;
  readonly linkUrl: string;
  readonly isCitrusBanner: boolean;
  readonly altText: string;
};

/** One section of a sub-menu's banners: a row of banners, or one full-width banner. */
export type BannerSectionModel = {
  readonly banners: readonly MenuBannerModel[];
  readonly isFullWidth: boolean;
  readonly mobileMedia: MediaModel | null;
  readonly linkUrl: string | null;
  readonly altText: string | null;
  readonly isCitrusBanner: boolean | null;
};

/** A sub-menu's banners: its sections in CMS order and the ad placement the CMS sets for it. */
export type BannerDataSection = {
  readonly bannerSections: readonly BannerSectionModel[];
  readonly marketingPlacement: string | null;
};

export const EMPTY_BANNER_DATA: BannerDataSection = {
  bannerSections: [],
  marketingPlacement: null,
};

type Json = { readonly [key: string]: unknown };

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function optional<T>(
  json: Json,
  key: string,
  is: (value: unknown) => value is T,
  kind: string,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!is(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean =>
  typeof value === "boolean";
const isList = (value: unknown): value is readonly unknown[] =>
  Array.isArray(value);

const optionalText = (json: Json, key: string) =>
  optional(json, key, isString, "a text");
const optionalFlag = (json: Json, key: string) =>
  optional(json, key, isBoolean, "true or false");
const optionalObject = (json: Json, key: string) =>
  optional(json, key, isObject, "an object");

/** "url", else the address of the first asset's web image. */
export function mediaOfJson(json: Json): MediaModel {
  const url = optionalText(json, "url");
  if (url !== null) return { url };
  const assets = optional(json, "assets", isList, "a list") ?? [];
  const first: unknown = assets[0];
  if (first === undefined) return { url: null };
  if (!isObject(first)) throw new TypeError('"assets" holds no objects');
  const files = optionalObject(first, "files");
  const webImage = files && optionalObject(files, "webImage");
  return { url: webImage ? optionalText(webImage, "url") : null };
}

export function menuBannerOfJson(json: Json): MenuBannerModel {
  const media = optionalObject(json, "media");
  return {
    id: optionalText(json, "id") ?? crypto.randomUUID(),
    media: media && mediaOfJson(media),
    linkUrl: optionalText(json, "linkUrl") ?? RETAILER_WEB_SITE,
    isCitrusBanner: optionalFlag(json, "isCitrusBanner") ?? false,
    altText: optionalText(json, "altText") ?? "",
  };
}

/**
 * One section. A full-width section shows its mobile picture alone (its own banners are dropped);
 * without a picture it shows nothing. A section that does not parse falls back to one without
 * banners; only a wrong type in the fields it keeps then fails the whole payload.
 */
export function bannerSectionOfJson(json: unknown): BannerSectionModel {
  if (!isObject(json)) throw new TypeError("A banner section is no object");
  try {
    return parsedSection(json);
  } catch {
    const mobileMedia = json["mobileMedia"];
    return {
      banners: [],
      isFullWidth: json["isFullWidth"] === true,
      mobileMedia: isObject(mobileMedia)
        ? { url: optionalText(mobileMedia, "url") }
        : null,
      linkUrl: optionalText(json, "linkUrl"),
      altText: optionalText(json, "altText"),
      isCitrusBanner: optionalFlag(json, "isCitrusBanner"),
    };
  }
}

function parsedSection(json: Json): BannerSectionModel {
  const list = json["banners"];
  if (!isList(list)) throw new TypeError('"banners" is not a list');
  const isFullWidth = json["isFullWidth"];
  if (!isBoolean(isFullWidth))
    throw new TypeError('"isFullWidth" is not true or false');
  const mobileMediaJson = optionalObject(json, "mobileMedia");
  const mobileMedia = mobileMediaJson && mediaOfJson(mobileMediaJson);
  // read for their types only: a wrong one makes the section fall back
  const media = optionalObject(json, "media");
  if (media) mediaOfJson(media);
  optionalText(json, "marketingPlacement");
  const linkUrl = optionalText(json, "linkUrl");
  const altText = optionalText(json, "altText");
  const isCitrusBanner = optionalFlag(json, "isCitrusBanner");
  const banners = list.map((banner) => {
    if (!isObject(banner)) throw new TypeError("A banner is no object");
    return menuBannerOfJson(banner);
  });
  const section = {
    isFullWidth,
    mobileMedia,
    linkUrl,
    altText,
    isCitrusBanner,
  };
  if (!isFullWidth) return { ...section, banners };
  const pictureUrl = mobileMediaJson?.["url"];
  return {
    ...section,
    banners:
      typeof pictureUrl === "string" && pictureUrl !== ""
        ? [
            {
              id: crypto.randomUUID(),
              media: { url: pictureUrl },
              linkUrl: linkUrl ?? "",
              isCitrusBanner: isCitrusBanner ?? false,
              altText: altText ?? "",
            },
          ]
        : [],
  };
}

/** The CMS entry's data: "bannerSections" must be a list; its sections parse one by one. */
export function bannerDataOfJson(data: Json): BannerDataSection {
  const sections = data["bannerSections"];
  if (!isList(sections)) throw new TypeError('"bannerSections" is not a list');
  return {
    bannerSections: sections.map(bannerSectionOfJson),
    marketingPlacement: optionalText(data, "marketingPlacement"),
  };
}
