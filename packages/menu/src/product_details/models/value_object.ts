// Value equality, hashing and the text form shared by the customisation models and states. Maps
// compare by their entries whatever their order, sets by their members; lists element by element;
// anything else as the generated classes compare it.

import { hashOf, valueEquals } from "@quorvs/graphql_runtime";

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return (
      a.length === b.length && a.every((item, i) => deepEquals(item, b[i]))
    );
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const member of a) {
      if (!b.has(member) && ![...b].some((other) => deepEquals(member, other)))
        return false;
    }
    return true;
  }
  return valueEquals(a, b);
}

export function deepHash(value: unknown): number {
  if (Array.isArray(value)) {
    let hash = 17;
    for (const item of value) hash = (Math.imul(hash, 31) + deepHash(item)) | 0;
    return hash;
  }
  // order-free: a sum of the entries' hashes
  if (value instanceof Map) {
    let hash = 0x3c6ef372;
    for (const [key, item] of value)
      hash =
        (hash + (deepHash(key) ^ Math.imul(deepHash(item), 0x01000193))) | 0;
    return hash;
  }
  if (value instanceof Set) {
    let hash = 0x1b873593;
    for (const member of value) hash = (hash + deepHash(member)) | 0;
    return hash;
  }
  return hashOf(value);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(", ")}}`;
  if (value instanceof Set) return `{${[...value].map(textOf).join(", ")}}`;
  if (value instanceof ValueObject) return value.toString();
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  return JSON.stringify(value) ?? "";
}

/**
 * An immutable value: its fields are its own properties, set once from `init`. Equality and hash
 * run over every field in declaration order; the text form is the class name and the fields.
 */
export abstract class ValueObject<F extends object> {
  constructor(init: F) {
    Object.assign(this, init);
  }

  /** A copy with the given fields replaced; a field given as undefined is kept. */
  copyWith(changes: Partial<F>): this {
    const init: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) init[key] = value;
    }
    const type = this.constructor as new (init: object) => this;
    return new type(init);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (
      !(other instanceof ValueObject) ||
      other.constructor !== this.constructor
    )
      return false;
    const mine = Object.entries(this);
    const theirs = other as unknown as Record<string, unknown>;
    return mine.every(([key, value]) => deepEquals(value, theirs[key]));
  }

  hashCode(): number {
    let hash = hashOf(this.constructor.name);
    for (const value of Object.values(this))
      hash = (Math.imul(hash, 31) + deepHash(value)) | 0;
    return hash;
  }

  toString(): string {
    const fields = Object.entries(this)
      .map(([key, value]) => `${key}: ${textOf(value)}`)
      .join(", ");
    return `${this.constructor.name}(${fields})`;
  }
}
