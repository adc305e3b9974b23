// Structural equality and hashing shared by every generated class. Values are texts, numbers,
// truth values, null, arrays of values, generated objects with `equals` and `hashCode`, or the
// plain objects of a `JSON` scalar, compared key by key.

type Comparable = { equals(other: unknown): boolean; hashCode(): number };

function isComparable(value: unknown): value is Comparable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Comparable>).equals === "function" &&
    typeof (value as Partial<Comparable>).hashCode === "function"
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return (
      a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  if (isComparable(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]))
    );
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

const NULL_HASH = 0x2f1b3c4d;

function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  if (typeof value === "string") return hashText(value);
  if (typeof value === "number") return hashText(`n${value}`);
  if (typeof value === "boolean") return value ? 0x4cf5ad43 : 0x1b873593;
  if (Array.isArray(value)) return hashValues(value);
  if (isComparable(value)) return value.hashCode();
  if (isPlainObject(value)) {
    // key order does not make two objects unequal, so it must not change the hash either
    const keys = Object.keys(value).sort();
    return hashValues(keys.flatMap((key) => [key, value[key]]));
  }
  return hashText(JSON.stringify(value) ?? "");
}

/** The combined hash of the values, in order. */
export function hashValues(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}

/** The marker hashed in place of an optional input key that is absent. */
export const ABSENT_HASH = 0x5bd1e995;
