import fs from "node:fs";
import path from "node:path";

import { mergeTypeDefs } from "@graphql-tools/merge";
import { buildASTSchema, type GraphQLSchema } from "graphql/index.js";

/** Builds the canonical schema from every `*.graphql` file of the folder, in name order. */
export function loadCanonicalSchema(schemaDir: string): GraphQLSchema {
  const files = fs
    .readdirSync(schemaDir)
    .filter((name) => name.endsWith(".graphql"))
    .sort();
  if (files.length === 0) {
    throw new Error(`No schema files (*.graphql) in ${schemaDir}`);
  }
  const typeDefs = files.map((name) =>
    fs.readFileSync(path.join(schemaDir, name), "utf8"),
  );
  return buildASTSchema(mergeTypeDefs(typeDefs, { sort: false }));
}
