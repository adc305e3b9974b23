// TypeScript for the family's classes: result classes, inputs, variables and enums.

import {
  type GraphQLEnumType,
  type GraphQLInputObjectType,
  isNonNullType,
} from "graphql/index.js";

import {
  allFields,
  inputRef,
  type ResultClass,
  type ResultField,
  type TypeRef,
  type VariableModel,
} from "./model";
import {
  RUNTIME,
  readerExpression,
  tsType,
  writerExpression,
  type NameSource,
} from "./ts_types";

const str = (text: string) => JSON.stringify(text);

/** A member name as a property key: `$__typename` and GraphQL names need no quotes. */
function key(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : str(name);
}

function fieldParameter(field: ResultField, source: NameSource): string {
  const optional = field.ref.nullable || field.name === "$__typename";
  return `readonly ${key(field.name)}${optional ? "?" : ""}: ${tsType(field.ref, source)};`;
}

export function emitResultClass(cls: ResultClass, source: NameSource): string {
  const runtime = (name: string) => source.imports.value(RUNTIME, name);
  const jsonObject = source.imports.type(RUNTIME, "JsonObject");
  const fields = allFields(cls);
  const isSubclass = cls.base !== null;
  const override = isSubclass ? "override " : "";

  const declarations = cls.fields.map(
    (f) => `  readonly ${key(f.name)}: ${tsType(f.ref, source)};`,
  );
  const assignments = cls.fields.map((f) => {
    if (f.name === "$__typename")
      return `    this.$__typename = fields.$__typename ?? ${str(cls.typeName)};`;
    return `    this.${f.name} = fields.${f.name}${f.ref.nullable ? " ?? null" : ""};`;
  });
  const superCall = isSubclass
    ? [
        `    super({ ...fields, $__typename: fields.$__typename ?? ${str(cls.typeName)} });`,
      ]
    : [];
  const constructed = (json: string) =>
    `new ${cls.name}({\n${fields
      .map(
        (f) =>
          `      ${key(f.name)}: ${runtime("field")}(${json}, ${str(f.jsonKey)}, ${readerExpression(f.ref, source)}, path),`,
      )
      .join("\n")}\n    })`;
  const fromJsonBody =
    cls.cases.length === 0
      ? `    return ${constructed("json")};`
      : [
          `    switch (${runtime("field")}(json, "__typename", ${runtime("readString")}, path)) {`,
          ...cls.cases.map(
            (c) =>
              `      case ${str(c.typeName)}:\n        return ${c.className}.fromJson(json, path);`,
          ),
          `      default:\n        return ${constructed("json")};`,
          `    }`,
        ].join("\n");

  return `export type CopyWith$${cls.name} = {
${fields.map((f) => `  readonly ${key(f.name)}?: ${tsType(f.ref, source)};`).join("\n")}
};

export class ${cls.name}${isSubclass ? ` extends ${cls.base?.name}` : ""} {
${declarations.join("\n")}

  constructor(fields: {
${fields.map((f) => `    ${fieldParameter(f, source)}`).join("\n")}
  }) {
${[...superCall, ...assignments].join("\n")}
  }

  static ${override}fromJson(json: ${jsonObject}, path = ${str(cls.name)}): ${cls.name} {
${fromJsonBody}
  }

  ${override}toJson(): ${jsonObject} {
    return {
${fields.map((f) => `      ${str(f.jsonKey)}: ${writerExpression(f.ref, `this.${f.name}`)},`).join("\n")}
    };
  }

  ${override}equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ${cls.name}) || other.constructor !== ${cls.name}) return false;
    return ${fields.map((f) => `${runtime("valueEquals")}(this.${f.name}, other.${f.name})`).join(" &&\n      ")};
  }

  ${override}hashCode(): number {
    return ${runtime("hashValues")}([${fields.map((f) => `this.${f.name}`).join(", ")}]);
  }

  ${override}copyWith(changes: CopyWith$${cls.name} = {}): ${cls.name} {
    return new ${cls.name}({
${fields.map((f) => `      ${key(f.name)}: changes.${f.name} !== undefined ? changes.${f.name} : this.${f.name},`).join("\n")}
    });
  }
}
`;
}

