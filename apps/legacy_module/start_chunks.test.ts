import {
  type BundleChunk,
  COMPILE_EAGERLY,
  FIRST_SCREEN_GROUPS,
  coldStartFiles,
  compileStartChunksEagerly,
} from "./start_chunks";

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

describe("the files a cold start runs before its first page", () => {
  it.each([
    { modules: [], files: ["index.js", "runtime.js"] },
    {
      modules: ["packages/host/src/client.ts"],
      files: ["cache.js", "client.js", "index.js", "runtime.js"],
    },
    {
      modules: ["packages/host/src/client.ts", "packages/host/src/cart.ts"],
      files: ["cache.js", "cart.js", "client.js", "index.js", "runtime.js"],
    },
    // a module merged into another's chunk brings that chunk
    {
      modules: ["packages/host/src/cart_texts.ts"],
      files: ["cache.js", "cart.js", "index.js", "runtime.js"],
    },
  ])("for $modules: the entry's, and $files", ({ modules, files }) => {
    expect(coldStartFiles(BUNDLE, modules)).toEqual(files);
  });

  it("fails the build for a module no chunk holds, rather than lose its eager compilation", () => {
    expect(() =>
      coldStartFiles(BUNDLE, ["packages/host/src/renamed.ts"]),
    ).toThrow("No chunk of the build holds packages/host/src/renamed.ts.");
  });

  it("matches whole path segments", () => {
    expect(() => coldStartFiles(BUNDLE, ["enu/src/menu.ts"])).toThrow();
  });
});

describe("the first screen's files", () => {
  const groupOf = (id: string) =>
    [...FIRST_SCREEN_GROUPS]
      .sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
      .find((group) => group.test?.test(id) ?? true)?.name;

  it.each([
    ["/app/node_modules/react/cjs/react.production.js", "react"],
    ["/app/node_modules/react-dom/cjs/react-dom-client.production.js", "react"],
    ["C:\\app\\node_modules\\scheduler\\index.js", "react"],
    ["/app/node_modules/react-router/dist/production/index.mjs", "libraries"],
    ["/app/node_modules/rxjs/dist/esm5/index.js", "libraries"],
    ["/app/packages/host/src/main/main.tsx", "index"],
  ])("%s goes to %s", (id, name) => {
    expect(groupOf(id)).toBe(name);
  });
});

describe("the eager-compile comment", () => {
  it("heads the entry, what it imports and the chunks of the start's lazy modules, and no other, keeping their maps in line", () => {
    const outputs = Object.fromEntries(
      Object.entries(BUNDLE).map(([file, output]) => [
        file,
        output.type === "chunk"
          ? { ...output, code: `code of ${file}`, map: { mappings: "AAAA" } }
          : output,
      ]),
    );
    const plugin = compileStartChunksEagerly(["packages/host/src/client.ts"]);
    const hook = plugin.generateBundle as unknown as {
      handler: (options: unknown, bundle: typeof outputs) => void;
    };
    hook.handler({}, outputs);

    const headed = Object.values(outputs).flatMap((output) =>
      "code" in output && output.code.startsWith(COMPILE_EAGERLY)
        ? [output.fileName]
        : [],
    );
    expect(headed.sort()).toEqual([
      "cache.js",
      "client.js",
      "index.js",
      "runtime.js",
    ]);
    expect(outputs["client.js"]).toMatchObject({
      code: `${COMPILE_EAGERLY}code of client.js`,
      map: { mappings: ";AAAA" },
    });
    expect(outputs["menu.js"]).toMatchObject({ map: { mappings: "AAAA" } });
  });
});
