import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { MAIN_CACHE_CONFIG, type QueryResult } from "@quorvs/graphql_runtime";
import { startSandbox, type RunningSandbox } from "@quorvs/sandbox";
import { Agent, fetch as undiciFetch } from "undici";

import { DefaultLoggingService } from "@quorvs/logging_service";
import { CitrusSessionManager } from "@quorvs/shared";

import { menuBannersProvider } from "../../banners/view_models/menu_banners_provider";
import { productOfCategoryProduct } from "../../product_list/models/menu_list_product";
import {
  builderGraphqlProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import { productCardTags } from "../../product_list/states/product_card_tags";
import { query$MenuCategories } from "./menu_categories.generated";
import {
  query$SearchProducts,
  query$SearchSuggestions,
} from "./menu_search.generated";
import { query$ProductsByCategory } from "./product_list.generated";
import { createProviderContainer, loadProvider } from "@quorvs/providers";

// The menu's documents against the sandbox: the answers parse strictly into the generated classes.

const TOKEN_PATH = "/quorvs-ea-customer-api/authorizationserver/oauth/token";

let sandbox: RunningSandbox;
let agent: Agent;
let client: ApolloClient;

const gatewayFetch = (path: string, init: RequestInit) =>
  undiciFetch(new URL(path, sandbox.gatewayOrigin), {
    ...(init as object),
    dispatcher: agent,
  }) as unknown as Promise<Response>;

beforeAll(async () => {
  sandbox = await startSandbox();
  agent = new Agent({
    connect: {
      ca: sandbox.caCertPem,
      cert: sandbox.clientCertPem,
      key: sandbox.clientKeyPem,
    },
  });
  const tokenAnswer = await gatewayFetch(TOKEN_PATH, {
    method: "POST",
    headers: {
      client_id: "sandbox-client",
      client_secret: "sandbox-secret",
      "content-type": "application/x-www-form-urlencoded",
    },
    body: "grant_type=client_credentials&client_id=anonymous.mobile.client.id&client_secret=s",
  });
  const { jwt_token } = (await tokenAnswer.json()) as { jwt_token: string };
  client = new ApolloClient({
    cache: new InMemoryCache(MAIN_CACHE_CONFIG),
    link: new HttpLink({
      uri: `${sandbox.gatewayOrigin}/graphql`,
      headers: { authorization: `Bearer ${jwt_token}` },
      fetch: (url, init) => gatewayFetch(url as string, init ?? {}),
    }),
  });
});
afterAll(async () => {
  await agent.close();
  await sandbox.close();
});

function parsed<T>(result: QueryResult<T>): T {
  expect(result.exception).toBeNull();
  const data = result.parsedData;
  if (data === null) throw new Error("no data");
  return data;
}

describe("the menu's operations against the sandbox", () => {
  it("read every category of the standard menu into list products", async () => {
    const menu = parsed(
      await query$MenuCategories(client, {
        variables: { input: { storeNumber: 1001 } },
      }),
    ).ecommerceProductMenu;
    const categories = (menu.subMenus ?? []).flatMap((s) => s.subMenus);
    expect(categories.length).toBeGreaterThan(5);

    for (const category of categories) {
      const answer = parsed(
        await query$ProductsByCategory(client, {
          variables: {
            input: {
              category: category.code,
              storeNumber: 1001,
              cartGuid: "guid",
              sessionId: "session",
            },
          },
          fetchPolicy: "no-cache",
        }),
      ).ecommerceProductsByCategory;
      expect(answer.errors).toEqual([]);
      expect(answer.products?.length).toBeGreaterThan(0);
    }
  });

  it("show the beverage tags in their order", async () => {
    const products = parsed(
      await query$ProductsByCategory(client, {
        variables: {
          input: { category: "beer-wine", storeNumber: 1001 },
        },
        fetchPolicy: "no-cache",
      }),
    ).ecommerceProductsByCategory.products?.map(productOfCategoryProduct);
    expect(
      products?.slice(0, 4).map((p) => productCardTags(p, "carryout")[0]?.text),
    ).toEqual([
      "Available for in-state delivery only",
      "Available in store only",
      "Out of stock",
      "Alcohol sales are restricted by store hours.",
    ]);
  });

  it("read suggestions and search results", async () => {
    const suggestions = parsed(
      await query$SearchSuggestions(client, {
        variables: { input: { storeNumber: 1001, query: "piz" } },
      }),
    ).ecommerceProductSearchSuggestions;
    expect(suggestions.suggestions?.length).toBeGreaterThan(0);

    const results = parsed(
      await query$SearchProducts(client, {
        variables: {
          input: {
            query: "wings",
            storeNumber: 1001,
            cartGuid: "guid",
            sessionId: "session",
          },
        },
        fetchPolicy: "no-cache",
      }),
    ).searchProducts;
    expect(results.menuSubCategories?.map((s) => s.code)).toEqual([
      "sauced-wings",
    ]);
    expect(results.products?.length).toBe(2);
  });
});

describe("the menu's banners from the sandbox's CMS and ad service", () => {
  beforeEach(() => {
    CitrusSessionManager.instance = { sessionId: "session-1" };
  });
  afterEach(() => CitrusSessionManager.resetForTesting());

  async function bannersOf(slug: string) {
    const builder = new ApolloClient({
      cache: new InMemoryCache(),
      link: new HttpLink({
        uri: `${sandbox.vendorsOrigin}/api/v1/graphql/${sandbox.cmsApiKey}`,
        fetch: (url, init) =>
          undiciFetch(
            url as string,
            init as object,
          ) as unknown as Promise<Response>,
      }),
    });
    const container = createProviderContainer({
      overrides: [
        builderGraphqlProvider.overrideWithValue(builder),
        graphqlProvider.overrideWithValue(client),
        loggingServiceProvider.overrideWithValue(new DefaultLoggingService()),
      ],
    });
    const data = await loadProvider(
      container,
      menuBannersProvider({
        catalog: {
          citrusCatalogId: "catalog",
          citrusContentStandardId: "standard",
        },
        marketingPlacement: null,
        marketingProductFilters: null,
        slug,
        storeNumber: 3001,
        target: { storeNumber: "'3001'", usState: "IA" },
      }),
    );
    return data.bannerSections.map((section) =>
      section.banners.map((banner) =>
        (banner.media?.url ?? "").split("/").at(-1),
      ),
    );
  }

  it.each([
    [
      "sauced-wings",
      [
        ["wing-wednesday.svg", "banner-7f3a01.svg", "banner-7f3a02.svg"],
        ["banner-9c1e01.svg"],
        ["sauces.svg", "", "party-platter.svg", "banner-7f3a03.svg"],
      ],
    ],
    ["drinks", [["cold-drinks.svg"], [], []]],
    ["sides-pilot", []],
  ])("place the ads into %s's sections", async (slug, sections) => {
    expect(await bannersOf(slug)).toEqual(sections);
  });
});
