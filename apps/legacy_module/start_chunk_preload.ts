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

/** Adds a `modulepreload` link to the page for each chunk a cold start needs (builds only). */
export function preloadStartChunks(
  modules: readonly string[] = START_MODULES,
): Plugin {
  return {
    name: "quorvs-preload-start-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (!context.bundle) return;
        return preloadedFiles(context.bundle, modules).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `./${file}` },
          injectTo: "head",
        }));
      },
    },
  };
}
