// The fixture's modules are generated while the test runs, so they are loaded without static types.
/* eslint-disable @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-explicit-any */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import {
  Kind,
  parse,
  print,
  type OperationDefinitionNode,
} from "graphql/index.js";
import { of } from "rxjs";

import { parseOperationFile, printOperationDocument } from "./documents";
import { check, write, type Layout } from "./run";

const SCHEMA = `
type Query {
  shop(id: ID!): Shop
  shops(ids: [ID!]!): [Shop]
  search(term: String, limit: Int = 10): [SearchHit!]!
  ping: String
}
type Mutation {
  touch(level: Level): Boolean
}
interface Node {
  id: ID!
}
type Shop implements Node {
  id: ID!
  name: String!
  amenities: [Amenity!]!
  location: GeoPoint
  tags: [[String]]
  codes: [[String!]!]
}
type GeoPoint {
  latitude: Float!
  longitude: Float!
}
interface Amenity {
  label: String!
}
type BooleanAmenity implements Amenity {
  label: String!
  value: Boolean!
}
type TextAmenity implements Amenity {
  label: String!
  text: String
}
type CountAmenity implements Amenity {
  label: String!
  count: Int!
}
union SearchHit = Shop | Product
type Product {
  code: ID!
  title: String!
}
enum Level {
  LOW
  HIGH
}
`;

const FRAGMENTS = `
fragment ShopBasic on Shop {
  id
  name
}

fragment ShopFull on Shop {
  ...ShopBasic
  amenities {
    label
    ... on BooleanAmenity {
      value
    }
    ... on TextAmenity {
      text
    }
  }
}
`;

const QUERIES = `
query ShopById($id: ID!) {
  shop(id: $id) {
    ...ShopFull
    location {
      latitude
    }
    tags
    codes
  }
}

query ShopBasicById($id: ID!) {
  shop(id: $id) {
    ...ShopBasic
  }
}

query Search($term: String, $limit: Int = 10) {
  search(term: $term, limit: $limit) {
    ... on Shop {
      id
      name
    }
    ... on Product {
      code
    }
  }
}

query Ping {
  ping
}

mutation Touch($level: Level) {
  touch(level: $level)
}
`;

const OUTPUT = path.join(import.meta.dirname, "..", ".test_output");
const FOLDER = "packages/demo/src/schemas/graphql";
const SCHEMA_TYPES = "packages/graphql_runtime/src/schema_types.generated.ts";

let counter = 0;

function makeLayout(files: Record<string, string>): Layout {
  const root = path.join(OUTPUT, `${process.pid}_${counter++}`);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return {
    root,
    packagesDir: "packages",
    apis: [
      {
        schemaDir: "sandbox/schema",
        folders: ["src/schemas/graphql"],
        schemaTypes: { path: SCHEMA_TYPES, specifier: null },
        cacheConfig: {
          path: `${FOLDER}/cache_config.generated.ts`,
          names: {
            possibleTypes: "possibleTypes",
            typePolicies: "typePolicies",
          },
        },
      },
      {
        schemaDir: "sandbox/schema/cms",
        folders: ["src/schemas/builder"],
        schemaTypes: {
          path: "packages/graphql_runtime/src/cms_schema_types.generated.ts",
          specifier: null,
        },
        cacheConfig: null,
      },
    ],
  };
}

const demoFiles = () => ({
  "sandbox/schema/demo.graphql": SCHEMA,
  [`${FOLDER}/fragments.graphql`]: FRAGMENTS,
  [`${FOLDER}/queries/shop_queries.graphql`]: QUERIES,
});

afterAll(() => {
  fs.rmSync(OUTPUT, { recursive: true, force: true });
});

type Module = Record<string, any>;

