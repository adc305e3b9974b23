/*
 * Reads an autocomplete answer from JSON into value objects with frozen lists, writes them back,
 * and prepares the suggestions for display and for an order. Reading runs from the response down
 * to its meta, its addresses and their geometry, and hands along a path that grows by key or
 * index, so that an error names the exact spot. The address type takes its JSON, equality, hash,
 * copy and text form from one ordered list of field names. Of the two functions at the end, one
 * maps a response to a response with clearer labels and the other maps a single address to a
 * delivery address.
 */
import { hashValues, valueEquals } from "@quorvs/graphql_runtime";
import { Query$MyDeliveryAddresses$myDeliveryAddresses } from "../../schemas/graphql/my_delivery_addresses.generated";

// The answer of the location vendor's address autocomplete, as the address search reads it.
// Value types: equal when of the same class with equal fields (lists in order); JSON keys are the
// field names; an optional field reads a missing key or a null as null.

type Json = Record<string, unknown>;

/**
 * Returns the error instead of throwing it, so the throw stands in the caller and TypeScript
 * narrows the value after the check. Null is named separately because typeof null is "object".
 */
function kindError(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(
    `${path}: expected ${expected}, got ${value === null ? "null" : typeof value}`,
  );
}

const asObject = (value: unknown, path: string): Json => {
  // Null and lists also have typeof "object", so each needs a test of its own.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw kindError(path, "an object", value);
  return value as Json;
};

/**
 * A missing key arrives as undefined and fails in asObject, which makes the key required.
 */
function readObject(json: Json, key: string, path: string): Json {
  return asObject(json[key], `${path}.${key}`);
}

/**
 * Checks only the list itself. The elements stay unknown, and the caller checks each one with its
 * index in the path.
 */
function readList(json: Json, key: string, path: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw kindError(`${path}.${key}`, "a list", value);
  return value;
}

/**
 * Nothing is converted: the text "200" fails instead of becoming 200.
 */
function readNumber(value: unknown, path: string): number {
  if (typeof value !== "number") throw kindError(path, "a number", value);
  return value;
}

/**
 * Only a missing key or a null gives null. Any other value has to pass the given reader, so a city
 * of 7 throws and is not quietly dropped. The reader receives the path with the key already added.
 */
function optional<T>(
  json: Json,
  key: string,
  path: string,
  read: (value: unknown, path: string) => T,
): T | null {
  const value = json[key];
  return value === undefined || value === null
    ? null
    : read(value, `${path}.${key}`);
}

/**
 * An empty text passes and is kept, so the functions further down have to test for it as well as
 * for null.
 */
function readText(value: unknown, path: string): string {
  if (typeof value !== "string") throw kindError(path, "a text", value);
  return value;
}

/** "Type(a: 1, b: null)", the fields in declaration order. */
function describe(type: string, fields: readonly [string, unknown][]): string {
  // Calls itself for list elements, so a list of addresses prints each one through its own
  // toString. Texts are written without quotes.
  const text = (value: unknown): string => {
    if (Array.isArray(value)) return `[${value.map(text).join(", ")}]`;
    if (value === null || value === undefined) return "null";
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean")
      return String(value);
    // the value types below each give their own text form
    return (value as { toString(): string }).toString();
  };
  return `${type}(${fields.map(([name, value]) => `${name}: ${text(value)}`).join(", ")})`;
}

/**
 * Keeps the coordinates in the order they came in, without checking how many there are.
 */
export class AutoCompleteGeometry {
  readonly type: string;
  readonly coordinates: readonly number[];

  constructor(fields: { type: string; coordinates: readonly number[] }) {
    this.type = fields.type;
    // The copy cuts the tie to the caller's list and the freeze makes a later push throw, so
    // equality and hash cannot shift after construction.
    this.coordinates = Object.freeze([...fields.coordinates]);
  }

