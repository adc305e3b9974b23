// The generated family as data: result classes built from selections, and the variables and
// input types of the operations. Emitting TypeScript from it is emit_*.ts's job.

import {
  type GraphQLEnumType,
  type GraphQLInputObjectType,
  type GraphQLList,
  type GraphQLNonNull,
  type GraphQLScalarType,
  Kind,
  OperationTypeNode,
  getNamedType,
  isAbstractType,
  isCompositeType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  isUnionType,
  typeFromAST,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLInputType,
  type GraphQLNamedType,
  type GraphQLSchema,
  type GraphQLType,
  type OperationDefinitionNode,
  type SelectionNode,
} from "graphql/index.js";

/** "json" is the `JSON` scalar: any JSON value, read as it came (the CMS's free-form content). */
export type Scalar = "string" | "int" | "float" | "boolean" | "json";

export type ValueType =
  | { readonly kind: "scalar"; readonly scalar: Scalar }
  | { readonly kind: "enum"; readonly name: string }
  | { readonly kind: "input"; readonly name: string }
  | { readonly kind: "object"; readonly className: string }
  | { readonly kind: "list"; readonly of: TypeRef };

export type TypeRef = { readonly type: ValueType; readonly nullable: boolean };

export type ResultField = {
  /** The member name: the GraphQL name, `$__typename` for `__typename`. */
  readonly name: string;
  readonly jsonKey: string;
  readonly ref: TypeRef;
};

export type ResultClass = {
  readonly name: string;
  /** The `__typename` a constructed object gets when none is given. */
  readonly typeName: string;
  /** Fields declared by this class; a subclass also has its base's. */
  readonly fields: ResultField[];
  readonly base: ResultClass | null;
  /** For the base class of an abstract field: one subclass per inline fragment's type. */
  readonly cases: { readonly typeName: string; readonly cls: ResultClass }[];
};

/** Member names of the generated classes, which no GraphQL field may take. */
export const RESERVED = new Set([
  "constructor",
  "fromJson",
  "toJson",
  "equals",
  "hashCode",
  "copyWith",
  "prototype",
]);

const SCALARS: Record<string, Scalar> = {
  String: "string",
  ID: "string",
  Int: "int",
  Float: "float",
  Boolean: "boolean",
  JSON: "json",
};

function scalarOf(type: GraphQLScalarType): Scalar {
  const scalar = SCALARS[type.name];
  if (!scalar) throw new Error(`Custom scalar "${type.name}" is not supported`);
  return scalar;
}

/** Wraps a named type's value type in the list and null structure of `type`. */
function refOf(
  type: GraphQLType,
  leaf: (named: GraphQLNamedType) => ValueType,
): TypeRef {
  if (isNonNullType(type)) {
    return {
      ...refOf((type as GraphQLNonNull<GraphQLType>).ofType, leaf),
      nullable: false,
    };
  }
  if (isListType(type)) {
    return {
      type: {
        kind: "list",
        of: refOf((type as GraphQLList<GraphQLType>).ofType, leaf),
      },
      nullable: true,
    };
  }
  return { type: leaf(type as GraphQLNamedType), nullable: true };
}

export function inputRef(type: GraphQLInputType): TypeRef {
  return refOf(type, (named) => {
    if (isScalarType(named)) return { kind: "scalar", scalar: scalarOf(named) };
    if (isEnumType(named)) return { kind: "enum", name: named.name };
    if (isInputObjectType(named)) return { kind: "input", name: named.name };
    throw new Error(`"${named.name}" is not an input type`);
  });
}

export type FragmentInfo = {
  readonly definition: FragmentDefinitionNode;
  /** The repository path of the `.graphql` file that declares it. */
  readonly file: string;
};

/**
 * Builds the result classes of one file's definitions; fragments may live in any of the package's
 * files. A selection that repeats on the same type (a payload's `errors { paramName message }`)
 * gets one class, the first one built (fragments are built first); the names of the others
 * become aliases of it.
 */