describe("generated classes beyond the cart's", () => {
  let layout: Layout;
  let queries: Module;
  let fragments: Module;
  let cache: Module;

  beforeAll(async () => {
    layout = makeLayout(demoFiles());
    await write(layout);
    const load = (file: string) =>
      import(path.join(layout.root, FOLDER, file)) as Promise<Module>;
    queries = await load("queries/shop_queries.generated.ts");
    fragments = await load("fragments.generated.ts");
    cache = await load("cache_config.generated.ts");
  });

  const shopJson = (amenities: unknown[]) => ({
    id: "s1",
    name: "Main St",
    __typename: "Shop",
    amenities,
    location: { latitude: 1, __typename: "GeoPoint" },
    tags: [["a", null], null],
    codes: [["a", "b"]],
  });

  it("type-checks", () => {
    const repositoryRoot = path.join(import.meta.dirname, "../../..");
    fs.writeFileSync(
      path.join(layout.root, "tsconfig.json"),
      JSON.stringify({
        extends: path.join(repositoryRoot, "tsconfig.base.json"),
        compilerOptions: { types: [] },
        include: ["packages"],
      }),
    );
    const tsc = spawnSync(
      process.execPath,
      [
        path.join(repositoryRoot, "node_modules/typescript/bin/tsc"),
        "-p",
        layout.root,
      ],
      { encoding: "utf8" },
    );

    expect(tsc.stdout + tsc.stderr).toBe("");
    expect(tsc.status).toBe(0);
  });

  it("flattens a spread next to other fields, its type name where the fragment has it", () => {
    const shop = queries.Query$ShopById$shop.fromJson(shopJson([]));

    expect(Object.keys(shop.toJson())).toEqual([
      "id",
      "name",
      "__typename",
      "amenities",
      "location",
      "tags",
      "codes",
    ]);
    expect(shop.location.constructor.name).toBe("Query$ShopById$shop$location");
    expect(shop.tags).toEqual([["a", null], null]);
  });

  it("sends the operation, then the fragments it spreads, then those spread inside them", () => {
    const names = queries.document$Query$ShopById.definitions.map(
      (d: { name: { value: string } }) => d.name.value,
    );

    expect(names).toEqual(["ShopById", "ShopFull", "ShopBasic"]);
  });

  it.each([
    {
      typename: "BooleanAmenity",
      extra: { value: true },
      subclass: "Query$ShopById$shop$amenities$$BooleanAmenity",
    },
    {
      typename: "TextAmenity",
      extra: { text: null },
      subclass: "Query$ShopById$shop$amenities$$TextAmenity",
    },
    {
      typename: "CountAmenity",
      extra: {},
      subclass: "Query$ShopById$shop$amenities",
    },
  ])(
    "reads a $typename by its inline fragment's class",
    ({ typename, extra, subclass }) => {
      const json = { label: "Wi-Fi", __typename: typename, ...extra };
      const amenity = queries.Query$ShopById$shop$amenities.fromJson(json);

      expect(amenity.constructor.name).toBe(subclass);
      expect(amenity).toBeInstanceOf(queries.Query$ShopById$shop$amenities);
      expect(amenity.toJson()).toEqual(json);
      expect(
        queries.Query$ShopById$shop$amenities.fromJson(amenity.toJson()).equals(
          amenity,
        ),
      ).toBe(true);
    },
  );

  it("fails on a subclass's missing field, and never takes a base object for a subclass one", () => {
    const base = queries.Query$ShopById$shop$amenities;

    expect(() =>
      base.fromJson({ label: "Wi-Fi", __typename: "BooleanAmenity" }),
    ).toThrow(TypeError);
    const plain = new base({ label: "Wi-Fi", $__typename: "BooleanAmenity" });
    const typed = base.fromJson({
      label: "Wi-Fi",
      value: true,
      __typename: "BooleanAmenity",
    });
    expect(plain.equals(typed)).toBe(false);
    expect(typed.equals(plain)).toBe(false);
  });

  it("reads a union member without an inline fragment as the base, with its type name only", () => {
    const data = queries._parserFn$Query$Search({
      search: [
        { code: "P1", __typename: "Product" },
        { __typename: "Service" },
      ],
      __typename: "Query",
    });

    expect(
      data.search.map(
        (hit: { constructor: { name: string } }) => hit.constructor.name,
      ),
    ).toEqual(["Query$Search$search$$Product", "Query$Search$search"]);
    expect(data.search[1].toJson()).toEqual({ __typename: "Service" });
  });

  it("shares a fragment's class with the operations of other files", () => {
    const data = queries._parserFn$Query$ShopBasicById({
      shop: { id: "s1", name: "Main St", __typename: "Shop" },
      __typename: "Query",
    });

    expect(data.shop).toBeInstanceOf(fragments.Fragment$ShopBasic);
  });

  it.each([
    {
      name: "without variables",
      build: () => new queries.Options$Query$Ping(),
      expected: {},
    },
    {
      name: "with defaulted variables left out",
      build: () => new queries.Options$Query$Search(),
      expected: {},
    },
    {
      name: "with an optional variable given",
      build: () =>
        new queries.Options$Query$Search({
          variables: new queries.Variables$Query$Search({
            term: "pizza",
            limit: null,
          }),
        }),
      expected: { term: "pizza" },
    },
    {
      name: "with an enum variable",
      build: () =>
        new queries.Options$Mutation$Touch({
          variables: new queries.Variables$Mutation$Touch({ level: "HIGH" }),
        }),
      expected: { level: "HIGH" },
    },
  ])("builds options $name", ({ build, expected }) => {
    expect(build().variables).toEqual(expected);
  });

  it("lists the concrete types of abstract types and keys id-less types by their ID fields", () => {
    expect(cache.possibleTypes).toEqual({
      Amenity: ["BooleanAmenity", "CountAmenity", "TextAmenity"],
      Node: ["Shop"],
      SearchHit: ["Product", "Shop"],
    });
    expect(cache.typePolicies).toEqual({ Product: { keyFields: ["code"] } });
  });
});

