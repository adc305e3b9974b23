// TypeScript spellings of the family's value types: type annotations, readers and writers.

import type { TypeRef } from "./model";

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
        const entries = [...names.entries()].sort(([a], [b]) =>
          a.localeCompare(b),
        );
        // a module whose names are all types is not loaded at run time
        if (entries.every(([, typeOnly]) => typeOnly)) {
          const list = entries.map(([name]) => name);
          return `import type { ${list.join(", ")} } from ${JSON.stringify(module)};`;
        }
        const list = entries.map(([name, typeOnly]) =>
          typeOnly ? `type ${name}` : name,
        );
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

export function schemaName(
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
      text = {
        boolean: "boolean",
        string: "string",
        int: "number",
        float: "number",
        json: "unknown",
      }[type.scalar];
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
      // `readonly readonly T[][]` does not parse: a list element that is itself a list is wrapped too
      const wrapped = type.of.nullable || type.of.type.kind === "list";
      text = `readonly ${wrapped ? `(${element})` : element}[]`;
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
  json: "readJson",
} as const;

/** A result field's type in a class description: a reader, a class or an enum, wrapped. */
export function fieldTypeExpression(ref: TypeRef, source: NameSource): string {
  const type = ref.type;
  const runtime = (name: string) => source.imports.value(RUNTIME, name);
  let text: string;
  switch (type.kind) {
    case "scalar":
      text = runtime(SCALAR_READERS[type.scalar]);
      break;
    case "enum":
      text = schemaName(source, `Enum$${type.name}`, false);
      break;
    case "object":
      text = className(source, type.className, false);
      break;
    case "list":
      text = `${runtime("readList")}(${fieldTypeExpression(type.of, source)})`;
      break;
    case "input":
      throw new Error("Inputs are never read from a response");
  }
  return ref.nullable ? `${runtime("nullable")}(${text})` : text;
}

/** What an input or variables class's constructor takes for a key: an input's class or its plain fields. */
export function inputFieldType(ref: TypeRef, source: NameSource): string {
  const type = ref.type;
  let text: string;
  switch (type.kind) {
    case "input":
      text = `${schemaName(source, `Input$${type.name}`, true)} | ${schemaName(source, `Fields$Input$${type.name}`, true)}`;
      break;
    case "list": {
      const element = inputFieldType(type.of, source);
      text = `readonly (${element})[]`;
      break;
    }
    default:
      return tsType(ref, source);
  }
  return ref.nullable ? `${text} | null` : text;
}

/** The input type a key of an input holds, through any lists. */
export function inputTypeOf(ref: TypeRef): string | null {
  const type = ref.type;
  if (type.kind === "list") return inputTypeOf(type.of);
  return type.kind === "input" ? type.name : null;
}
