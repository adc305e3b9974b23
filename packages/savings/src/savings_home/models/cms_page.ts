// The savings page as the CMS stores it: blocks naming a component with its raw options. The page
// model is read strictly (a page that does not fit it fails); a component's options are read by
// the option class of its name when the block is drawn.

export type JsonObject = { readonly [key: string]: unknown };

export type CmsComponent = {
  readonly name: string;
  readonly options: JsonObject;
};

export type CmsBlock = {
  readonly component: CmsComponent | null;
  /** What a personalization container shows an anonymous user. */
  readonly children:
    readonly { readonly component: CmsComponent | null }[] | null;
};

/** The page's content did not fit the page model or a component's option class. */
export class CmsFormatError extends Error {
  override readonly name = "CmsFormatError";
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value))
    throw new CmsFormatError(`${what} is not an object`);
  return value;
}

function listOf(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new CmsFormatError(`${what} is not a list`);
  return value;
}

function componentOf(value: unknown): CmsComponent | null {
  if (value === undefined || value === null) return null;
  const json = objectOf(value, "component");
  if (typeof json["name"] !== "string")
    throw new CmsFormatError("component has no name");
  return { name: json["name"], options: objectOf(json["options"], "options") };
}

export function cmsBlockOf(value: unknown): CmsBlock {
  const json = objectOf(value, "block");
  const children = json["children"];
  return {
    component: componentOf(json["component"]),
    children:
      children === undefined || children === null
        ? null
        : listOf(children, "children").map((child) => ({
            component: componentOf(objectOf(child, "child")["component"]),
          })),
  };
}

/** The blocks of a page: "data" and its "blocks" are required. */
export function cmsPageBlocksOf(page: JsonObject): CmsBlock[] {
  const data = objectOf(page["data"], "data");
  return listOf(data["blocks"], "blocks").map(cmsBlockOf);
}

// The option classes: every key optional unless required; a key present with another type fails.

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string")
    throw new CmsFormatError(`${key} is not a text`);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = optionalText(json, key);
  if (value === null) throw new CmsFormatError(`${key} is missing`);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean")
    throw new CmsFormatError(`${key} is not a truth value`);
  return value;
}

export function optionalObject(
  json: JsonObject,
  key: string,
): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return objectOf(value, key);
}

export function optionalList(
  json: JsonObject,
  key: string,
): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return listOf(value, key);
}

/** A media's "url" (required). */
export function mediaUrlOf(json: JsonObject | null): string | null {
  return json === null ? null : requiredText(json, "url");
}

export const OFFER_SWIMLANE_TYPES = [
  "offers",
  "memberDeals",
  "ageRestrictedOffers",
] as const;
export type CmsOfferSwimlaneType = (typeof OFFER_SWIMLANE_TYPES)[number];

export function offerSwimlaneTypeOf(
  json: JsonObject,
): CmsOfferSwimlaneType | null {
  const type = optionalText(json, "type");
  if (type === null) return null;
  const known = OFFER_SWIMLANE_TYPES.find((t) => t === type);
  if (!known) throw new CmsFormatError(`unknown offer swimlane type ${type}`);
  return known;
}
