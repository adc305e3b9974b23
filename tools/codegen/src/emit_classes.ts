// TypeScript for the family's classes: result classes, inputs, variables and enums. Each class
// lists its fields' types and describes them once for the runtime helpers of
// `@quorvs/graphql_runtime`, which read, write, compare and copy from that description.

import {
  type GraphQLEnumType,
  type GraphQLInputObjectType,
  isNonNullType,
} from "graphql/index.js";

import {
  allFields,
  inputRef,
  RESERVED,
  type ResultClass,
  type ResultField,
  type TypeRef,
  type VariableModel,
} from "./model";
import {
  RUNTIME,
  fieldTypeExpression,
  inputFieldType,
  inputTypeOf,
  schemaName,
  tsType,
  type NameSource,
} from "./ts_types";

const str = (text: string) => JSON.stringify(text);

/** Lets the bundler drop a class or value that nothing uses. */
const PURE = "/* @__PURE__ */";

/** A member name as a property key: `$__typename` and GraphQL names need no quotes. */
function key(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : str(name);
}

function fieldsType(fields: readonly ResultField[], source: NameSource) {
  return `{\n${fields.map((f) => `  readonly ${key(f.name)}: ${tsType(f.ref, source)};`).join("\n")}\n}`;
}

function fieldTypes(fields: readonly ResultField[], source: NameSource) {
  return `{\n${fields.map((f) => `  ${key(f.name)}: ${fieldTypeExpression(f.ref, source)},`).join("\n")}\n}`;
}

export function emitResultClass(
  cls: ResultClass,
  source: NameSource,
  resolve: (className: string) => string,
): string {
  const runtime = (name: string) => source.imports.value(RUNTIME, name);
  const types = fieldsType(allFields(cls), source);
  if (cls.base) {
    const base = resolve(cls.base.name);
    return `export class ${cls.name} extends ${PURE} ${runtime("resultCase")}<${types}, typeof ${base}>(${base}, ${str(cls.typeName)}, ${fieldTypes(cls.fields, source)}) {}\n`;
  }
  const cases =
    cls.cases.length === 0
      ? ""
      : `, (): ${source.imports.type(RUNTIME, "ResultCases")} => ({\n${cls.cases.map((c) => `  ${key(c.typeName)}: ${c.cls.name},`).join("\n")}\n})`;
  return `export class ${cls.name} extends ${PURE} ${runtime("resultClass")}<${types}>(${str(cls.typeName)}, ${fieldTypes(cls.fields, source)}${cases}) {}\n`;
}

/** Another name of a class: the same selection on the same type elsewhere. */
export function emitAlias(alias: string, className: string): string {
  return `export const ${alias} = ${className};\nexport type ${alias} = ${className};\n`;
}

type InputMember = {
  readonly name: string;
  readonly ref: TypeRef;
  readonly required: boolean;
};

function emitInputLike(
  className: string,
  members: readonly InputMember[],
  source: NameSource,
): string {
  const runtime = (name: string) => source.imports.value(RUNTIME, name);
  for (const m of members) {
    if (RESERVED.has(m.name)) {
      throw new Error(
        `${className}: the field name "${m.name}" is reserved by the generated classes`,
      );
    }
  }
  // An optional member reads as null when absent, whatever the schema says of its value.
  const memberType = (m: InputMember) =>
    inputFieldType(m.required ? m.ref : { ...m.ref, nullable: true }, source);
  const fields = `Fields$${className}`;
  const inputs = members.flatMap((m) => {
    const input = inputTypeOf(m.ref);
    return input
      ? [
          `  ${key(m.name)}: () => ${schemaName(source, `Input$${input}`, false)},`,
        ]
      : [];
  });
  const keys = `[${members.map((m) => str(m.name)).join(", ")}]`;
  return `export type ${fields} = {
${members.map((m) => `  readonly ${key(m.name)}${m.required ? "" : "?"}: ${memberType(m)};`).join("\n")}
};

export class ${className} extends ${PURE} ${runtime("inputClass")}<${fields}>(${keys}${inputs.length ? `, {\n${inputs.join("\n")}\n}` : ""}) {}
`;
}

export function emitInputClass(
  type: GraphQLInputObjectType,
  source: NameSource,
): string {
  const members = Object.values(type.getFields()).map((f) => ({
    name: f.name,
    ref: inputRef(f.type),
    required: isNonNullType(f.type),
  }));
  return emitInputLike(`Input$${type.name}`, members, source);
}

export function emitVariablesClass(
  className: string,
  variables: readonly VariableModel[],
  source: NameSource,
): string {
  return emitInputLike(className, variables, source);
}

export function emitEnum(type: GraphQLEnumType, source: NameSource): string {
  const name = `Enum$${type.name}`;
  const values = type.getValues().map((v) => str(v.name));
  return `export const ${name} = ${PURE} ${source.imports.value(RUNTIME, "enumValues")}([${values.join(", ")}]);

export type ${name} = (typeof ${name})[keyof typeof ${name}];
`;
}
