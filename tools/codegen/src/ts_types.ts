// TypeScript spellings of the family's value types: type annotations, readers and writers.

import { type TypeRef } from "./model";

/** Names that the emitted code takes from other modules, by module. */
export class Imports {
  private readonly byModule = new Map<string, Map<string, boolean>>();

  value(module: string, name: string): string {
    this.entry(module).set(name, false);
    return name;
  }

  type(module: string, name: string): string {
    const names = this.entry(module);
    if (!names.has(name)) names.set(name, true);
    return name;
  }

  print(): string {
    return [...this.byModule.entries()]
      .map(([module, names]) => {
        const list = [...names.entries()]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([name, typeOnly]) => (typeOnly ? `type ${name}` : name));
        return `import { ${list.join(", ")} } from ${JSON.stringify(module)};`;
      })
      .join("\n");
  }

  private entry(module: string): Map<string, boolean> {
    let names = this.byModule.get(module);
    if (!names) {
      names = new Map<string, boolean>();
      this.byModule.set(module, names);
    }
    return names;
  }
}

export const RUNTIME = "@quorvs/graphql_runtime";

/** Where the names of the package's other modules come from. */
export type NameSource = {
  readonly imports: Imports;
  /** The module of the package's schema copy, relative to the emitted file. */
  readonly schemaModule: string | null;
  /** The module declaring a result class, or null when it is the emitted file itself. */
  classModule(className: string): string | null;
};

function schemaName(
  source: NameSource,
  name: string,
  typeOnly: boolean,
): string {
  if (source.schemaModule === null) return name;
  return typeOnly
    ? source.imports.type(source.schemaModule, name)
    : source.imports.value(source.schemaModule, name);
}

function className(
  source: NameSource,
  name: string,
  typeOnly: boolean,
): string {
  const module = source.classModule(name);
  if (module === null) return name;
  return typeOnly
    ? source.imports.type(module, name)
    : source.imports.value(module, name);
}

export function tsType(ref: TypeRef, source: NameSource): string {
  const type = ref.type;
  let text: string;
  switch (type.kind) {
    case "scalar":
      text =
        type.scalar === "boolean"
          ? "boolean"
          : type.scalar === "string"
            ? "string"
            : "number";
      break;
    case "enum":
      text = schemaName(source, `Enum$${type.name}`, true);
      break;
    case "input":
      text = schemaName(source, `Input$${type.name}`, true);
      break;
    case "object":
      text = className(source, type.className, true);
      break;
    case "list": {
      const element = tsType(type.of, source);
      text = `readonly ${type.of.nullable ? `(${element})` : element}[]`;
      break;
    }
  }
  return ref.nullable ? `${text} | null` : text;
}

const SCALAR_READERS = {
  string: "readString",
  int: "readInt",
  float: "readFloat",
  boolean: "readBoolean",
} as const;

export function readerExpression(ref: TypeRef, source: NameSource): string {
  const type = ref.type;
  const runtime = (name: string) => source.imports.value(RUNTIME, name);
  let text: string;
  switch (type.kind) {
    case "scalar":
      text = runtime(SCALAR_READERS[type.scalar]);
      break;
    case "enum":
      text = `${runtime("readEnum")}(${schemaName(source, `fromJson$Enum$${type.name}`, false)})`;
      break;
    case "object":
      text = `${runtime("readObject")}(${className(source, type.className, false)}.fromJson)`;
      break;
    case "list":
      text = `${runtime("readList")}(${readerExpression(type.of, source)})`;
      break;
    case "input":
      throw new Error("Inputs are never read from a response");
  }
  return ref.nullable ? `${runtime("nullable")}(${text})` : text;
}

/** The JSON of a result field's value `value`. */
export function writerExpression(
  ref: TypeRef,
  value: string,
  depth = 0,
): string {
  const type = ref.type;
  let text: string;
  switch (type.kind) {
    case "object":
      text = `${value}.toJson()`;
      break;
    case "list": {
      const element = `e${depth}`;
      const written = writerExpression(type.of, element, depth + 1);
      text =
        written === element
          ? `[...${value}]`
          : `${value}.map((${element}) => ${written})`;
      break;
    }
    default:
      return value;
  }
  return ref.nullable ? `${value} === null ? null : ${text}` : text;
}
