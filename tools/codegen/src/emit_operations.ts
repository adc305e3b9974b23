// One operation file's module: its fragments' and operations' classes, documents, options and
// typed client calls.

import path from "node:path";

import {
  Kind,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from "graphql/index.js";

import {
  definitionName,
  executableDefinitions,
  printOperationDocument,
  type SourceFile,
} from "./documents";
import { emitResultClass, emitVariablesClass } from "./emit_classes";
import {
  operationPrefix,
  ResultClassBuilder,
  variablesOf,
  type FragmentInfo,
} from "./model";
import { Imports, RUNTIME, type NameSource } from "./ts_types";

export const GENERATED_SUFFIX = ".generated.ts";

export function generatedPathFor(graphqlPath: string): string {
  return graphqlPath.replace(/\.graphql$/, GENERATED_SUFFIX);
}

/** `./x` for a module next to `from`, `../x` above it; without the `.ts` extension. */
export function moduleSpecifier(from: string, target: string): string {
  const relative = path.posix
    .relative(path.posix.dirname(from), target)
    .replace(/\.ts$/, "");
  return relative.startsWith(".") ? relative : `./${relative}`;
}

export type PackageContext = {
  readonly schema: GraphQLSchema;
  readonly fragments: ReadonlyMap<string, FragmentInfo>;
  /** Repository path of the package's generated schema copy module. */
  readonly schemaModulePath: string;
};

export function emitOperationFile(
  file: SourceFile,
  context: PackageContext,
): string {
  const outputPath = generatedPathFor(file.path);
  const imports = new Imports();
  const source: NameSource = {
    imports,
    schemaModule: moduleSpecifier(outputPath, context.schemaModulePath),
    classModule(className) {
      const fragment = /^Fragment\$([^$]+)$/.exec(className)?.[1];
      const info = fragment ? context.fragments.get(fragment) : undefined;
      if (!info || info.file === file.path) return null;
      return moduleSpecifier(outputPath, generatedPathFor(info.file));
    },
  };
  const fragmentNodes = new Map<string, FragmentDefinitionNode>(
    [...context.fragments].map(([name, info]) => [name, info.definition]),
  );
  const parts: string[] = [];
  for (const definition of executableDefinitions(file.document.definitions)) {
    const builder = new ResultClassBuilder(context.schema, context.fragments);
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      builder.fragment(definition);
      parts.push(...builder.classes.map((cls) => emitResultClass(cls, source)));
    } else {
      parts.push(
        emitOperation(
          definition,
          builder,
          fragmentNodes,
          context.schema,
          source,
        ),
      );
    }
  }
  return `${imports.print()}\n\n${parts.join("\n")}`;
}

function emitOperation(
  operation: OperationDefinitionNode,
  builder: ResultClassBuilder,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  schema: GraphQLSchema,
  source: NameSource,
): string {
  const { imports } = source;
  const prefix = operationPrefix(operation);
  const name = `${prefix}$${definitionName(operation)}`;
  const isQuery = prefix === "Query";
  const variables = variablesOf(schema, operation);
  const variablesClass = `Variables$${name}`;
  const root = builder.operation(operation);
  const classes = builder.classes.map((cls) => emitResultClass(cls, source));

  const documentNode = imports.type("graphql", "DocumentNode");
  const parse = imports.value("graphql", "parse");
  const jsonObject = imports.type(RUNTIME, "JsonObject");
  const parserFnType = imports.type(RUNTIME, "ParserFn");
  const queryResult = imports.type(RUNTIME, "QueryResult");
  const client = imports.type("@apollo/client", "ApolloClient");
  const optionsType = imports.type(
    RUNTIME,
    isQuery ? "QueryOptions" : "MutationOptions",
  );
  const run = imports.value(RUNTIME, isQuery ? "runQuery" : "runMutation");
  const fetchPolicy = isQuery
    ? imports.type("@apollo/client", "FetchPolicy")
    : null;

  const hasVariables = variables.length > 0;
  const variablesRequired = variables.some((v) => v.required);
  const optionsParameters = [
    hasVariables
      ? `readonly variables${variablesRequired ? "" : "?"}: ${variablesClass};`
      : null,
    fetchPolicy ? `readonly fetchPolicy?: ${fetchPolicy};` : null,
  ].filter((p): p is string => p !== null);
  const optionsDefault = variablesRequired ? "" : " = {}";
  const variablesValue = !hasVariables
    ? "{}"
    : variablesRequired
      ? "options.variables.toJson()"
      : `(options.variables ?? new ${variablesClass}()).toJson()`;
  const clientName = `${isQuery ? "query" : "mutate"}$${definitionName(operation)}`;
  const text = printOperationDocument(operation, fragments);

  return `${hasVariables ? emitVariablesClass(variablesClass, variables, source) + "\n" : ""}${classes.join("\n")}
export const document$${name}: ${documentNode} = ${parse}(${JSON.stringify(text)}, { noLocation: true });

export function _parserFn$${name}(data: ${jsonObject}): ${root.name} {
  return ${root.name}.fromJson(data);
}

export class Options$${name} implements ${optionsType}<${root.name}> {
  readonly document: ${documentNode} = document$${name};
  readonly variables: ${jsonObject};
  readonly parserFn: ${parserFnType}<${root.name}> = _parserFn$${name};${fetchPolicy ? `\n  readonly fetchPolicy: ${fetchPolicy} | undefined;` : ""}

  constructor(${optionsParameters.length ? `options: {\n    ${optionsParameters.join("\n    ")}\n  }${optionsDefault}` : ""}) {
    this.variables = ${variablesValue};${fetchPolicy ? "\n    this.fetchPolicy = options.fetchPolicy;" : ""}
  }
}

export function ${clientName}(
  client: ${client},
  options: Options$${name}${variablesRequired ? "" : ` = new Options$${name}()`},
): Promise<${queryResult}<${root.name}>> {
  return ${run}(client, options);
}
`;
}