describe("one class per selection, one definition per schema type", () => {
  const SHARED = `
query FirstShop {
  shop(id: "1") {
    location { latitude longitude }
    amenities { label ... on TextAmenity { text } }
  }
}

query SecondShop {
  shop(id: "2") {
    location { latitude longitude }
    amenities { label ... on TextAmenity { text } }
  }
}

query LatitudeOnly {
  shop(id: "3") {
    location { latitude }
  }
}

query Hits($term: String = "pizza") {
  search(term: $term, limit: 2) {
    ... on Product { code title }
  }
}

mutation TouchLow {
  touch(level: LOW)
}

query ShopsByIds($ids: [ID!]!) {
  shops(ids: $ids) { id }
}
`;
  const OTHER = "packages/other/src/schemas/graphql";

  let layout: Layout;
  let shared: Module;
  let demoSchema: Module;
  let otherSchema: Module;

  beforeAll(async () => {
    layout = makeLayout({
      ...demoFiles(),
      [`${FOLDER}/shared.graphql`]: SHARED,
      [`${OTHER}/touch.graphql`]:
        "mutation TouchToo($level: Level) { touch(level: $level) }",
    });
    await write(layout);
    const load = (file: string) =>
      import(path.join(layout.root, file)) as Promise<Module>;
    shared = await load(`${FOLDER}/shared.generated.ts`);
    demoSchema = await load(`${FOLDER}/schema.generated.ts`);
    otherSchema = await load(`${OTHER}/schema.generated.ts`);
  });

  it.each([
    {
      name: "a repeated selection, under both paths' names",
      a: "Query$FirstShop$shop$location",
      b: "Query$SecondShop$shop$location",
      same: true,
    },
    {
      name: "the subclasses of a repeated abstract selection",
      a: "Query$FirstShop$shop$amenities$$TextAmenity",
      b: "Query$SecondShop$shop$amenities$$TextAmenity",
      same: true,
    },
    {
      name: "operations whose selections are alike, whatever their arguments",
      a: "Query$FirstShop",
      b: "Query$SecondShop",
      same: true,
    },
    {
      name: "a selection of fewer fields",
      a: "Query$FirstShop$shop$location",
      b: "Query$LatitudeOnly$shop$location",
      same: false,
    },
  ])("shares one class for $name: $same", ({ a, b, same }) => {
    expect(shared[a] === shared[b]).toBe(same);
    expect(shared[a]).toBeDefined();
    expect(shared[b]).toBeDefined();
  });

  it("reads a shared class's objects as equal, from either operation", () => {
    const json = (id: string) => ({
      shop: {
        location: { latitude: 1, longitude: 2, __typename: "GeoPoint" },
        amenities: [{ label: "Wi-Fi", text: null, __typename: "TextAmenity" }],
        __typename: "Shop",
      },
      __typename: id,
    });
    const first = shared._parserFn$Query$FirstShop(json("Query"));
    const second = shared._parserFn$Query$SecondShop(json("Query"));

    expect(first.equals(second)).toBe(true);
    expect(first.shop.amenities[0]).toBeInstanceOf(
      shared.Query$SecondShop$shop$amenities$$TextAmenity,
    );
  });

  it.each([
    "document$Query$FirstShop",
    "document$Query$Hits",
    "document$Mutation$TouchLow",
    "document$Query$ShopsByIds",
  ])("builds %s as the tree the source text parses to", (name) => {
    const operationName = name.replace(/^document\$(Query|Mutation)\$/, "");
    const source = parseOperationFile("shared.graphql", SHARED);
    const operation = source.document.definitions.find(
      (d) =>
        d.kind === Kind.OPERATION_DEFINITION && d.name?.value === operationName,
    ) as OperationDefinitionNode;

    expect(print(shared[name])).toBe(
      printOperationDocument(operation, new Map()),
    );
    expect(shared[name]).toEqual(
      parse(print(shared[name]), { noLocation: true }),
    );
  });

  it("defines an enum that two packages use once, and each package re-exports it", async () => {
    const module = fs.readFileSync(
      path.join(layout.root, SCHEMA_TYPES),
      "utf8",
    );

    expect(module.match(/export const Enum\$Level\b/g)).toHaveLength(1);
    expect(demoSchema.Enum$Level).toBe(otherSchema.Enum$Level);
    expect(demoSchema.Enum$Level).toEqual({
      LOW: "LOW",
      HIGH: "HIGH",
      $unknown: "$unknown",
    });
    expect(await check(layout)).toEqual({ stale: [], orphaned: [] });
  });

  it("takes plain variables in a call as its options class does", async () => {
    const sent: unknown[] = [];
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink((operation) => {
        sent.push(operation.variables);
        return of({ data: { search: [], __typename: "Query" } });
      }),
    });

    await shared.query$Hits(client, { variables: { term: "wings" } });
    await shared.query$Hits(client, {
      variables: new shared.Variables$Query$Hits({ term: null }),
      fetchPolicy: "network-only",
    });
    await shared.query$Hits(client, new shared.Options$Query$Hits());

    // the client fills in the document's default; the third call is answered from its cache
    expect(sent).toEqual([{ term: "wings" }, { term: "pizza" }]);
  });
});