  static fromJson(
    json: Json,
    path = "AutoCompleteGeometry",
  ): AutoCompleteGeometry {
    // Both fields are required here, unlike those of the address: a geometry of only { type:
    // "Point" } fails at its coordinates.
    return new AutoCompleteGeometry({
      type: readText(json.type, `${path}.type`),
      coordinates: readList(json, "coordinates", path).map((value, i) =>
        readNumber(value, `${path}.coordinates[${i}]`),
      ),
    });
  }

  toJson(): Json {
    // Hands out a fresh list, so the JSON can be changed without touching the frozen one.
    return { type: this.type, coordinates: [...this.coordinates] };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AutoCompleteGeometry &&
      this.type === other.type &&
      valueEquals(this.coordinates, other.coordinates)
    );
  }

  /**
   * Covers the same fields as equals. A field that entered the hash but not equals could give
   * equal values different hashes.
   */
  hashCode(): number {
    return hashValues(["AutoCompleteGeometry", this.type, this.coordinates]);
  }

  toString(): string {
    return describe("AutoCompleteGeometry", [
      ["type", this.type],
      ["coordinates", this.coordinates],
    ]);
  }
}

/**
 * The text fields are split into two lists because the numeric distance stands between them in
 * ADDRESS_FIELDS. The const assertion keeps the names as literal types, from which TextField is
 * derived.
 */
const TEXT_FIELDS = [
  "country",
  "countryCode",
  "countryFlag",
  "county",
] as const;
const LATER_TEXT_FIELDS = [
  "borough",
  "city",
  "number",
  "neighborhood",
  "postalCode",
  "stateCode",
  "state",
  "street",
  "layer",
  "formattedAddress",
  "placeLabel",
] as const;
type TextField =
  (typeof TEXT_FIELDS)[number] | (typeof LATER_TEXT_FIELDS)[number];

/**
 * A name added to the text lists extends this type by itself, but the class still needs its own
 * property and constructor line for it.
 */
export type AutoCompleteAddressFields = {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly geometry?: AutoCompleteGeometry | null;
  readonly distance?: number | null;
} & { readonly [K in TextField]?: string | null };

/** The fields in declaration order, for the JSON, the equality and the text form. */
const ADDRESS_FIELDS = [
  "latitude",
  "longitude",
  "geometry",
  ...TEXT_FIELDS,
  "distance",
  ...LATER_TEXT_FIELDS,
] as const;
type AddressField = (typeof ADDRESS_FIELDS)[number];

/**
 * No field is required, so an empty JSON object reads as an address with every field null.
 */
export class AutoCompleteAddress {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly geometry: AutoCompleteGeometry | null;
  readonly country: string | null;
  readonly countryCode: string | null;
  readonly countryFlag: string | null;
  readonly county: string | null;
  readonly distance: number | null;
  readonly borough: string | null;
  readonly city: string | null;
  readonly number: string | null;
  readonly neighborhood: string | null;
  readonly postalCode: string | null;
  readonly stateCode: string | null;
  readonly state: string | null;
  readonly street: string | null;
  readonly layer: string | null;
  readonly formattedAddress: string | null;
  readonly placeLabel: string | null;

  /**
   * Only undefined and null become null; a latitude of 0 or an empty text is kept.
   */
  constructor(fields: AutoCompleteAddressFields = {}) {
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.geometry = fields.geometry ?? null;
    this.country = fields.country ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.countryFlag = fields.countryFlag ?? null;
    this.county = fields.county ?? null;
    this.distance = fields.distance ?? null;
    this.borough = fields.borough ?? null;
    this.city = fields.city ?? null;
    this.number = fields.number ?? null;
    this.neighborhood = fields.neighborhood ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.stateCode = fields.stateCode ?? null;
    this.state = fields.state ?? null;
    this.street = fields.street ?? null;
    this.layer = fields.layer ?? null;
    this.formattedAddress = fields.formattedAddress ?? null;
    this.placeLabel = fields.placeLabel ?? null;
  }

