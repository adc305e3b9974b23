import type { Plugin } from "vite";

/**
 * The lazy modules every cold start runs before its first page: the code of the last start-up
 * stages, the app itself and the home tab. They stay out of the first screen's file so that it
 * evaluates sooner, but without a hint the browser asks for them only once the start-up's first
 * host calls are out; `modulepreload` links have them fetched and parsed as the HTML loads.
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
 * The files of the chunks that hold `modules`, with every chunk they import statically, in a stable order; the entry and what it imports load anyway and are left
 * out. A module no chunk answers is an error: a renamed file would otherwise lose its preload
 * without a word.
 */
export function preloadedFiles(
  bundle: Readonly<Record<string, BundleChunk>>,
  modules: readonly string[],
): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loadedByEntry = new Set<string>();
  const visit = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? [])
      visit(imported, into);
  };
  for (const entry of chunks.filter((c) => c.isEntry))
    visit(entry.fileName, loadedByEntry);

  const wanted = new Set<string>();
  for (const module of modules) {
    const isIt = (id: string | null | undefined) =>
      id?.replaceAll("\\", "/").endsWith(`/${module}`) ?? false;
    const chunk = chunks.find(
      (c) => isIt(c.facadeModuleId) || (c.moduleIds ?? []).some(isIt),
    );
    if (!chunk) throw new Error(`No chunk of the build holds ${module}.`);
    visit(chunk.fileName, wanted);
  }
  return [...wanted].filter((file) => !loadedByEntry.has(file)).sort();
}

/**
 * V8 compiles every function of a file that begins with this comment as the file streams in, on
 * a background thread, instead of each one on the main thread at its first call. Nearly all of the
 * code a cold start fetches runs before the tab bar, where those compilations took about a fifth
 * of the main thread's time.
 */
export const COMPILE_EAGERLY = "//# allFunctionsCalledOnLoad\n";

/**
 * The chunks a cold start needs (builds only): a `modulepreload` link to the page for each lazy
 * one, and the eager-compile comment atop them and the entry.
 */
export function preloadStartChunks(
  modules: readonly string[] = START_MODULES,
): Plugin {
  return {
    name: "quorvs-preload-start-chunks",
    apply: "build",
    generateBundle: {
      // after the bundler's own additions to the top of a chunk: the comment must come first
      order: "post",
      handler(_options, bundle) {
        const eager = new Set(preloadedFiles(bundle, modules));
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          if (!chunk.isEntry && !eager.has(chunk.fileName)) continue;
          chunk.code = COMPILE_EAGERLY + chunk.code;
          // the map's lines move down by one
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (!context.bundle) return;
        return preloadedFiles(context.bundle, modules).map((file) => ({
          tag: "link",
          attrs: {
            rel: "modulepreload",
            crossorigin: "",
            // at high priority they came before the page's own look was painted, some 70 ms
            // later at 4x CPU slow-down; the stages need them only after the first host calls
            fetchpriority: "low",
            href: `./${file}`,
          },
          injectTo: "head",
        }));
      },
    },
  };
}
