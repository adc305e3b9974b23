// One operation file's module: its fragments' and operations' classes, documents, options and
// typed client calls.

import path from "node:path";

import {
  Kind,
  print,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionNode,
  type ValueNode,
} from "graphql/index.js";

import {
  definitionName,
  executableDefinitions,
  fragmentsInDocumentOrder,
  type SourceFile,
} from "./documents";
import { emitAlias, emitResultClass, emitVariablesClass } from "./emit_classes";
import {
  operationPrefix,
  ResultClassBuilder,
  variablesOf,
  type FragmentInfo,
} from "./model";
import { Imports, RUNTIME, type NameSource } from "./ts_types";

export const GENERATED_SUFFIX = ".generated.ts";

/**
 * `a/b.graphql` becomes `a/b.generated.ts`; a path with another ending comes back unchanged.
 */
export function generatedPathFor(graphqlPath: string): string {
  return graphqlPath.replace(/\.graphql$/, GENERATED_SUFFIX);
}

/** `./x` for a module next to `from`, `../x` above it; without the `.ts` extension. */
export function moduleSpecifier(from: string, target: string): string {
  // Posix rules keep forward slashes in the import on every platform. The path starts from the
  // directory of `from`, because module specifiers resolve against the folder and not the file.
  const relative = path.posix
    .relative(path.posix.dirname(from), target)
    .replace(/\.ts$/, "");
  // From `a/b/x.ts`, the target `a/b/y.ts` comes out as `y` and needs the `./`, or it would be
  // looked up as a package name; `a/s.ts` is already `../s`.
  return relative.startsWith(".") ? relative : `./${relative}`;
}

export type PackageContext = {
  readonly schema: GraphQLSchema;
  /**
   * Keyed by fragment name across the package, so an operation can spread a fragment defined in
   * another file.
   */
  readonly fragments: ReadonlyMap<string, FragmentInfo>;
  /** Repository path of the package's generated schema module. */
  readonly schemaModulePath: string;
};

export function emitOperationFile(
  file: SourceFile,
  context: PackageContext,
): string {
  const outputPath = generatedPathFor(file.path);
  // Filled as a side effect while the module's text is built, so it is complete only after the
  // last part has been written.
  const imports = new Imports();
  const fragmentModule = (fragment: string) => {
    const info = context.fragments.get(fragment);
    // Null means no import is made: the fragment belongs to this very module, or the package has
    // none by that name.
    if (!info || info.file === file.path) return null;
    return moduleSpecifier(outputPath, generatedPathFor(info.file));
  };
  const source: NameSource = {
    imports,
    schemaModule: moduleSpecifier(outputPath, context.schemaModulePath),
    classModule(className) {
      // Only a fragment's own class matches: `Fragment$Item` yields `Item`, while
      // `Fragment$Item$owner` has a second `$` and yields null.
      const fragment = /^Fragment\$([^$]+)$/.exec(className)?.[1];
      return fragment ? fragmentModule(fragment) : null;
    },
  };
  // Gives the expression that refers to a fragment's definition constant, bare when it is declared
  // in this module and through an import when it lives in another.
  const fragmentDefinition = (fragment: string) => {
    const name = `definition$Fragment$${fragment}`;
    const module = fragmentModule(fragment);
    return module ? imports.value(module, name) : name;
  };
  // Covers the whole package, not just this file, because fragmentsInDocumentOrder throws on a
  // name it cannot find.
  const fragmentNodes = new Map<string, FragmentDefinitionNode>(
    [...context.fragments].map(([name, info]) => [name, info.definition]),
  );
  const definitions = executableDefinitions(file.document.definitions);
  const fragments = definitions.filter(
    (d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION,
  );
  const operations = definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );

  // Fragments first, so that an operation's selection that repeats a fragment's takes its class.
  const builder = new ResultClassBuilder(context.schema, context.fragments);
  for (const fragment of fragments) builder.fragment(fragment);
  // Keyed by the operation node itself. Building all roots here, before the parts, means the class
  // order, aliases and resolved names are read from a finished builder.
  const roots = new Map(
    operations.map((operation) => [operation, builder.operation(operation)]),
  );
  const resolve = (name: string) => builder.resolve(name);
  const document = new DocumentWriter(source);

  // The order matters when the generated module loads: an alias constant reads its class at once,
  // and an operation's document reads the fragment definition constants at once, so both must come
  // after what they name.
  const parts: string[] = [
    ...fragments.map(
      (fragment) =>
        `export const definition$Fragment$${fragment.name.value}: ${imports.type("graphql", "FragmentDefinitionNode")} = ${PURE} ${document.fragment(fragment)};\n`,
    ),
    ...builder
      .declarationOrder()
      .map((cls) => emitResultClass(cls, source, resolve)),
    ...[...builder.aliases].map(([alias, name]) => emitAlias(alias, name)),
    ...operations.map((operation) =>
      emitOperation(operation, {
        root: resolve(roots.get(operation)?.name ?? ""),
        schema: context.schema,
        source,
        document: document.operation(
          operation,
          fragmentsInDocumentOrder(operation, fragmentNodes).map((f) =>
            fragmentDefinition(f.name.value),
          ),
        ),
      }),
    ),
  ];
  // Printed last on purpose, though it stands first in the output; earlier, it would miss the
  // imports requested while the parts were written.
  return `${imports.print()}\n\n${parts.join("\n")}`;
}

const PURE = "/* @__PURE__ */";

/** Writes syntax trees as calls to the runtime's document builders. */
class DocumentWriter {
  constructor(private readonly source: NameSource) {}

  /**
   * Helper names go through the import collector, so the output asks only for the builders it
   * really calls.
   */
  private runtime(name: string): string {
    return this.source.imports.value(RUNTIME, name);
  }

