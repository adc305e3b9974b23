// Family keys compare by value: texts, numbers, arrays and plain objects field by field, the
// generated inputs by their own `equals`; any other object (a client, a service) by identity.

import { hashOf } from "@quorvs/graphql_runtime";

type Comparable = { equals(other: unknown): boolean; hashCode(): number };

function isComparable(value: object): value is Comparable {
  return (
    typeof (value as Partial<Comparable>).equals === "function" &&
    typeof (value as Partial<Comparable>).hashCode === "function"
  );
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function keyEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || !a || !b) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => keyEquals(item, b[i]))
    );
  }
  if (isComparable(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in b && keyEquals(a[key], b[key]))
    );
  }
  return false;
}

/** A hash that agrees with `keyEquals`; objects compared by identity all share one bucket. */
export function keyHash(value: unknown): number {
  if (typeof value !== "object" || value === null) return hashOf(value);
  if (Array.isArray(value))
    return value.reduce<number>(
      (hash, item) => (Math.imul(hash, 31) + keyHash(item)) | 0,
      17,
    );
  if (isComparable(value)) return value.hashCode();
  if (isPlainObject(value))
    // field order does not matter to equality, so it must not matter here
    return Object.keys(value).reduce(
      (hash, key) => hash ^ (hashOf(key) + keyHash(value[key])),
      0x2f1b3c4d,
    );
  return 0;
}

/** A readable form of a key for a provider's name in logs. */
export function keyText(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value !== "object" || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.map(keyText).join(", ")}]`;
  if (isPlainObject(value))
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${keyText(item)}`)
      .join(", ")}}`;
  return value.constructor?.name ?? "object";
}
