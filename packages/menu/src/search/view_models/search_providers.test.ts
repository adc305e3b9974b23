import type { ApolloClient } from "@apollo/client";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  type AsyncValue,
  createProviderContainer,
  listenProvider,
  loadProvider,
  readProvider,
} from "@quorvs/providers";
import {
  CitrusSessionManager,
  type ScriptedAnswer,
  type SentOperation,
  scriptedClient,
} from "@quorvs/shared";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/menu_providers";
import type {
  Query$SearchProducts,
  Query$SearchSuggestions,
} from "../../schemas/graphql/menu_search.generated";
import {
  searchProductsProvider,
  searchSuggestionsProvider,
} from "./search_providers";

const suggestionsAnswer = (...values: string[]) => ({
  __typename: "Query",
  ecommerceProductSearchSuggestions: {
    __typename: "EcommerceProductSearchSuggestions",
    suggestions: values.map((value) => ({
      __typename: "EcommerceProductSearchSuggestion",
      value,
    })),
    errors: [],
  },
});

// the answers are told apart by the sub-menus they found
const productsAnswer = (...subMenus: string[]) => ({
  __typename: "Query",
  searchProducts: {
    __typename: "SearchEcommerceProducts",
    keywordRedirectUrl: null,
    menuSubCategories: subMenus.map((code) => ({
      __typename: "EcommerceMenuSubCategory",
      code,
      name: code,
    })),
    products: [],
    errors: [],
  },
});

/** A server answering in turn; a held answer waits for its `release`. */
function server(answers: ScriptedAnswer[]): {
  client: ApolloClient;
  sent: SentOperation[];
} {
  let next = 0;
  return scriptedClient(() => answers[next++] ?? new Error("asked too often"));
}

function held<T>(): { promise: Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** A container of the menu's providers on that client, as a screen opened anew gets one. */
const screenOn = (client: ApolloClient) =>
  createProviderContainer({
    overrides: [
      graphqlProvider.overrideWithValue(client),
      loggingServiceProvider.overrideWithValue(new RecordingLoggingService()),
    ],
  });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  CitrusSessionManager.resetForTesting();
  CitrusSessionManager.instance = { sessionId: "session" };
});
afterAll(() => CitrusSessionManager.resetForTesting());

describe("the search's reads", () => {
  it("shows a text's suggestions typed again at once from the cache, then the server's", async () => {
    const fresh = held<ScriptedAnswer>();
    const { client, sent } = server([
      suggestionsAnswer("pizza"),
      fresh.promise,
    ]);
    const key = { query: "Piz", storeNumber: 7 };
    await loadProvider(screenOn(client), searchSuggestionsProvider(key));

    const again = screenOn(client);
    const provider = searchSuggestionsProvider(key);
    const shown: AsyncValue<Query$SearchSuggestions>[] = [];
    const stop = listenProvider(again, provider, (value) => shown.push(value));
    shown.push(readProvider(again, provider));
    await settle();
    fresh.release(suggestionsAnswer("pizza", "pizza by the slice"));
    await settle();
    stop();

    const texts = shown
      .filter((value) => value.status === "data")
      .map((value) => ({
        values: value.data.ecommerceProductSearchSuggestions.suggestions!.map(
          (s) => s.value,
        ),
        isRefreshing: value.isRefreshing,
      }));
    expect(texts[0]).toEqual({ values: ["pizza"], isRefreshing: true });
    expect(texts.at(-1)).toEqual({
      values: ["pizza", "pizza by the slice"],
      isRefreshing: false,
    });
    expect(sent).toHaveLength(2);
  });

  it("asks the server again for a search submitted again, showing nothing kept from the first", async () => {
    const fresh = held<ScriptedAnswer>();
    const { client, sent } = server([
      productsAnswer("pizza-favorites"),
      fresh.promise,
    ]);
    const key = { query: "pizza", storeNumber: 7, cartGuid: "g" };
    await loadProvider(screenOn(client), searchProductsProvider(key));

    const again = screenOn(client);
    const provider = searchProductsProvider(key);
    const shown: AsyncValue<Query$SearchProducts>[] = [];
    const stop = listenProvider(again, provider, (value) => shown.push(value));
    shown.push(readProvider(again, provider));
    await settle();
    expect(sent).toHaveLength(2);
    expect(shown.every((value) => value.status === "loading")).toBe(true);
    fresh.release(productsAnswer("pizza-favorites", "pizza-slices"));
    await settle();
    stop();

    const last = shown.at(-1)!;
    expect(
      last.data?.searchProducts.menuSubCategories?.map((c) => c.code),
    ).toEqual(["pizza-favorites", "pizza-slices"]);
    // nothing of a search stays for another query to be answered from
    expect(JSON.stringify(client.extract())).not.toContain("searchProducts");
  });
});
