// The CMS home page as the home tab reads it: every field optional, read from the raw JSON of the
// page's blocks. A value of the wrong kind (a text where a list or an object belongs, a list entry
// that is not an object) fails the read of the whole page, so that the tab shows its fallback.

type Json = Record<string, unknown>;

/**
 * Extends TypeError, so a check for either class catches it. The message carries the path of the
 * bad value, such as "oneHomepage.data.blocks[0].children[0]" when a block's first child is a
 * text.
 */
export class HomePageReadError extends TypeError {}

/**
 * A missing key and an explicit null both give null. The fields inside the object are not checked
 * here; that is left to the reader it is passed to.
 */
function objectAt(json: Json, key: string, where: string): Json | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Lists need their own test because typeof calls them "object" as well.
  if (typeof value !== "object" || Array.isArray(value))
    throw new HomePageReadError(`Expected an object at ${where}.${key}`);
  return value as Json;
}

/**
 * An empty text comes back as "" and not as null, so code that picks a fallback must treat both as
 * absent. Nothing is converted: the number 5 fails the read.
 */
function textAt(json: Json, key: string, where: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string")
    throw new HomePageReadError(`Expected a text at ${where}.${key}`);
  return value;
}

/**
 * Strict as well: the text "true" fails here, while a query's value may be either kind.
 */
function booleanAt(json: Json, key: string, where: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean")
    throw new HomePageReadError(`Expected a boolean at ${where}.${key}`);
  return value;
}

/**
 * Keeps a missing list (null) apart from an empty one, a difference the personalisation variants
 * depend on. One bad entry throws out of the map, so no partial list is ever returned.
 */
function listAt<T>(
  json: Json,
  key: string,
  where: string,
  read: (entry: Json, where: string) => T,
): readonly T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value))
    throw new HomePageReadError(`Expected a list at ${where}.${key}`);
  return value.map((entry: unknown, index) => {
    // The null test is needed because typeof null is "object" too.
    if (typeof entry !== "object" || entry === null || Array.isArray(entry))
      throw new HomePageReadError(
        `Expected an object at ${where}.${key}[${index}]`,
      );
    return read(entry as Json, `${where}.${key}[${index}]`);
  });
}

/**
 * An empty object is not absent: with `{}` the reader still runs and gives an object whose fields
 * are null. The path grows by the key, so errors deep in the tree name their full place.
 */
function objectOf<T>(
  json: Json,
  key: string,
  where: string,
  read: (entry: Json, where: string) => T,
): T | null {
  const value = objectAt(json, key, where);
  return value ? read(value, `${where}.${key}`) : null;
}

export type Media = {
  readonly url: string | null;
  readonly linkUrl: string | null;
  readonly altText: string | null;
};

type Card = {
  readonly title: string | null;
  readonly description: string | null;
  readonly altText: string | null;
  readonly image: Media | null;
  readonly media: Media | null;
};

/**
 * `isCitrusBanner` stays null when the CMS leaves it out; the tests expect such a banner to count
 * as not sponsored once converted.
 */
export type Banner = {
  readonly media: Media | null;
  readonly mobileMedia: Media | null;
  readonly linkUrl: string | null;
  readonly altText: string | null;
  readonly isCitrusBanner: boolean | null;
};

/** One targeting condition of a personalisation variant; `value` is kept as the JSON gave it. */
export type Query = {
  readonly property: string | null;
  readonly value: unknown;
  readonly operator: string | null;
  readonly atType: string | null;
};

/**
 * A variant with an empty `query` has no condition and serves as the default; the tests pair it
 * with a conditional one placed before it.
 */
export type Variants = {
  readonly blocks: readonly Block[] | null;
  readonly query: readonly Query[] | null;
};

/**
 * The types are recursive: a block's component has options, and these can hold blocks again,
 * directly, in a variant or in a symbol.
 */
export type Data = { readonly blocks: readonly Block[] | null };

/**
 * Blocks can arrive in two places, `data` and `content.data`, and both are kept as read; choosing
 * between them is left to the consumer.
 */
export type BuilderSymbol = {
  readonly data: Data | null;
  readonly model: string | null;
  readonly entry: string | null;
  readonly ownerId: string | null;
  readonly content: { readonly data: Data | null } | null;
};

/**
 * One shape shared by the components of all kinds: each fills the options it uses and the rest are
 * null. Keys not named here are dropped on reading, so a new option needs a field here and a line
 * in `readOptions`.
 */
export type Options = {
  readonly variants: readonly Variants[] | null;
  readonly type: string | null;
  readonly label: string | null;
  /**
   * The inner `subcategory` is the value itself, one level below the object of the same name;
   * `dealGroup` is nested the same way.
   */
  readonly subcategory: {
    readonly variant: string | null;
    readonly subcategory: string | null;
    readonly other: string | null;
  } | null;
  readonly cards: readonly Card[] | null;
  readonly media: Media | null;
  readonly mobileMedia: Media | null;
  readonly reorderLabel: string | null;
  readonly activeOrderLabel: string | null;
  readonly symbol: BuilderSymbol | null;
  readonly blocks: readonly Block[] | null;
  readonly dealGroup: { readonly dealGroup: string | null } | null;
  readonly banners: readonly Banner[] | null;
  readonly preset: string | null;
  readonly faIcon: string | null;
  readonly badgeText: string | null;
  readonly text: string | null;
};

export type Component = {
  readonly name: string | null;
  readonly options: Options | null;
};

