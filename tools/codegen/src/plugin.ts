// The generator as a GraphQL Code Generator plugin: the core validates the package's documents
// against the canonical schema and hands them here.

import type { PluginFunction, Types } from "@graphql-codegen/plugin-helpers";
import { Kind } from "graphql/index.js";

import type { SourceFile } from "./documents";
import { emitOperationFile } from "./emit_operations";
import {
  emitCacheConfig,
  emitSchemaCopyModule,
  emitSchemaCopySdl,
} from "./emit_schema";
import type { FragmentInfo } from "./model";

/**
 * Turns the schema and the package's documents into the text of one generated module per call,
 * with `output` choosing which emitter runs. Each call first reduces the documents to path and
 * syntax tree, then indexes their fragments by name, and the emitters that read documents share
 * that index. Nothing is kept between calls.
 */
export type QuorvsPluginConfig =
  | {
      readonly output: "operations";
      readonly file: string;
      readonly schemaModulePath: string;
    }
  | {
      readonly output: "schema-module";
      /** The module specifier of the API's shared schema types, as the package imports it. */
      readonly schemaTypesModule: string;
    }
  | { readonly output: "schema-sdl" }
  | {
      readonly output: "cache-config";
      readonly names: {
        readonly possibleTypes: string;
        readonly typePolicies: string;
      };
    };

/**
 * Entries without a parsed document or without a location are dropped, since later steps need
 * both.
 */
function sourceFiles(documents: Types.DocumentFile[]): SourceFile[] {
  return documents.flatMap((d) =>
    d.document && d.location
      ? [{ path: d.location, document: d.document }]
      : [],
  );
}

/**
 * Keyed by fragment name alone, so names must be unique across the files: a later definition
 * replaces an earlier one.
 */
export function packageFragments(
  files: readonly SourceFile[],
): Map<string, FragmentInfo> {
  const fragments = new Map<string, FragmentInfo>();
  for (const file of files) {
    for (const definition of file.document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        fragments.set(definition.name.value, { definition, file: file.path });
      }
    }
  }
  return fragments;
}

export const plugin: PluginFunction<QuorvsPluginConfig> = (
  schema,
  documents,
  config,
) => {
  const files = sourceFiles(documents);
  // Built from all the files even when one file is emitted, because an operation may spread a
  // fragment that another file declares.
  const fragments = packageFragments(files);
  switch (config.output) {
    case "operations": {
      // The match is exact string equality, so `file` must be spelled just as the document's
      // location is.
      const file = files.find((f) => f.path === config.file);
      if (!file) throw new Error(`No document ${config.file}`);
      return emitOperationFile(file, {
        schema,
        fragments,
        schemaModulePath: config.schemaModulePath,
      });
    }
    case "schema-module":
      return emitSchemaCopyModule(
        schema,
        files,
        fragments,
        config.schemaTypesModule,
      );
    case "schema-sdl":
      return emitSchemaCopySdl(schema, files, fragments);
    // Depends on the schema and the configured names only, not on the documents.
    case "cache-config":
      return emitCacheConfig(schema, config.names);
  }
};