  static fromJson(
    json: Json,
    path = "AutoCompleteAddress",
  ): AutoCompleteAddress {
    // Looks up known names only, which is how keys the class does not have fall away. The numbers
    // and the geometry are read separately because they need other readers.
    const texts: Partial<Record<TextField, string | null>> = {};
    for (const key of [...TEXT_FIELDS, ...LATER_TEXT_FIELDS])
      texts[key] = optional(json, key, path, readText);
    return new AutoCompleteAddress({
      ...texts,
      latitude: optional(json, "latitude", path, readNumber),
      longitude: optional(json, "longitude", path, readNumber),
      distance: optional(json, "distance", path, readNumber),
      geometry: optional(json, "geometry", path, (value, at) =>
        AutoCompleteGeometry.fromJson(asObject(value, at), at),
      ),
    });
  }

  /**
   * The later spread wins, so a key that is present replaces the old value even when it holds null
   * or undefined, and either one clears the field. Only keys left out keep their value.
   */
  copyWith(fields: AutoCompleteAddressFields): AutoCompleteAddress {
    return new AutoCompleteAddress({
      ...(this.fields() as AutoCompleteAddressFields),
      ...fields,
    });
  }

  toJson(): Json {
    return Object.fromEntries(
      ADDRESS_FIELDS.map((name) => {
        // Null fields are written too, so the JSON has the same keys for every address.
        const value = this[name];
        return [
          name,
          value instanceof AutoCompleteGeometry ? value.toJson() : value,
        ];
      }),
    );
  }

  /**
   * Uses valueEquals because the geometry is an object, which === would compare by identity.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AutoCompleteAddress &&
      ADDRESS_FIELDS.every((name) => valueEquals(this[name], other[name]))
    );
  }

  hashCode(): number {
    return hashValues([
      "AutoCompleteAddress",
      ...ADDRESS_FIELDS.map((name) => this[name]),
    ]);
  }

  toString(): string {
    return describe(
      "AutoCompleteAddress",
      ADDRESS_FIELDS.map((name) => [name, this[name]]),
    );
  }

  /**
   * Supplies copyWith with the present values. A property missing from ADDRESS_FIELDS would be
   * lost in each copy.
   */
  private fields(): Record<AddressField, unknown> {
    return Object.fromEntries(
      ADDRESS_FIELDS.map((name) => [name, this[name]]),
    ) as Record<AddressField, unknown>;
  }
}

export class AutoCompleteMeta {
  readonly code: number;

  constructor(fields: { code: number }) {
    this.code = fields.code;
  }

  static fromJson(json: Json, path = "AutoCompleteMeta"): AutoCompleteMeta {
    // Cuts the fraction toward zero, 200.9 to 200. This happens only on reading; the constructor
    // keeps the number it is given.
    return new AutoCompleteMeta({
      code: Math.trunc(readNumber(json.code, `${path}.code`)),
    });
  }

  toJson(): Json {
    return { code: this.code };
  }

  equals(other: unknown): boolean {
    return other instanceof AutoCompleteMeta && this.code === other.code;
  }

  hashCode(): number {
    return hashValues(["AutoCompleteMeta", this.code]);
  }

  toString(): string {
    return describe("AutoCompleteMeta", [["code", this.code]]);
  }
}

export class AutoCompleteResponse {
  readonly meta: AutoCompleteMeta;
  readonly addresses: readonly AutoCompleteAddress[];

  constructor(fields: {
    meta: AutoCompleteMeta;
    addresses: readonly AutoCompleteAddress[];
  }) {
    this.meta = fields.meta;
    // A frozen copy, as with the coordinates; the address objects themselves are shared with the
    // caller's list.
    this.addresses = Object.freeze([...fields.addresses]);
  }

  /** The answer to an empty query, given without asking. */
  static empty(): AutoCompleteResponse {
    return new AutoCompleteResponse({
      meta: new AutoCompleteMeta({ code: 200 }),
      addresses: [],
    });
  }