type InputMember = {
  readonly name: string;
  readonly ref: TypeRef;
  readonly required: boolean;
};

function emitMapBacked(
  className: string,
  members: readonly InputMember[],
  source: NameSource,
  withCopy: boolean,
): string {
  const runtime = (name: string) => source.imports.value(RUNTIME, name);
  const inputData = source.imports.type(RUNTIME, "InputData");
  const jsonObject = source.imports.type(RUNTIME, "JsonObject");
  const keys = `KEYS$${className}`;
  // An optional member reads as null when absent, whatever the schema says of its value.
  const memberType = (m: InputMember) =>
    tsType(m.required ? m.ref : { ...m.ref, nullable: true }, source);
  const required = members.some((m) => m.required);
  const parameter = (m: InputMember) =>
    `readonly ${key(m.name)}${m.required ? "" : "?"}: ${memberType(m)};`;
  const accessors = members.map((m) =>
    m.required
      ? `  get ${m.name}(): ${memberType(m)} {\n    return this.$data.get(${str(m.name)}) as ${memberType(m)};\n  }`
      : `  get ${m.name}(): ${memberType(m)} {\n    return (this.$data.get(${str(m.name)}) ?? null) as ${memberType(m)};\n  }`,
  );
  const copy = withCopy
    ? `

  copyWith(changes: CopyWith$${className} = {}): ${className} {
    return ${runtime("withInputData")}(${className}.prototype, ${runtime("copyInputData")}(this.$data, changes, ${keys}));
  }`
    : "";
  const copyType = withCopy
    ? `export type CopyWith$${className} = {
${members.map((m) => `  readonly ${key(m.name)}?: ${memberType(m)};`).join("\n")}
};

`
    : "";
  return `const ${keys} = [${members.map((m) => str(m.name)).join(", ")}] as const;

${copyType}export class ${className} {
  private readonly $data: ${inputData};

  constructor(fields: {
${members.map((m) => `    ${parameter(m)}`).join("\n")}
  }${required ? "" : " = {}"}) {
    this.$data = ${runtime("inputData")}(fields, ${keys});
  }

${accessors.join("\n\n")}${accessors.length ? "\n\n" : ""}  toJson(): ${jsonObject} {
    return ${runtime("inputToJson")}(this.$data, ${keys});
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ${className}) || other.constructor !== ${className}) return false;
    return ${runtime("inputEquals")}(this.$data, other.$data, ${keys});
  }

  hashCode(): number {
    return ${runtime("inputHash")}(this.$data, ${keys});
  }${copy}
}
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
  return emitMapBacked(`Input$${type.name}`, members, source, true);
}

export function emitVariablesClass(
  className: string,
  variables: readonly VariableModel[],
  source: NameSource,
): string {
  return emitMapBacked(className, variables, source, false);
}

export function emitEnum(type: GraphQLEnumType): string {
  const name = `Enum$${type.name}`;
  const values = [...type.getValues().map((v) => v.name), "$unknown"];
  return `export const ${name} = {
${values.map((v) => `  ${key(v)}: ${str(v)},`).join("\n")}
} as const;

export type ${name} = (typeof ${name})[keyof typeof ${name}];

/** The value of a wire text; a text this copy of the schema does not list reads as \`$unknown\`. */
export function fromJson$${name}(value: string): ${name} {
  switch (value) {
${type
  .getValues()
  .map((v) => `    case ${str(v.name)}:\n      return ${name}.${v.name};`)
  .join("\n")}
    default:
      return ${name}.$unknown;
  }
}

export function toJson$${name}(value: ${name}): string {
  return value;
}
`;
}
