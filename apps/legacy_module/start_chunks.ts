import type { Plugin } from "vite";

/**
 * The first screen's code in three files: React with its renderer and scheduler, the other
 * libraries, and the app's own modules (the entry). V8 compiles a file on one background thread
 * as it streams in, and the main thread has nothing to run until the last of them is compiled:
 * in one file of some 500 kB that compilation took about 150 ms, as three files compiled side by
 * side about 60. Only the modules a cold start loads before the entry runs are taken (`$initial`),
 * and only those (not what they import): a lazy chunk keeps its own libraries.
 */
export const FIRST_SCREEN_GROUPS = [
  {
    name: "react",
    test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
    tags: ["$initial" as const],
    includeDependenciesRecursively: false,
    priority: 2,
  },
  {
    name: "libraries",
    test: /[\\/]node_modules[\\/]/,
    tags: ["$initial" as const],
    includeDependenciesRecursively: false,
    priority: 1,
  },
  {
    // the entry's own chunk takes them; without this group, each of them that a lazy chunk shares
    // would get a small file of its own
    name: "index",
    tags: ["$initial" as const],
    includeDependenciesRecursively: false,
  },
];

/**
 * The lazy modules every cold start runs before its first page: the code of the last start-up
 * stages, the app itself and the home tab. They stay out of the first screen's files so that
 * those compile and evaluate sooner; the start-up asks for them once its first frame is drawn.
 */
export const START_MODULES: readonly string[] = [
  "packages/host/src/graphql/graphql_client_builder.ts",
  "packages/host/src/app_initialization/init_cart_manager_initializer.ts",
  "packages/host/src/app/quorvs_app.tsx",
  "packages/host/src/graphql/builder_graphql_client_provider.tsx",
  "packages/home/src/routing/home_routes.tsx",
  "packages/home/src/routing/home_shell.tsx",
];

/** What the plugin reads of a chunk of the bundle. */
export type BundleChunk = {
  readonly type: "chunk" | "asset";
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly moduleIds?: readonly string[];
  readonly imports?: readonly string[];
};

/**
 * The files every cold start runs before its first page, in a stable order: the entry with every
 * chunk it imports statically, and the chunks that hold `modules` with theirs. A module no chunk
 * answers is an error: a renamed file would otherwise lose its eager compilation without a word.
 */
export function coldStartFiles(
  bundle: Readonly<Record<string, BundleChunk>>,
  modules: readonly string[],
): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) visit(entry.fileName);
  for (const module of modules) {
    const isIt = (id: string | null | undefined) =>
      id?.replaceAll("\\", "/").endsWith(`/${module}`) ?? false;
    const chunk = chunks.find(
      (c) => isIt(c.facadeModuleId) || (c.moduleIds ?? []).some(isIt),
    );
    if (!chunk) throw new Error(`No chunk of the build holds ${module}.`);
    visit(chunk.fileName);
  }
  return [...files].sort();
}

/**
 * V8 compiles every function of a file that begins with this comment as the file streams in, on
 * a background thread, instead of each one on the main thread at its first call. Nearly all of the
 * code a cold start fetches runs before the tab bar, where those compilations took about a fifth
 * of the main thread's time.
 */
export const COMPILE_EAGERLY = "//# allFunctionsCalledOnLoad\n";

/** The eager-compile comment atop every file a cold start runs before its first page (builds only). */
export function compileStartChunksEagerly(
  modules: readonly string[] = START_MODULES,
): Plugin {
  return {
    name: "quorvs-compile-start-chunks-eagerly",
    apply: "build",
    generateBundle: {
      // after the bundler's own additions to the top of a chunk: the comment must come first
      order: "post",
      handler(_options, bundle) {
        const eager = new Set(coldStartFiles(bundle, modules));
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !eager.has(chunk.fileName)) continue;
          chunk.code = COMPILE_EAGERLY + chunk.code;
          // the map's lines move down by one
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
