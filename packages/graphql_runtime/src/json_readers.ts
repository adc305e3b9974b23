// Strict readers for the result classes' `fromJson`: a value of the wrong kind, or a null where
// the schema allows none, fails the whole parse with a TypeError naming where it happened.

export type JsonObject = { readonly [key: string]: unknown };

/** Reads one JSON value; `path` names the value in error messages. */
export type Reader<T> = (value: unknown, path: string) => T;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "object") return "an object";
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  return typeof value;
}

function fail(expected: string, value: unknown, path: string): never {
  throw new TypeError(
    `Expected ${expected} at ${path}, got ${describe(value)}`,
  );
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads the value under `key`; an absent key reads as null. */
export function readField<T>(
  json: JsonObject,
  key: string,
  reader: Reader<T>,
  path: string,
): T {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  return reader(value ?? null, `${path}.${key}`);
}

export const readString: Reader<string> = (value, path) =>
  typeof value === "string" ? value : fail("a text", value, path);

// JSON cannot tell 2.0 from 2, so any integral number counts as an integer.
export const readInt: Reader<number> = (value, path) =>
  typeof value === "number" && Number.isInteger(value)
    ? value
    : fail("an integer", value, path);

export const readFloat: Reader<number> = (value, path) =>
  typeof value === "number" && Number.isFinite(value)
    ? value
    : fail("a number", value, path);

export const readBoolean: Reader<boolean> = (value, path) =>
  typeof value === "boolean" ? value : fail("true or false", value, path);

/** A `JSON` scalar: any value but null, as it came; its reader checks what it needs. */
export const readJson: Reader<unknown> = (value, path) =>
  value === null ? fail("a JSON value", value, path) : value;

/** An enum's values by their wire text, `$unknown` among them. */
export type EnumValues = { readonly $unknown: "$unknown" } & {
  readonly [text: string]: string;
};

/** A generated enum (`Enum$…`): each value by its name, and `$unknown` for texts not listed. */
export function enumValues<const V extends readonly string[]>(
  values: V,
): { readonly [K in V[number] | "$unknown"]: K } {
  const byName: Record<string, string> = { $unknown: "$unknown" };
  for (const value of values) byName[value] = value;
  return byName as { readonly [K in V[number] | "$unknown"]: K };
}

/** The value of a wire text; a text the schema did not list when generated reads as `$unknown`. */
export function readEnum<T extends string>(
  values: EnumValues & { readonly [text: string]: T },
): Reader<T> {
  return (value, path) => {
    const text = readString(value, path);
    return Object.hasOwn(values, text)
      ? (values[text] as T)
      : (values.$unknown as T);
  };
}

/** A generated result class, as the readers see it. */
export type ParsesJson = (abstract new (init: never) => unknown) & {
  fromJson(json: JsonObject, path: string): unknown;
};

/**
 * A field's type in a generated class's description: a reader, a result class, an enum's
 * values, or one of those wrapped by `nullable` or `readList`.
 */
export type FieldType = Reader<unknown> | ParsesJson | EnumValues;

export function readerOf(type: FieldType): Reader<unknown> {
  if (typeof type !== "function") return readEnum(type);
  if ("fromJson" in type) {
    const parses = type;
    return readObject((json, path) => parses.fromJson(json, path));
  }
  return type;
}

export function readObject<T>(
  fromJson: (json: JsonObject, path: string) => T,
): Reader<T> {
  return (value, path) =>
    isJsonObject(value)
      ? fromJson(value, path)
      : fail("an object", value, path);
}

export function readList(element: FieldType): Reader<readonly unknown[]> {
  const read = readerOf(element);
  return (value, path) => {
    if (!Array.isArray(value)) return fail("an array", value, path);
    return value.map((item: unknown, index) =>
      read(item ?? null, `${path}[${index}]`),
    );
  };
}

export function nullable(type: FieldType): Reader<unknown> {
  const read = readerOf(type);
  return (value, path) =>
    value === null || value === undefined ? null : read(value, path);
}

/** The JSON of a generated object's field value: objects write themselves, lists element-wise. */
export function writeJson(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeJson);
  if (typeof value === "object" && "toJson" in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}
