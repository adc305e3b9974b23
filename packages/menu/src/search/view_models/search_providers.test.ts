import type { ApolloClient } from "@apollo/client";
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  type AsyncProvider,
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
} from "../../app/menu_providers";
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

/**
 * Reads a provider once on the client, then again on a new screen, whose values it records
 * until the held second answer has been released and has settled.
 */
async function readTwice<T>(
  client: ApolloClient,
  provider: () => AsyncProvider<T>,
  second: { release: () => void; whileHeld?: (shown: AsyncValue<T>[]) => void },
): Promise<AsyncValue<T>[]> {
  await loadProvider(screenOn(client), provider());
  const again = screenOn(client);
  const read = provider();
  const shown: AsyncValue<T>[] = [];
  const stop = listenProvider(again, read, (value) => shown.push(value));
  shown.push(readProvider(again, read));
  await settle();
  second.whileHeld?.(shown);
  second.release();
  await settle();
  stop();
  return shown;
}

beforeEach(() => {
  CitrusSessionManager.resetForTesting();
  CitrusSessionManager.instance = { sessionId: "session" };
});
afterAll(() => CitrusSessionManager.resetForTesting());

describe("the search's reads", () => {
  it("shows a text's suggestions typed again at once from the cache, then the server's", async () => {
    const fresh = held<Record<string, unknown>>();
    const { client, sent } = server([
      suggestionsAnswer("pizza"),
      fresh.promise,
    ]);
    const shown = await readTwice(
      client,
      () => searchSuggestionsProvider({ query: "Piz", storeNumber: 7 }),
      {
        release: () =>
          fresh.release(suggestionsAnswer("pizza", "pizza by the slice")),
      },
    );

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
    const fresh = held<Record<string, unknown>>();
    const { client, sent } = server([
      productsAnswer("pizza-favorites"),
      fresh.promise,
    ]);
    const shown = await readTwice(
      client,
      () =>
        searchProductsProvider({
          query: "pizza",
          storeNumber: 7,
          cartGuid: "g",
        }),
      {
        whileHeld: (shownSoFar) => {
          expect(sent).toHaveLength(2);
          expect(shownSoFar.every((value) => value.status === "loading")).toBe(
            true,
          );
        },
        release: () =>
          fresh.release(productsAnswer("pizza-favorites", "pizza-slices")),
      },
    );

    const last = shown.at(-1)!;
    expect(
      last.data?.searchProducts.menuSubCategories?.map((c) => c.code),
    ).toEqual(["pizza-favorites", "pizza-slices"]);
    // nothing of a search stays for another query to be answered from
    expect(JSON.stringify(client.extract())).not.toContain("searchProducts");
  });
});