export class ResultClassBuilder {
  readonly classes: ResultClass[] = [];
  /** Each alias's class, by the alias's name. */
  readonly aliases = new Map<string, string>();
  private readonly bySignature = new Map<string, ResultClass>();
  /** Enum types that the result classes read. */
  readonly enums = new Set<string>();

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly fragments: ReadonlyMap<string, FragmentInfo>,
  ) {}

  fragment(definition: FragmentDefinitionNode): ResultClass {
    const type = this.schema.getType(definition.typeCondition.name.value);
    if (!type || !isCompositeType(type)) {
      throw new Error(
        `Fragment "${definition.name.value}" is on an unknown type`,
      );
    }
    return this.build(
      `Fragment$${definition.name.value}`,
      type,
      definition.selectionSet.selections,
      null,
    );
  }

  operation(definition: OperationDefinitionNode): ResultClass {
    const root =
      definition.operation === OperationTypeNode.QUERY
        ? this.schema.getQueryType()
        : this.schema.getMutationType();
    if (!root)
      throw new Error(`The schema has no ${definition.operation} type`);
    return this.build(
      `${operationPrefix(definition)}$${definition.name?.value ?? ""}`,
      root,
      definition.selectionSet.selections,
      null,
    );
  }

  private build(
    name: string,
    type: GraphQLCompositeType,
    selections: readonly SelectionNode[],
    base: ResultClass | null,
  ): ResultClass {
    const collected = this.collect(type, selections);
    const cls: ResultClass = {
      name,
      typeName: type.name,
      fields: [],
      base,
      cases: [],
    };
    this.classes.push(cls);
    const inherited = new Set(baseFields(base).map((f) => f.jsonKey));
    for (const [key, nodes] of collected.fields) {
      if (inherited.has(key)) {
        if (
          nodes.some((n) => n.selectionSet && n.name.value !== "__typename")
        ) {
          throw new Error(
            `${name}: "${key}" is selected with sub-fields both inside and outside an inline fragment`,
          );
        }
        continue;
      }
      cls.fields.push(this.field(name, type, key, nodes));
    }
    for (const [typeName, caseSelections] of collected.cases) {
      const caseType = this.schema.getType(typeName);
      if (!isObjectType(caseType)) {
        throw new Error(
          `${name}: inline fragments on "${typeName}" are not supported`,
        );
      }
      const caseClass = this.build(
        `${name}$$${typeName}`,
        caseType,
        caseSelections,
        cls,
      );
      cls.cases.push({ typeName, cls: caseClass });
    }
    return base ? cls : this.shared(cls);
  }

  /** The class already built for the same selection on the same type, or this one. */
  private shared(cls: ResultClass): ResultClass {
    const signature = [
      ownSignature(cls),
      ...cls.cases.map((c) => ownSignature(c.cls)),
    ].join(" | ");
    const existing = this.bySignature.get(signature);
    if (!existing) {
      this.bySignature.set(signature, cls);
      return cls;
    }
    const dropped = new Set([cls, ...cls.cases.map((c) => c.cls)]);
    this.classes.splice(
      0,
      this.classes.length,
      ...this.classes.filter((c) => !dropped.has(c)),
    );
    this.aliases.set(cls.name, existing.name);
    for (const { typeName, cls: caseClass } of cls.cases) {
      const match = existing.cases.find((c) => c.typeName === typeName);
      if (match) this.aliases.set(caseClass.name, match.cls.name);
    }
    return existing;
  }

  private field(
    owner: string,
    parent: GraphQLCompositeType,
    key: string,
    nodes: FieldNode[],
  ): ResultField {
    if (key === "__typename") {
      return {
        name: "$__typename",
        jsonKey: key,
        ref: { type: { kind: "scalar", scalar: "string" }, nullable: false },
      };
    }
    if (RESERVED.has(key)) {
      throw new Error(
        `${owner}: the field name "${key}" is reserved by the generated classes`,
      );
    }
    if (isUnionType(parent)) {
      throw new Error(
        `${owner}: only __typename can be selected on union "${parent.name}"`,
      );
    }
    const definition = parent.getFields()[key];
    if (!definition)
      throw new Error(`${owner}: "${parent.name}" has no field "${key}"`);
    const ref = refOf(definition.type, (named) => {
      if (isScalarType(named))
        return { kind: "scalar", scalar: scalarOf(named) };
      if (isEnumType(named)) {
        this.enums.add(named.name);
        return { kind: "enum", name: named.name };
      }
      if (!isCompositeType(named))
        throw new Error(`${owner}.${key}: unexpected type`);
      return {
        kind: "object",
        className: this.nested(owner, key, named, nodes),
      };
    });
    return { name: key, jsonKey: key, ref };
  }

  private nested(
    owner: string,
    key: string,
    type: GraphQLCompositeType,
    nodes: FieldNode[],
  ): string {
    const selections = nodes.flatMap((n) => n.selectionSet?.selections ?? []);
    const onlySpread =
      nodes.length === 1 ? soleFragmentSpread(selections) : null;
    if (onlySpread) {
      const info = this.fragments.get(onlySpread);
      if (info?.definition.typeCondition.name.value === type.name) {
        return this.resolve(`Fragment$${onlySpread}`);
      }
    }
    return this.build(`${owner}$${key}`, type, selections, null).name;
  }

  /** The class a name stands for: itself, or the class it is an alias of. */
  resolve(name: string): string {
    return this.aliases.get(name) ?? name;
  }

  /**
   * The classes in the order they can be declared: each after the classes of its fields and after
   * its base.
   */
  declarationOrder(): ResultClass[] {
    const byName = new Map(this.classes.map((c) => [c.name, c]));
    const ordered: ResultClass[] = [];
    const seen = new Set<ResultClass>();
    const visit = (cls: ResultClass) => {
      if (seen.has(cls)) return;
      seen.add(cls);
      if (cls.base) visit(cls.base);
      for (const field of cls.fields) {
        const dependency = byName.get(objectClassOf(field.ref) ?? "");
        if (dependency) visit(dependency);
      }
      ordered.push(cls);
    };
    for (const cls of this.classes) visit(cls);
    return ordered;
  }

  private collect(
    parent: GraphQLCompositeType,
    selections: readonly SelectionNode[],
    into: Collected = { fields: new Map(), cases: new Map() },
  ): Collected {
    for (const selection of selections) {
      if (selection.kind === Kind.FIELD) {
        const key = selection.name.value;
        into.fields.set(key, [...(into.fields.get(key) ?? []), selection]);
        continue;
      }
      let condition: string;
      let inner: readonly SelectionNode[];
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const info = this.fragments.get(selection.name.value);
        if (!info)
          throw new Error(`Unknown fragment "${selection.name.value}"`);
        condition = info.definition.typeCondition.name.value;
        inner = info.definition.selectionSet.selections;
      } else {
        condition = selection.typeCondition?.name.value ?? parent.name;
        inner = selection.selectionSet.selections;
      }
      if (condition === parent.name || !isAbstractType(parent)) {
        this.collect(parent, inner, into);
      } else {
        into.cases.set(condition, [
          ...(into.cases.get(condition) ?? []),
          ...inner,
        ]);
      }
    }
    return into;
  }
}