describe("the staleness check", () => {
  it("passes right after writing and reports what changes make stale", async () => {
    const layout = makeLayout(demoFiles());
    const queriesFile = path.join(
      layout.root,
      FOLDER,
      "queries/shop_queries.graphql",
    );
    const generatedQueries = `${FOLDER}/queries/shop_queries.generated.ts`;
    await write(layout);
    expect(await check(layout)).toEqual({ stale: [], orphaned: [] });

    fs.writeFileSync(queriesFile, QUERIES.replace("    tags\n", ""));
    expect((await check(layout)).stale).toEqual([generatedQueries]);

    await write(layout);
    fs.appendFileSync(
      path.join(layout.root, "sandbox/schema/demo.graphql"),
      "\ninterface Extra {\n  a: Int\n}\n",
    );
    fs.writeFileSync(
      path.join(layout.root, generatedQueries),
      "// edited by hand\n",
    );
    expect((await check(layout)).stale).toEqual([
      generatedQueries,
      `${FOLDER}/cache_config.generated.ts`,
    ]);

    await write(layout);
    fs.rmSync(queriesFile);
    fs.writeFileSync(
      path.join(layout.root, FOLDER, "fragments.graphql"),
      FRAGMENTS.replace("  name\n", "  name\n  tags\n"),
    );
    const report = await check(layout);
    expect(report.orphaned).toEqual([generatedQueries]);
    expect(report.stale).toContain(`${FOLDER}/fragments.generated.ts`);

    await write(layout);
    expect(fs.existsSync(path.join(layout.root, generatedQueries))).toBe(false);
    expect(await check(layout)).toEqual({ stale: [], orphaned: [] });
  });

  it.each([
    { name: "an alias", document: "query A { p: ping }", message: /alias "p"/ },
    {
      name: "a directive",
      document: "query A { ping @skip(if: true) }",
      message: /directive "@skip"/,
    },
    {
      name: "a field the schema lacks",
      document: "query A { pong }",
      message: /Cannot query field "pong"/,
    },
    {
      name: "a schema type",
      document: "type Local { a: Int }",
      message: /sandbox\/schema/,
    },
  ])("refuses $name", async ({ document, message }) => {
    const layout = makeLayout({
      "sandbox/schema/demo.graphql": SCHEMA,
      [`${FOLDER}/bad.graphql`]: document,
    });

    await expect(check(layout)).rejects.toThrow(message);
  });

  it("generates a package's CMS operations against the CMS schema alone", async () => {
    const builder = "packages/demo/src/schemas/builder";
    const layout = makeLayout({
      ...demoFiles(),
      "sandbox/schema/cms/content.graphql":
        "type Query {\n  page(url: String!): Page\n}\ntype Page {\n  title: String!\n}\n",
      [`${builder}/page.graphql`]:
        "query Page($url: String!) { page(url: $url) { title } }",
    });
    await write(layout);
    const page = (await import(
      path.join(layout.root, builder, "page.generated.ts")
    )) as Module;

    expect(
      page._parserFn$Query$Page({
        page: { title: "Deals", __typename: "Page" },
        __typename: "Query",
      }).page.title,
    ).toBe("Deals");
    expect(await check(layout)).toEqual({ stale: [], orphaned: [] });

    fs.writeFileSync(
      path.join(layout.root, builder, "page.graphql"),
      "query Shop { shop(id: 1) { id } }",
    );
    await expect(check(layout)).rejects.toThrow(/Cannot query field "shop"/);
  });

  it("reads a JSON field as it came, and compares its objects key by key", async () => {
    const builder = "packages/demo/src/schemas/builder";
    const layout = makeLayout({
      ...demoFiles(),
      "sandbox/schema/cms/content.graphql":
        "scalar JSON\ntype Query {\n  block(url: String!): Block\n}\ntype Block {\n  content: JSON!\n  extra: JSON\n}\n",
      [`${builder}/block.graphql`]:
        "query Block($url: String!) { block(url: $url) { content extra } }",
    });
    await write(layout);
    const block = (await import(
      path.join(layout.root, builder, "block.generated.ts")
    )) as Module;
    const parse = (content: unknown, extra: unknown = null) =>
      block._parserFn$Query$Block({
        block: { content, extra, __typename: "Block" },
        __typename: "Query",
      }).block;

    const content = [{ media: "not an object", banners: [{ id: "a" }] }];
    expect(parse(content).content).toBe(content);
    expect(parse("text", 3).extra).toBe(3);
    expect(parse({ a: 1, b: [2] }).equals(parse({ b: [2], a: 1 }))).toBe(true);
    expect(parse({ a: 1, b: [2] }).hashCode()).toBe(
      parse({ b: [2], a: 1 }).hashCode(),
    );
    expect(parse({ a: 1 }).equals(parse({ a: 2 }))).toBe(false);
    expect(() => parse(null)).toThrow(
      /Expected a JSON value at Query\$Block\.block\.content/,
    );
  });

  it("refuses a field whose name the generated classes use", async () => {
    const layout = makeLayout({
      "sandbox/schema/demo.graphql": `${SCHEMA}\nextend type Shop { equals: Boolean }`,
      [`${FOLDER}/bad.graphql`]: "query A { shop(id: 1) { equals } }",
    });

    await expect(check(layout)).rejects.toThrow(/"equals" is reserved/);
  });
});
