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
export function field<T>(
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

export function readEnum<T>(fromJson: (text: string) => T): Reader<T> {
  return (value, path) => fromJson(readString(value, path));
}

export function readObject<T>(
  fromJson: (json: JsonObject, path: string) => T,
): Reader<T> {
  return (value, path) =>
    isJsonObject(value)
      ? fromJson(value, path)
      : fail("an object", value, path);
}

export function readList<T>(element: Reader<T>): Reader<readonly T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) return fail("an array", value, path);
    return value.map((item: unknown, index) =>
      element(item ?? null, `${path}[${index}]`),
    );
  };
}

export function nullable<T>(reader: Reader<T>): Reader<T | null> {
  return (value, path) =>
    value === null || value === undefined ? null : reader(value, path);
}
