// The generated result classes (`Query$…`, `Mutation$…`, `Fragment$…` and their nested classes)
// describe their fields once; reading, writing, equality, hashing and copying are done here from
// that description, so a generated class is a line per field of types and little code.

import {
  type FieldType,
  type JsonObject,
  readString,
  readerOf,
  readField,
  type Reader,
  writeJson,
} from "./json_readers";
import { hashValues, valueEquals } from "./value_equality";

/** The member that holds a result's `__typename`. */
const TYPENAME = "$__typename";

type Shape = {
  /** The `__typename` an object built by hand gets when none is given. */
  readonly typeName: string;
  /** Members in JSON order, with their JSON keys and readers. */
  readonly fields: readonly (readonly [
    member: string,
    jsonKey: string,
    read: Reader<unknown>,
  ])[];
  /** For the base class of an abstract field: the subclass of each inline fragment's type. */
  readonly cases: (() => ResultCases) | null;
};

/**
 * The subclasses of a base class by `__typename`. The generated code annotates the function that
 * gives them with this type: the subclasses extend the base, and the compiler needs the base's
 * type without looking into them.
 */
export type ResultCases = Readonly<Record<string, unknown>>;

type ResultClassLike = {
  readonly $shape: Shape;
  fromJson(json: JsonObject, path?: string): ResultObject<object>;
  new (init: object): ResultObject<object>;
};

function get(result: object, member: string): unknown {
  return (result as Record<string, unknown>)[member];
}

function shapeOf(type: unknown): Shape {
  return (type as ResultClassLike).$shape;
}

function describe(
  typeName: string,
  fields: Readonly<Record<string, FieldType>>,
  cases: Shape["cases"],
): Shape {
  return {
    typeName,
    fields: Object.entries(fields).map(([member, type]) => [
      member,
      member === TYPENAME ? "__typename" : member,
      readerOf(type),
    ]),
    cases,
  };
}

export abstract class ResultObject<T> {
  constructor(init: object) {
    const given = init as Record<string, unknown>;
    const { typeName, fields } = shapeOf(new.target);
    const self = this as unknown as Record<string, unknown>;
    for (const [member] of fields) {
      self[member] = given[member] ?? (member === TYPENAME ? typeName : null);
    }
  }

  /** Reads a response's JSON; a value that does not fit throws a TypeError naming its path. */
  static fromJson<C extends abstract new (init: never) => unknown>(
    this: C,
    json: JsonObject,
    path?: string,
  ): InstanceType<C>;
  static fromJson(
    this: ResultClassLike,
    json: JsonObject,
    path: string = this.name,
  ): ResultObject<object> {
    const { fields, cases } = this.$shape;
    if (cases) {
      const typeName = readField(json, "__typename", readString, path);
      const all = cases() as Readonly<Record<string, ResultClassLike>>;
      const subclass = Object.hasOwn(all, typeName) ? all[typeName] : undefined;
      if (subclass) return subclass.fromJson(json, path);
    }
    const init: Record<string, unknown> = {};
    for (const [member, jsonKey, read] of fields) {
      init[member] = readField(json, jsonKey, read, path);
    }
    return new this(init);
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    for (const [member, jsonKey] of shapeOf(this.constructor).fields) {
      json[jsonKey] = writeJson(get(this, member));
    }
    return json;
  }

  /** Equal when of the same class with equal fields; a subclass object never equals a base one. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (
      !(other instanceof ResultObject) ||
      other.constructor !== this.constructor
    ) {
      return false;
    }
    return shapeOf(this.constructor).fields.every(([member]) =>
      valueEquals(get(this, member), get(other, member)),
    );
  }

  hashCode(): number {
    return hashValues(
      shapeOf(this.constructor).fields.map(([member]) => get(this, member)),
    );
  }

  /** A copy with the given fields changed; a field left out, or given as undefined, is kept. */
  copyWith(changes: Partial<T> = {}): this {
    const given = changes as Record<string, unknown>;
    const init: Record<string, unknown> = {};
    for (const [member] of shapeOf(this.constructor).fields) {
      init[member] =
        given[member] !== undefined ? given[member] : get(this, member);
    }
    const type = this.constructor as new (init: object) => this;
    return new type(init);
  }
}

/** The fields that may be left out when building an object by hand: the nullable ones and the type name. */
type OptionalKeys<T> = {
  [K in keyof T]: null extends T[K] ? K : K extends typeof TYPENAME ? K : never;
}[keyof T];

export type ResultInit<T> = {
  readonly [K in Exclude<keyof T, OptionalKeys<T>>]: T[K];
} & { readonly [K in OptionalKeys<T>]?: T[K] };

export type ResultClass<T, Base = ResultObject<T>> = {
  new (init: ResultInit<T>): Base & ResultObject<T> & Readonly<T>;
  fromJson<C extends abstract new (init: never) => unknown>(
    this: C,
    json: JsonObject,
    path?: string,
  ): InstanceType<C>;
};

export type FieldTypes<T> = { readonly [K in keyof T]: FieldType };

/**
 * The base of a generated result class: `T` is its fields' types, `fields` their types in JSON
 * order, `cases` the subclasses picked by `__typename` (given lazily, as they extend this class).
 */
export function resultClass<T>(
  typeName: string,
  fields: FieldTypes<T>,
  cases: Shape["cases"] = null,
): ResultClass<T> {
  const shape = describe(typeName, fields, cases);
  class Result extends ResultObject<T> {
    static readonly $shape = shape;
  }
  return Result as unknown as ResultClass<T>;
}

/** The base of a subclass for an inline fragment: the base class's fields, then `fields`. */
export function resultCase<T, B extends abstract new (init: never) => object>(
  base: B,
  typeName: string,
  fields: Partial<FieldTypes<T>>,
): ResultClass<T, InstanceType<B>> {
  const inherited = shapeOf(base);
  const own = describe(typeName, fields as Record<string, FieldType>, null);
  const shape: Shape = {
    typeName,
    fields: [...inherited.fields, ...own.fields],
    cases: null,
  };
  const Base = base as unknown as new (init: object) => object;
  class Case extends Base {
    static readonly $shape = shape;
  }
  return Case as unknown as ResultClass<T, InstanceType<B>>;
}
