// Storage of the generated input and variables classes: a map from field name to value in which
// an absent optional key and a key present with null are different states. The constructors
// never store a null; only `copyWith` can.

import { type JsonObject } from "./json_readers";
import { ABSENT_HASH, hashOf, hashValues, valueEquals } from "./value_equality";

export type InputData = ReadonlyMap<string, unknown>;

/** Keeps the given fields, in the order of `keys`, leaving out those given as null or not at all. */
export function inputData(fields: object, keys: readonly string[]): InputData {
  const given = fields as Record<string, unknown>;
  const data = new Map<string, unknown>();
  for (const key of keys) {
    const value = Object.hasOwn(given, key) ? given[key] : undefined;
    if (value !== null && value !== undefined) data.set(key, value);
  }
  return data;
}

/** Applies a copy's changes: a key given (null included) is stored, one left out keeps its state. */
export function copyInputData(
  data: InputData,
  changes: object,
  keys: readonly string[],
): InputData {
  const given = changes as Record<string, unknown>;
  const next = new Map(data);
  for (const key of keys) {
    const value = Object.hasOwn(given, key) ? given[key] : undefined;
    if (value !== undefined) next.set(key, value);
  }
  return next;
}

/** Builds an object of a generated input class around existing storage. */
export function withInputData<T>(prototype: T, data: InputData): T {
  const copy = Object.create(prototype as object) as T;
  Object.defineProperty(copy, "$data", { value: data });
  return copy;
}

function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === "object" && "toJson" in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

export function inputToJson(
  data: InputData,
  keys: readonly string[],
): JsonObject {
  const json: Record<string, unknown> = {};
  for (const key of keys) {
    if (data.has(key)) json[key] = writeValue(data.get(key));
  }
  return json;
}

export function inputEquals(
  a: InputData,
  b: InputData,
  keys: readonly string[],
): boolean {
  return keys.every((key) => {
    const present = a.has(key);
    if (present !== b.has(key)) return false;
    return !present || valueEquals(a.get(key), b.get(key));
  });
}

export function inputHash(data: InputData, keys: readonly string[]): number {
  return hashValues(
    keys.map((key) => (data.has(key) ? hashOf(data.get(key)) : ABSENT_HASH)),
  );
}
