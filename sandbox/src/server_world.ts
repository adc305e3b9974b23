// A world is a whole back end of its own: every module made anew from the seeds, with its own
// recorded requests and scripted outcomes. Requests name theirs with SANDBOX_WORLD_HEADER; those
// that name none share the default one. Tests that change a seeded customer give each test file
// a world, so that they can run side by side.
import fs from "node:fs";
import type http from "node:http";
import path from "node:path";

import { makeExecutableSchema } from "@graphql-tools/schema";
// The CommonJS entry on purpose: @graphql-tools loads that one under Node, and the test runner would
// otherwise give this file the ES module build, a second copy of graphql that rejects the schema.
import type { GraphQLSchema } from "graphql/index.js";

import { SANDBOX_ROOT } from "./certificates";
import { SANDBOX_WORLD_HEADER } from "./control";
import { IdempotencyStore } from "./idempotency";
import type {
  SandboxContext,
  SandboxControlRoute,
  SandboxModule,
  SandboxModuleInstance,
  SandboxResolvers,
} from "./module";
import { compileRoute, type CompiledRoute } from "./server_http";
import { SandboxState } from "./server_state";

export const SCHEMA_DIR = path.join(SANDBOX_ROOT, "schema");
export const CMS_SCHEMA_DIR = path.join(SCHEMA_DIR, "cms");

export type World = {
  context: SandboxContext;
  instances: Array<{ name: string; instance: SandboxModuleInstance }>;
  gatewaySchema: GraphQLSchema;
  cmsSchema: GraphQLSchema;
  state: SandboxState;
  idempotency: IdempotencyStore;
  routes: CompiledRoute[];
  controlRoutes: CompiledRoute[];
};

export type Worlds = {
  readonly defaultWorld: World;
  /** The world a request names, made on its first request. */
  worldOf(req: http.IncomingMessage): Promise<World> | World;
  /** Every world made so far, the default first. */
  all(): Promise<World[]>;
};

export async function createWorlds(
  modules: readonly SandboxModule[],
  context: SandboxContext,
): Promise<Worlds> {
  for (const module of modules) {
    for (const file of module.schemaFiles ?? []) {
      if (!fs.existsSync(path.join(SCHEMA_DIR, file))) {
        throw new Error(
          `Sandbox module "${module.name}" names a missing schema file ${file}`,
        );
      }
    }
  }
  const defaultWorld = await createWorld(modules, context);
  const worlds = new Map<string, Promise<World>>();
  return {
    defaultWorld,
    worldOf(req) {
      const name = worldNameOf(req.headers[SANDBOX_WORLD_HEADER]);
      if (name === null) return defaultWorld;
      let world = worlds.get(name);
      if (!world) {
        world = createWorld(modules, context);
        worlds.set(name, world);
      }
      return world;
    },
    async all() {
      return [defaultWorld, ...(await Promise.all(worlds.values()))];
    },
  };
}

async function createWorld(
  modules: readonly SandboxModule[],
  context: SandboxContext,
): Promise<World> {
  // a context of its own: modules that share a world's state key it by the context
  const worldContext: SandboxContext = { ...context };
  const instances: World["instances"] = [];
  for (const module of modules) {
    instances.push({
      name: module.name,
      instance: await module.create(worldContext),
    });
  }
  return {
    context: worldContext,
    instances,
    gatewaySchema: buildSchema(
      SCHEMA_DIR,
      instances.flatMap((i) =>
        i.instance.resolvers ? [i.instance.resolvers] : [],
      ),
    ),
    cmsSchema: buildSchema(
      CMS_SCHEMA_DIR,
      instances.flatMap((i) =>
        i.instance.cmsResolvers ? [i.instance.cmsResolvers] : [],
      ),
    ),
    state: new SandboxState(),
    idempotency: new IdempotencyStore(),
    routes: instances.flatMap((i) => i.instance.routes ?? []).map(compileRoute),
    controlRoutes: instances.flatMap((i) =>
      (i.instance.control ?? []).map((route: SandboxControlRoute) =>
        compileRoute({
          ...route,
          server: "vendors",
          path: `/__control/${i.name}/${route.path.replace(/^\//, "")}`,
        }),
      ),
    ),
  };
}

function worldNameOf(header: string | string[] | undefined): string | null {
  return typeof header === "string" && /^[\w.-]{1,100}$/.test(header)
    ? header
    : null;
}

function buildSchema(
  dir: string,
  resolvers: SandboxResolvers[],
): GraphQLSchema {
  const typeDefs = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith(".graphql"))
        .sort()
        .map((f) => fs.readFileSync(path.join(dir, f), "utf8"))
    : [];
  return makeExecutableSchema({ typeDefs, resolvers });
}
