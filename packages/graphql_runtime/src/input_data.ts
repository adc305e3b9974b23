// The generated input and variables classes (`Input$…`, `Variables$…`): a map from field name to
// value in which an absent optional key and a key present with null are different states. The
// constructors never store a null (a key given as null is left out); only `copyWith` can. A field
// of an input type takes an object of its class or a plain object of its fields.

import { type JsonObject, writeJson } from "./json_readers";
import { ABSENT_HASH, hashOf, hashValues, valueEquals } from "./value_equality";

export type InputData = ReadonlyMap<string, unknown>;

type InputShape = {
  readonly keys: readonly string[];
  /** The class of each field of an input type, given lazily: input types may refer to each other. */
  readonly inputs: Readonly<Record<string, () => InputClassLike>>;
};

type InputClassLike = {
  readonly $shape: InputShape;
  new (fields: object): InputObject<object>;
};

function shapeOf(type: unknown): InputShape {
  return (type as InputClassLike).$shape;
}

/**
 * A plain object of an input's fields becomes an object of its class, element-wise in lists; so
 * does an object of another input class of the same fields, which the compiler lets through.
 */
function asInput(value: unknown, type: InputClassLike): unknown {
  if (value === null || value === undefined || value instanceof type)
    return value;
  if (Array.isArray(value)) return value.map((item) => asInput(item, type));
  if (value instanceof InputObject) {
    return new type(Object.fromEntries(dataOf(value)));
  }
  return new type(value);
}

/** Keeps the keys given (null included when `keepNull`), in the order of the shape's keys. */
function store(
  shape: InputShape,
  given: Record<string, unknown>,
  into: Map<string, unknown>,
  keepNull: boolean,
): Map<string, unknown> {
  for (const key of shape.keys) {
    const value = Object.hasOwn(given, key) ? given[key] : undefined;
    if (value === undefined || (value === null && !keepNull)) continue;
    const input = shape.inputs[key];
    into.set(key, input ? asInput(value, input()) : value);
  }
  return into;
}

// kept outside the objects so that a copy made from the prototype can be given its own
const storage = new WeakMap<object, InputData>();

function dataOf(input: object): InputData {
  return storage.get(input) ?? new Map();
}

export abstract class InputObject<T> {
  constructor(fields: object = {}) {
    const shape = shapeOf(new.target);
    storage.set(
      this,
      store(shape, fields as Record<string, unknown>, new Map(), false),
    );
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    for (const [key, value] of dataOf(this)) json[key] = writeJson(value);
    return json;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (
      !(other instanceof InputObject) ||
      other.constructor !== this.constructor
    ) {
      return false;
    }
    return shapeOf(this.constructor).keys.every((key) => {
      const present = dataOf(this).has(key);
      if (present !== dataOf(other).has(key)) return false;
      return (
        !present || valueEquals(dataOf(this).get(key), dataOf(other).get(key))
      );
    });
  }

  hashCode(): number {
    return hashValues(
      shapeOf(this.constructor).keys.map((key) =>
        dataOf(this).has(key) ? hashOf(dataOf(this).get(key)) : ABSENT_HASH,
      ),
    );
  }

  /** A copy with the given keys stored, null included; a key left out keeps its state. */
  copyWith(changes: InputChanges<T> = {}): this {
    const shape = shapeOf(this.constructor);
    const data = store(shape, changes, new Map(dataOf(this)), true);
    // rebuilt in key order, so that a copy writes its JSON as a fresh object would
    const ordered = new Map<string, unknown>();
    for (const key of shape.keys) {
      if (data.has(key)) ordered.set(key, data.get(key));
    }
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    storage.set(copy, ordered);
    return copy;
  }
}

export type InputChanges<T> = { readonly [K in keyof T]?: T[K] };

/** What a key of an input reads as: null when absent, plain objects as objects of their class. */
type Stored<V> =
  V extends InputObject<object>
    ? V
    : V extends readonly (infer E)[]
      ? readonly Stored<E>[]
      : V extends object
        ? never
        : V;

export type InputValues<T> = { readonly [K in keyof T]-?: Stored<T[K]> };

export type InputClass<T> = {
  new (
    ...fields: Partial<T> extends T ? [fields?: T] : [fields: T]
  ): InputObject<T> & InputValues<T>;
};

/**
 * The base of a generated input or variables class: `keys` are its fields in schema order,
 * `inputs` the classes of those of an input type.
 */
export function inputClass<T>(
  keys: readonly (keyof T & string)[],
  inputs: { readonly [K in keyof T]?: () => unknown } = {},
): InputClass<T> {
  const shape: InputShape = {
    keys,
    inputs: inputs as Record<string, () => InputClassLike>,
  };
  class Input extends InputObject<T> {
    static readonly $shape = shape;
  }
  for (const key of keys) {
    Object.defineProperty(Input.prototype, key, {
      get(this: Input) {
        return dataOf(this).get(key) ?? null;
      },
    });
  }
  return Input as unknown as InputClass<T>;
}
