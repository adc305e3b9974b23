import {
  type BundleChunk,
  COMPILE_EAGERLY,
  preloadStartChunks,
  preloadedFiles,
} from "./start_chunk_preload";

const chunk = (
  fileName: string,
  more: Partial<Omit<BundleChunk, "fileName" | "type">> = {},
): BundleChunk => ({ type: "chunk", fileName, ...more });

// the entry with a shared runtime, two lazy stages that share a piece of the GraphQL client, and
// a chunk of the stage that holds a second module beside its facade
const BUNDLE: Record<string, BundleChunk> = {
  "index.js": chunk("index.js", {
    isEntry: true,
    facadeModuleId: "/app/apps/legacy_module/src/main.tsx",
    imports: ["runtime.js"],
  }),
  "runtime.js": chunk("runtime.js"),
  "client.js": chunk("client.js", {
    facadeModuleId: "/app/packages/host/src/client.ts",
    imports: ["cache.js", "runtime.js"],
  }),
  "cart.js": chunk("cart.js", {
    facadeModuleId: "/app/packages/host/src/cart.ts",
    moduleIds: [
      "/app/packages/host/src/cart.ts",
      "/app/packages/host/src/cart_texts.ts",
    ],
    imports: ["cache.js"],
  }),
  "cache.js": chunk("cache.js"),
  "menu.js": chunk("menu.js", {
    facadeModuleId: "/app/packages/menu/src/menu.ts",
  }),
  "index.css": { type: "asset", fileName: "index.css" },
};

describe("the chunks a cold start preloads", () => {
  it.each([
    {
      modules: ["packages/host/src/client.ts"],
      files: ["cache.js", "client.js"],
    },
    {
      modules: ["packages/host/src/client.ts", "packages/host/src/cart.ts"],
      files: ["cache.js", "cart.js", "client.js"],
    },
    // a module merged into another's chunk brings that chunk
    {
      modules: ["packages/host/src/cart_texts.ts"],
      files: ["cache.js", "cart.js"],
    },
  ])(
    "for $modules: $files, without what the entry loads",
    ({ modules, files }) => {
      expect(preloadedFiles(BUNDLE, modules)).toEqual(files);
    },
  );

  it("fails the build for a module no chunk holds, rather than lose its preload", () => {
    expect(() =>
      preloadedFiles(BUNDLE, ["packages/host/src/renamed.ts"]),
    ).toThrow("No chunk of the build holds packages/host/src/renamed.ts.");
  });

  it("matches whole path segments", () => {
    expect(() => preloadedFiles(BUNDLE, ["enu/src/menu.ts"])).toThrow();
  });
});

describe("the eager-compile comment", () => {
  it("heads the entry and the chunks a cold start preloads, and no other, keeping their maps in line", () => {
    const outputs = Object.fromEntries(
      Object.entries(BUNDLE).map(([file, output]) => [
        file,
        output.type === "chunk"
          ? { ...output, code: `code of ${file}`, map: { mappings: "AAAA" } }
          : output,
      ]),
    );
    const plugin = preloadStartChunks(["packages/host/src/client.ts"]);
    const hook = plugin.generateBundle as unknown as {
      handler: (options: unknown, bundle: typeof outputs) => void;
    };
    hook.handler({}, outputs);

    const headed = Object.values(outputs).flatMap((output) =>
      "code" in output && output.code.startsWith(COMPILE_EAGERLY)
        ? [output.fileName]
        : [],
    );
    expect(headed.sort()).toEqual(["cache.js", "client.js", "index.js"]);
    expect(outputs["client.js"]).toMatchObject({
      code: `${COMPILE_EAGERLY}code of client.js`,
      map: { mappings: ";AAAA" },
    });
    expect(outputs["menu.js"]).toMatchObject({ map: { mappings: "AAAA" } });
  });
});