  fragment(fragment: FragmentDefinitionNode): string {
    return `${this.runtime("fragmentDefinition")}(${str(fragment.name.value)}, ${str(fragment.typeCondition.name.value)}, ${this.selections(fragment.selectionSet.selections)})`;
  }

  operation(
    operation: OperationDefinitionNode,
    fragmentDefinitions: readonly string[],
  ): string {
    // Each variable becomes a name and its printed type, with the default as a third item only
    // when there is one: `$n: Int! = 3` starts `["n", "Int!", ...`.
    const variables = (operation.variableDefinitions ?? []).map((v) => {
      const parts = [str(v.variable.name.value), str(print(v.type))];
      if (v.defaultValue) parts.push(this.value(v.defaultValue));
      return `[${parts.join(", ")}]`;
    });
    const args = [
      str(operation.operation),
      str(definitionName(operation)),
      `[${variables.join(", ")}]`,
      this.selections(operation.selectionSet.selections),
      ...(fragmentDefinitions.length
        ? [`[${fragmentDefinitions.join(", ")}]`]
        : []),
    ];
    return `${this.runtime("operationDocument")}(${args.join(", ")})`;
  }

  private selections(selections: readonly SelectionNode[]): string {
    return `[${selections.map((s) => this.selection(s)).join(", ")}]`;
  }

  private selection(selection: SelectionNode): string {
    switch (selection.kind) {
      case Kind.FIELD: {
        const name = str(selection.name.value);
        const args = selection.arguments ?? [];
        // A plain leaf is written as a bare string, so `id` is just `"id"`; arguments or a nested
        // selection require the `field` call.
        if (!selection.selectionSet && args.length === 0) return name;
        // The selections slot is filled with `undefined` when there are none, which keeps
        // arguments in third place: `avatar(size: 4)` becomes `field("avatar", undefined, { size:
        // ... })`.
        const parts = [
          name,
          selection.selectionSet
            ? this.selections(selection.selectionSet.selections)
            : "undefined",
        ];
        if (args.length > 0) {
          parts.push(
            `{ ${args.map((a) => `${key(a.name.value)}: ${this.value(a.value)}`).join(", ")} }`,
          );
        }
        return `${this.runtime("field")}(${parts.join(", ")})`;
      }
      // Only the name is written here; the definitions are handed over once, in the fragment list
      // at the end of `operationDocument`.
      case Kind.FRAGMENT_SPREAD:
        return `${this.runtime("spread")}(${str(selection.name.value)})`;
      case Kind.INLINE_FRAGMENT:
        return `${this.runtime("inline")}(${selection.typeCondition ? str(selection.typeCondition.name.value) : "null"}, ${this.selections(selection.selectionSet.selections)})`;
    }
  }

  /**
   * A variable given directly as an argument becomes a `variable` call. Any other value is
   * embedded as its syntax node in JSON, so a variable inside a list or object stays a node within
   * that literal.
   */
  private value(value: ValueNode): string {
    return value.kind === Kind.VARIABLE
      ? `${this.runtime("variable")}(${str(value.name.value)})`
      : `${this.runtime("literal")}(${JSON.stringify(value)})`;
  }
}

const str = (text: string) => JSON.stringify(text);

function key(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : str(name);
}

function emitOperation(
  operation: OperationDefinitionNode,
  context: {
    readonly root: string;
    readonly schema: GraphQLSchema;
    readonly source: NameSource;
    readonly document: string;
  },
): string {
  const { root, source } = context;
  const { imports } = source;
  const prefix = operationPrefix(operation);
  const name = `${prefix}$${definitionName(operation)}`;
  // Anything other than a query is treated as a mutation, which holds because parseOperationFile
  // refuses subscriptions.
  const isQuery = prefix === "Query";
  const variables = variablesOf(context.schema, operation);
  const variablesClass = `Variables$${name}`;
  const hasVariables = variables.length > 0;
  // One required variable is enough to make the `variables` option required; when all are optional
  // it may be left out.
  const variablesRequired = variables.some((v) => v.required);

  const documentNode = imports.type("graphql", "DocumentNode");
  const jsonObject = imports.type(RUNTIME, "JsonObject");
  const options = imports.value(
    RUNTIME,
    isQuery ? "queryOptions" : "mutationOptions",
  );
  const call = imports.value(RUNTIME, isQuery ? "queryCall" : "mutationCall");
  const clientName = `${isQuery ? "query" : "mutate"}$${definitionName(operation)}`;
  // Callers may pass an instance of the variables class or its plain fields. An operation without
  // variables adds no field and uses `object`.
  const optionsFields = hasVariables
    ? `{ readonly variables${variablesRequired ? "" : "?"}: ${variablesClass} | Fields$${variablesClass} }`
    : "object";

  // The pieces depend on each other at load time: the options class reads the variables class,
  // document and parser in its `extends` call, and the client call reads the options class. Moving
  // one above what it reads would throw when the module loads. The parser reads the root class
  // only when called.
  return `${hasVariables ? emitVariablesClass(variablesClass, variables, source) + "\n" : ""}export const document$${name}: ${documentNode} = ${PURE} ${context.document};

export const _parserFn$${name} = (data: ${jsonObject}): ${root} =>
  ${root}.fromJson(data, ${str(name)});

export class Options$${name} extends ${PURE} ${options}<${root}, ${optionsFields}>(document$${name}, _parserFn$${name}, ${hasVariables ? variablesClass : "null"}) {}

/** Sends the ${isQuery ? "query" : "mutation"}; \`options\` is an \`Options$${name}\` or its plain fields. */
export const ${clientName} = ${PURE} ${call}(Options$${name});
`;
}
