/*
 * Checks how the CMS page provider turns an answer, an empty answer or no answer into blocks or a
 * failure. A helper puts a real Apollo client with its own cache over a scripted link and
 * overrides the container's CMS client with it. The tests then load, invalidate and read the
 * provider through that container, so the path from query to blocks runs for real and only the
 * network is replaced.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import {
  createProviderContainer,
  invalidateProvider,
  listenProvider,
  loadProvider,
  readProvider,
} from "@quorvs/providers";
import { type Observable, of, throwError } from "rxjs";

import { builderGraphqlProvider } from "../../app/savings_providers";
import {
  SavingsCmsPageUnanswered,
  savingsCmsPageProvider,
} from "./savings_home_providers";

const TARGET = { storeNumber: "'1001'", usState: "IL", isLoggedIn: false };
const BLOCK = { component: { name: "Text", options: { text: "Hi" } } };
const page = (blocks: unknown[]) => ({
  data: {
    __typename: "Query",
    oneSavingsPage: {
      __typename: "SavingsPage",
      name: "Savings",
      data: { __typename: "SavingsPageData", blocks },
    },
  },
});

/** The page provider over a CMS whose answers `answer` gives, read after read. */
function watchPage(answer: (read: number) => Observable<unknown>) {
  // Counts requests that reach the link, from 1. A load answered by the cache does not raise it.
  let read = 0;
  const cms = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() => answer(++read) as never),
  });
  const container = createProviderContainer({
    overrides: [builderGraphqlProvider.overrideWithValue(cms)],
  });
  const provider = savingsCmsPageProvider(TARGET);
  // The provider is declared with autoDispose, so this standing listener keeps it in use between
  // one load and the next.
  listenProvider(container, provider, () => {});
  return { container, provider, cms };
}

const UNANSWERED = () => throwError(() => new TypeError("Failed to fetch"));

describe("savingsCmsPageProvider", () => {
  it.each([
    { name: "a page with a block", answer: () => of(page([BLOCK])), blocks: 1 },
    { name: "a page without blocks", answer: () => of(page([])), blocks: 0 },
    {
      name: "no page",
      // A null page is still an answer: it becomes an empty block list, not a failure.
      answer: () => of({ data: { __typename: "Query", oneSavingsPage: null } }),
      blocks: 0,
    },
  ])("gives the blocks of $name", async ({ answer, blocks }) => {
    const { container, provider } = watchPage(answer);
    expect(await loadProvider(container, provider)).toHaveLength(blocks);
  });

  it("fails when the CMS does not answer, and keeps the blocks read before", async () => {
    // Request 1 fails, request 2 gives one block, and request 3 and later fail.
    const { container, provider, cms } = watchPage((read) =>
      read === 1 ? UNANSWERED() : read === 2 ? of(page([BLOCK])) : UNANSWERED(),
    );
    await expect(loadProvider(container, provider)).rejects.toBeInstanceOf(
      SavingsCmsPageUnanswered,
    );

    invalidateProvider(container, provider);
    expect(await loadProvider(container, provider)).toHaveLength(1);

    // The provider reads cache-first, so without this eviction the page from request 2 would
    // answer the reload and the failing third request would never be made.
    cms.cache.evict({ id: "ROOT_QUERY", fieldName: "oneSavingsPage" });
    invalidateProvider(container, provider);
    await expect(loadProvider(container, provider)).rejects.toBeInstanceOf(
      SavingsCmsPageUnanswered,
    );
    // The error of the third request sits beside the data of the second: its one block can still
    // be read.
    expect(readProvider(container, provider).data).toHaveLength(1);
  });
});