  static fromJson(
    json: Json,
    path = "AutoCompleteResponse",
  ): AutoCompleteResponse {
    // Both keys are required, though the list may be empty. One malformed address fails the whole
    // reading, since its error is not caught here.
    return new AutoCompleteResponse({
      meta: AutoCompleteMeta.fromJson(
        readObject(json, "meta", path),
        `${path}.meta`,
      ),
      addresses: readList(json, "addresses", path).map((value, i) => {
        const at = `${path}.addresses[${i}]`;
        return AutoCompleteAddress.fromJson(asObject(value, at), at);
      }),
    });
  }

  toJson(): Json {
    return {
      meta: this.meta.toJson(),
      addresses: this.addresses.map((address) => address.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AutoCompleteResponse &&
      this.meta.equals(other.meta) &&
      valueEquals(this.addresses, other.addresses)
    );
  }

  hashCode(): number {
    return hashValues(["AutoCompleteResponse", this.meta, this.addresses]);
  }

  toString(): string {
    return describe("AutoCompleteResponse", [
      ["meta", this.meta],
      ["addresses", this.addresses],
    ]);
  }
}

/**
 * Tells apart suggestions that would read the same: when a label occurs more than once, each
 * address with that label and both a city and a county names the county after the city, as in
 * "Springfield (Sangamon County), IL US". Nothing is dropped.
 */
export function disambiguateAddresses(
  response: AutoCompleteResponse,
): AutoCompleteResponse {
  // First pass: count each label. Null and empty labels are left out, so two addresses without a
  // label do not pass for a repeat.
  const counts = new Map<string, number>();
  for (const { formattedAddress } of response.addresses) {
    const label = formattedAddress ?? "";
    if (label !== "") counts.set(label, (counts.get(label) ?? 0) + 1);
  }
  // Null is looked up as the empty label, which has no count, so the result is false.
  const repeated = (label: string | null) => (counts.get(label ?? "") ?? 0) > 1;
  // Hands back the same object when no label repeats, so no copy is made.
  if (![...counts.values()].some((count) => count > 1)) return response;
  return new AutoCompleteResponse({
    meta: response.meta,
    addresses: response.addresses.map((address) => {
      const { formattedAddress, city, county } = address;
      // Empty names are ruled out along with null: replacing an empty city would insert at the
      // start of the label, and an empty county would leave bare brackets. A repeated label is
      // also known to be non-empty, which is what the non-null assertion below relies on.
      if (!repeated(formattedAddress) || !city || !county) return address;
      // Only the first occurrence of the city changes: "Dover, Dover Township, NJ US" becomes
      // "Dover (Other County), Dover Township, NJ US". A label that does not contain the city as
      // written stays as it was.
      return address.copyWith({
        // a function as the replacement, so a "$" in the names is taken as it is
        formattedAddress: formattedAddress!.replace(
          city,
          () => `${city} (${county})`,
        ),
      });
    }),
  });
}

/** A suggested address as the delivery address an order starts with; it has no id or name yet. */
export function toDeliveryAddress(
  address: AutoCompleteAddress,
): Query$MyDeliveryAddresses$myDeliveryAddresses {
  // Empty parts are taken out before joining, so number "12" with an empty street gives "12"
  // without a trailing space.
  const street = [address.number, address.street]
    .filter((part) => part !== null && part !== "")
    .join(" ");
  // The whole label serves as line1 only when number and street are both absent, as in
  // "Springfield, IL US" for a town. Missing texts become empty, while missing coordinates stay
  // null and so remain distinct from 0.
  return new Query$MyDeliveryAddresses$myDeliveryAddresses({
    id: "",
    nickName: "",
    defaultAddress: false,
    line1: street !== "" ? street : (address.formattedAddress ?? ""),
    city: address.city ?? "",
    postalCode: address.postalCode ?? "",
    stateAbbreviation: address.stateCode ?? "",
    latitude: address.latitude,
    longitude: address.longitude,
  });
}
