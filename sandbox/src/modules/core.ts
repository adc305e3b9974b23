/*
 * Registers the base GraphQL and CMS schemas with trivial resolvers: `_health` answers "ok",
 * `_noop` null.
 */
import { registerSandboxModule } from "../module";

registerSandboxModule({
  name: "core",
  schemaFiles: ["base.graphql", "cms/base.graphql"],
  create: () => ({
    resolvers: {
      Query: { _health: () => "ok" },
      Mutation: { _noop: () => null },
    },
    cmsResolvers: { Query: { _health: () => "ok" } },
  }),
});
