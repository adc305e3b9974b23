// Strict readers of JSON-like maps (a query result's `toJson` form): a missing key or a value of
// another kind throws a TypeError naming its path, so a map is read whole or not at all.

export type JsonMap = Record<string, unknown>;

function fail(path: string, expected: string): never {
  throw new TypeError(`${path}: expected ${expected}`);
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isAbsent = (value: unknown) => value === undefined || value === null;

export function asMap(json: unknown, path: string): JsonMap {
  return isMap(json) ? json : fail(path, "an object");
}

export function mapAt(json: JsonMap, key: string, path: string): JsonMap {
  return asMap(json[key], `${path}.${key}`);
}

export function optionalMapAt(
  json: JsonMap,
  key: string,
  path: string,
): JsonMap | null {
  return isAbsent(json[key]) ? null : mapAt(json, key, path);
}

export function textAt(json: JsonMap, key: string, path: string): string {
  const value = json[key];
  return typeof value === "string" ? value : fail(`${path}.${key}`, "a text");
}

export function optionalTextAt(
  json: JsonMap,
  key: string,
  path: string,
): string | null {
  return isAbsent(json[key]) ? null : textAt(json, key, path);
}

export function boolAt(json: JsonMap, key: string, path: string): boolean {
  const value = json[key];
  return typeof value === "boolean"
    ? value
    : fail(`${path}.${key}`, "a boolean");
}

/** Any JSON number: integers and fractions alike. */
export function numberAt(json: JsonMap, key: string, path: string): number {
  const value = json[key];
  return typeof value === "number" && Number.isFinite(value)
    ? value
    : fail(`${path}.${key}`, "a number");
}

export function optionalNumberAt(
  json: JsonMap,
  key: string,
  path: string,
): number | null {
  return isAbsent(json[key]) ? null : numberAt(json, key, path);
}

export function intAt(json: JsonMap, key: string, path: string): number {
  const value = numberAt(json, key, path);
  return Number.isInteger(value) ? value : fail(`${path}.${key}`, "an integer");
}

export function listAt(json: JsonMap, key: string, path: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail(`${path}.${key}`, "a list");
}

/** A list of objects, each checked to be one. */
export function mapListAt(json: JsonMap, key: string, path: string): JsonMap[] {
  return listAt(json, key, path).map((item, i) =>
    asMap(item, `${path}.${key}[${i}]`),
  );
}

export function optionalMapListAt(
  json: JsonMap,
  key: string,
  path: string,
): JsonMap[] | null {
  return isAbsent(json[key]) ? null : mapListAt(json, key, path);
}

export function textListAt(json: JsonMap, key: string, path: string): string[] {
  return listAt(json, key, path).map((item, i) =>
    typeof item === "string" ? item : fail(`${path}.${key}[${i}]`, "a text"),
  );
}

/** A schema enum as its name: the text itself, or an object's "name" (a card type, say). */
export function nameAt(json: JsonMap, key: string, path: string): string {
  const value = json[key];
  if (typeof value === "string") return value;
  return isMap(value)
    ? textAt(value, "name", `${path}.${key}`)
    : fail(`${path}.${key}`, "a name");
}

export function optionalNameAt(
  json: JsonMap,
  key: string,
  path: string,
): string | null {
  return isAbsent(json[key]) ? null : nameAt(json, key, path);
}