/** A class's type and fields, which decide whether two selections share a class. */
function ownSignature(cls: ResultClass): string {
  const fields = cls.fields.map((f) => `${f.jsonKey}: ${refSignature(f.ref)}`);
  return `${cls.typeName} { ${fields.join(", ")} }`;
}

function refSignature(ref: TypeRef): string {
  const type = ref.type;
  const text =
    type.kind === "list"
      ? `[${refSignature(type.of)}]`
      : type.kind === "scalar"
        ? type.scalar
        : type.kind === "object"
          ? type.className
          : `${type.kind} ${type.name}`;
  return ref.nullable ? text : `${text}!`;
}

/** The result class a field holds, through any lists. */
export function objectClassOf(ref: TypeRef): string | null {
  const type = ref.type;
  if (type.kind === "list") return objectClassOf(type.of);
  return type.kind === "object" ? type.className : null;
}

type Collected = {
  fields: Map<string, FieldNode[]>;
  cases: Map<string, SelectionNode[]>;
};

function soleFragmentSpread(
  selections: readonly SelectionNode[],
): string | null {
  const others = selections.filter(
    (s) => !(s.kind === Kind.FIELD && s.name.value === "__typename"),
  );
  const [only] = others;
  return others.length === 1 && only?.kind === Kind.FRAGMENT_SPREAD
    ? only.name.value
    : null;
}

/** Every field of a class in JSON order: its base's first, then its own. */
export function allFields(cls: ResultClass): ResultField[] {
  return [...baseFields(cls.base), ...cls.fields];
}

function baseFields(base: ResultClass | null): ResultField[] {
  return base ? allFields(base) : [];
}

export function operationPrefix(definition: OperationDefinitionNode): string {
  return definition.operation === OperationTypeNode.QUERY
    ? "Query"
    : "Mutation";
}

export type VariableModel = {
  readonly name: string;
  readonly ref: TypeRef;
  readonly required: boolean;
};

export function variablesOf(
  schema: GraphQLSchema,
  definition: OperationDefinitionNode,
): VariableModel[] {
  return (definition.variableDefinitions ?? []).map((variable) => {
    const type = typeFromAST(schema, variable.type) as
      GraphQLInputType | undefined;
    const name = variable.variable.name.value;
    if (!type) throw new Error(`Variable "$${name}" has an unknown type`);
    return {
      name,
      ref: inputRef(type),
      required: isNonNullType(type) && !variable.defaultValue,
    };
  });
}

/** The input and enum types reachable from the operations' variables and the enums they read. */
export function schemaCopyTypes(
  schema: GraphQLSchema,
  variables: readonly VariableModel[],
  resultEnums: Iterable<string>,
): { inputs: GraphQLInputObjectType[]; enums: GraphQLEnumType[] } {
  const inputs = new Map<string, GraphQLInputObjectType>();
  const enums = new Map<string, GraphQLEnumType>();
  const visitType = (type: GraphQLInputType): void => {
    const named = getNamedType(type);
    if (isEnumType(named)) enums.set(named.name, named);
    if (isInputObjectType(named) && !inputs.has(named.name)) {
      inputs.set(named.name, named);
      for (const field of Object.values(named.getFields()))
        visitType(field.type);
    }
  };
  for (const variable of variables) {
    visitType(schema.getType(namedOf(variable.ref)) as GraphQLInputType);
  }
  for (const name of resultEnums)
    enums.set(name, schema.getType(name) as GraphQLEnumType);
  const byName = <T extends { name: string }>(a: T, b: T) =>
    a.name.localeCompare(b.name);
  return {
    inputs: [...inputs.values()].sort(byName),
    enums: [...enums.values()].sort(byName),
  };
}

function namedOf(ref: TypeRef): string {
  const type = ref.type;
  switch (type.kind) {
    case "list":
      return namedOf(type.of);
    case "scalar":
      return {
        string: "String",
        int: "Int",
        float: "Float",
        boolean: "Boolean",
        json: "JSON",
      }[type.scalar];
    case "object":
      return type.className;
    default:
      return type.name;
  }
}
