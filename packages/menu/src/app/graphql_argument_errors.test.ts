/*
 * Runs the menu's three reads, category products, suggestions and search results, against a
 * scripted GraphQL client and a recording logger. One table supplies a provider and a payload for
 * each read, and the same two tests run over it: a failed answer must be logged once and rethrown,
 * and a payload with only business errors must come through unlogged. Session state is global, so
 * it is set before each test and cleared at the end.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  CitrusSessionManager,
  type ScriptedAnswer,
  scriptedClient,
} from "@quorvs/shared";

import { getProductsByCategoryProvider } from "../product_list/view_models/products_by_category_provider";
import { graphqlProvider, loggingServiceProvider } from "./menu_providers";
import {
  searchProductsProvider,
  searchSuggestionsProvider,
} from "../search/view_models/search_providers";
import {
  type AsyncProvider,
  createProviderContainer,
  loadProvider,
} from "@quorvs/providers";

const UNKNOWN_STORE = {
  __typename: "EcommerceError",
  paramName: "storeNumber",
  message: "Unknown store",
};

// each read of the menu, with a payload that holds only a business error
const READS: {
  read: string;
  provider: AsyncProvider<unknown>;
  /**
   * Holds a single key, the query's root field; the second test relies on that to find the field
   * in the loaded value.
   */
  payload: object;
}[] = [
  {
    read: "a category's products",
    provider: getProductsByCategoryProvider({
      category: "pizza",
      storeNumber: 7,
      cartGuid: "g",
    }),
    payload: {
      ecommerceProductsByCategory: {
        __typename: "EcommerceProductsByCategory",
        products: null,
        errors: [UNKNOWN_STORE],
      },
    },
  },
  {
    read: "search suggestions",
    provider: searchSuggestionsProvider({ query: "piz", storeNumber: 7 }),
    payload: {
      ecommerceProductSearchSuggestions: {
        __typename: "EcommerceProductSearchSuggestions",
        suggestions: null,
        errors: [UNKNOWN_STORE],
      },
    },
  },
  {
    read: "search results",
    provider: searchProductsProvider({
      query: "wings",
      storeNumber: 7,
      cartGuid: "g",
    }),
    payload: {
      searchProducts: {
        __typename: "SearchEcommerceProducts",
        keywordRedirectUrl: null,
        menuSubCategories: null,
        products: null,
        errors: [UNKNOWN_STORE],
      },
    },
  },
];

/**
 * The client gives this same answer to whatever it is asked. A new container and logger per call
 * keep one test's loaded values and records out of the next.
 */
function containerAnswering(answer: ScriptedAnswer) {
  const logging = new RecordingLoggingService();
  const { client } = scriptedClient(() => answer);
  const container = createProviderContainer({
    overrides: [
      graphqlProvider.overrideWithValue(client),
      loggingServiceProvider.overrideWithValue(logging),
    ],
  });
  return { container, logging };
}

beforeEach(() => {
  CitrusSessionManager.resetForTesting();
  // Set after the reset, which would otherwise leave the next test without this fixed session.
  CitrusSessionManager.instance = { sessionId: "session" };
});
afterAll(() => CitrusSessionManager.resetForTesting());

describe.each(READS)("the menu's read of $read", ({ provider, payload }) => {
  it("logs a failed answer under the exception's type and fails with it", async () => {
    const failure = new Error("Gateway unreachable");
    // The name must be set by hand, since a plain Error is called "Error"; the expected record
    // takes both its type and its message prefix from it.
    failure.name = "ServerError";
    const { container, logging } = containerAnswering(failure);
    await expect(loadProvider(container, provider)).rejects.toBe(failure);
    // Matching against an array also compares lengths, so a second record of the same failure
    // would fail the test.
    expect(logging.records).toMatchObject([
      {
        level: "SHOUT",
        type: "ServerError",
        message: "ServerError: Gateway unreachable",
      },
    ]);
  });

  it("answers a payload that holds only business errors, logging nothing", async () => {
    const { container, logging } = containerAnswering({
      __typename: "Query",
      ...payload,
    });
    const value = (await loadProvider(container, provider)) as Record<
      string,
      { errors: readonly { message: string }[] }
    >;
    const [field] = Object.keys(payload);
    // The business error has to reach the caller inside the data, because nothing is thrown or
    // logged for it.
    expect(value[field!]!.errors.map((error) => error.message)).toEqual([
      "Unknown store",
    ]);
    expect(logging.records).toEqual([]);
  });
});