/** A nested block (`children`): only its component and layer name. */
export type Children = {
  readonly component: Component | null;
  readonly layerName: string | null;
};

export type Block = {
  readonly id: string | null;
  readonly layerName: string | null;
  readonly component: Component | null;
  readonly children: readonly Children[] | null;
  readonly type: string | null;
  readonly text: string | null;
};

/** The page: null `oneHomepage` never gets here, the read fails first. */
export type HomePage = { readonly oneHomepage: { readonly data: Data | null } };

/**
 * These readers refer to one another in a circle, which works because the names are looked up only
 * when a page is read, after the module has loaded.
 */
const readMedia = (json: Json, where: string): Media => ({
  url: textAt(json, "url", where),
  linkUrl: textAt(json, "linkUrl", where),
  altText: textAt(json, "altText", where),
});

const readCard = (json: Json, where: string): Card => ({
  title: textAt(json, "title", where),
  description: textAt(json, "description", where),
  altText: textAt(json, "altText", where),
  image: objectOf(json, "image", where, readMedia),
  media: objectOf(json, "media", where, readMedia),
});

const readBanner = (json: Json, where: string): Banner => ({
  media: objectOf(json, "media", where, readMedia),
  mobileMedia: objectOf(json, "mobileMedia", where, readMedia),
  linkUrl: textAt(json, "linkUrl", where),
  altText: textAt(json, "altText", where),
  isCitrusBanner: booleanAt(json, "isCitrusBanner", where),
});

const readQuery = (json: Json, where: string): Query => ({
  property: textAt(json, "property", where),
  value: json["value"] ?? null,
  operator: textAt(json, "operator", where),
  atType: textAt(json, "@type", where),
});

const readData = (json: Json, where: string): Data => ({
  blocks: listAt(json, "blocks", where, readBlock),
});

const readSymbol = (json: Json, where: string): BuilderSymbol => ({
  data: objectOf(json, "data", where, readData),
  model: textAt(json, "model", where),
  entry: textAt(json, "entry", where),
  ownerId: textAt(json, "ownerId", where),
  content: objectOf(json, "content", where, (content, at) => ({
    data: objectOf(content, "data", at, readData),
  })),
});

/**
 * A wrong kind in an option fails the page even if the block's component makes no use of that
 * option.
 */
const readOptions = (json: Json, where: string): Options => ({
  variants: listAt(json, "variants", where, (variant, at) => ({
    blocks: listAt(variant, "blocks", at, readBlock),
    query: listAt(variant, "query", at, readQuery),
  })),
  type: textAt(json, "type", where),
  label: textAt(json, "label", where),
  subcategory: objectOf(json, "subcategory", where, (sub, at) => ({
    variant: textAt(sub, "variant", at),
    subcategory: textAt(sub, "subcategory", at),
    other: textAt(sub, "other", at),
  })),
  cards: listAt(json, "cards", where, readCard),
  media: objectOf(json, "media", where, readMedia),
  mobileMedia: objectOf(json, "mobileMedia", where, readMedia),
  reorderLabel: textAt(json, "reorderLabel", where),
  activeOrderLabel: textAt(json, "activeOrderLabel", where),
  symbol: objectOf(json, "symbol", where, readSymbol),
  blocks: listAt(json, "blocks", where, readBlock),
  dealGroup: objectOf(json, "dealGroup", where, (group, at) => ({
    dealGroup: textAt(group, "dealGroup", at),
  })),
  banners: listAt(json, "banners", where, readBanner),
  preset: textAt(json, "preset", where),
  faIcon: textAt(json, "faIcon", where),
  badgeText: textAt(json, "badgeText", where),
  text: textAt(json, "text", where),
});

const readComponent = (json: Json, where: string): Component => ({
  name: textAt(json, "name", where),
  options: objectOf(json, "options", where, readOptions),
});

/**
 * A child is read with its full component, options included, but its own `children` are not, so
 * direct nesting ends after one level; deeper blocks come through the options.
 */
function readBlock(json: Json, where: string): Block {
  return {
    id: textAt(json, "id", where),
    layerName: textAt(json, "layerName", where),
    component: objectOf(json, "component", where, readComponent),
    children: listAt(json, "children", where, (child, at) => ({
      component: objectOf(child, "component", at, readComponent),
      layerName: textAt(child, "layerName", at),
    })),
    type: textAt(json, "type", where),
    text: textAt(json, "text", where),
  };
}

/** Reads the page from the query's raw data; fails without "oneHomepage" or on a wrong kind. */
export function readHomePage(data: unknown): HomePage {
  // A list passes this test but has no "oneHomepage", so it fails at the page check below.
  if (typeof data !== "object" || data === null)
    throw new HomePageReadError("The CMS answered no data.");
  const page = objectAt(data as Json, "oneHomepage", "data");
  if (!page) throw new HomePageReadError("The CMS answered no home page.");
  // Only `oneHomepage` is required. A null `data` inside it is a valid page without content.
  return {
    oneHomepage: { data: objectOf(page, "data", "oneHomepage", readData) },
  };
}

/** A nested child read again as a block: it carries only its component and layer name. */
export function blockOfChild(child: Children): Block {
  // The fields a child lacks are null, as `readBlock` gives them for absent keys, so a consumer
  // can treat both alike.
  return {
    id: null,
    layerName: child.layerName,
    component: child.component,
    children: null,
    type: null,
    text: null,
  };
}
