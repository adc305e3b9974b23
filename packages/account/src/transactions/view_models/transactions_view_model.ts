/*
 * Joins the first page, the pages loaded later, the favourite order and a feature flag into one
 * loading, error or data value for the screen. The first page comes from its provider, while later
 * pages sit in moreTransactionsProvider and are folded onto it at each render. A reload fetches
 * page 1 again, empties the later pages and raises the generation, which lets a page request that
 * is still on its way notice that its answer is out of date. A second hook puts the favourite
 * order into the cart and then opens the cart.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { CartManagerReorderEvent } from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import {
  GoToCartScreenEvent,
  GoToReorderDetailsScreenEvent,
} from "@quorvs/event_bus";
import {
  readProvider,
  useCommand,
  useInvalidate,
  useMutation,
  useProvider,
  useProviderContainer,
  useProviderState,
  useRefresh,
} from "@quorvs/providers";
import {
  CommandKey,
  ITEMS_ADDED_TO_CART_MESSAGE,
  commandOutcomeOf,
  reorderFailureMessage,
  sendCommand,
} from "@quorvs/shared";
import { useCallback, useState } from "react";
import { useLocation } from "react-router";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import { useFetchErrorLog } from "../../errors/fetch_error_log";
import {
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Mutation$UpdateFavoriteTransaction,
  query$TransactionsQuery,
} from "../../schemas/graphql/transactions.generated";
import {
  type FavoriteOrder,
  type TransactionRecord,
  transactionModelOf,
} from "../models/transaction";
import {
  type Transactions,
  firstPageOf,
  withNextPage,
} from "../states/transactions_state";
import {
  moreTransactionsProvider,
  transactionReorderDetailsEnabledProvider,
  transactionsFirstPageProvider,
} from "./transactions_providers";

export const SOMETHING_WENT_WRONG = "Something went wrong. Try again.";

export type TransactionsViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => void }
  | {
      readonly kind: "data";
      readonly transactions: readonly TransactionRecord[];
      readonly favoriteOrder: FavoriteOrder | null;
      readonly isReorderDetailsEnabled: boolean;
      readonly onRefresh: () => Promise<void>;
      /** Resolves once the next page is in (or there is none); a failure is passed on. */
      readonly onLoadMore: () => Promise<void>;
      readonly onFavorite: (code: string) => void;
      readonly onViewDetails: (record: TransactionRecord) => void;
    };

/** The history page by page, the favourite order, and what the screen's gestures do. */
export function useTransactionsViewModel(): TransactionsViewModel {
  const first = useProvider(transactionsFirstPageProvider);
  const flag = useProvider(transactionReorderDetailsEnabledProvider);
  const [more, setMore] = useProviderState(moreTransactionsProvider);
  const logging = useProvider(loggingServiceProvider);
  const client = useProvider(graphqlProvider);
  const bus = useProvider(eventBusProvider);
  const container = useProviderContainer();
  const refresh = useRefresh();
  const invalidate = useInvalidate();
  // mutate is the hook's own stable callback, not a method that needs its object
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const { mutate } = useMutation(graphqlProvider);
  // Kept in state so that one key object lives through all renders of the screen; a new one per
  // render would forget the command it was tracking.
  const [favoriteKey] = useState(() => new CommandKey());

  // Only a failure with nothing to show is logged here. When a reload fails but older data is
  // still held, null is passed and the list stays on screen.
  useFetchErrorLog(
    "Error fetching transactions",
    first.status === "error" && !first.data ? first.error : null,
    logging,
  );

  /** Page 1 again from the server; a failure keeps the list and says so. */
  const reloadFromNetwork = useCallback(async () => {
    await refresh(transactionsFirstPageProvider);
    // The pages go and the generation rises in one update, so no render sees an emptied list under
    // the old generation.
    setMore((m) => ({ ...m, pages: [], generation: m.generation + 1 }));
    // The state is read from the container because `first` in this closure belongs to an earlier
    // render and would not show how the refresh ended.
    if (
      readProvider(container, transactionsFirstPageProvider).status === "error"
    )
      showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
  }, [refresh, setMore, container]);

  const favorite = useCommand(async (code: string) => {
    // While this is set the hook returns "loading", so the list gives way to the loading page
    // until the finally block clears it.
    setMore((m) => ({ ...m, isReloading: true }));
    try {
      // Filled inside the callback, because sendCommand returns only the outcome and the errors
      // have to be read from the answer itself. The cast keeps TypeScript from narrowing the
      // variable to null after the callback.
      let last = null as Awaited<ReturnType<typeof mutate>> | null;
      const outcome = await sendCommand(
        favoriteKey,
        code,
        async (idempotencyKey) => {
          last = await mutate(
            new Options$Mutation$UpdateFavoriteTransaction({
              variables: { input: code },
              idempotencyKey,
            }),
          );
          return commandOutcomeOf(last);
        },
      );
      // Errors are read only from an answer that arrived. An answer with errors shows the message
      // and skips the reload; an answer without errors, a refusal or any other outcome goes on to
      // the reload.
      const errors =
        outcome.kind === "answered" && last
          ? readAccountArgumentErrors(last, logging)
          : null;
      if (errors !== null && errors.length > 0) {
        showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
        return;
      }
      // after a lost answer the server may have made it the favourite: the list shows what it holds
      await reloadFromNetwork();
      if (outcome.kind === "refused")
        showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
    } finally {
      // Runs on the early return and on a throw as well, otherwise the screen would stay on its
      // loading page.
      setMore((m) => ({ ...m, isReloading: false }));
    }
  });

  if (
    first.status === "loading" ||
    more.isReloading ||
    flag.status === "loading"
  )
    return { kind: "loading" };
  // Comes after the loading check and lets an error with data pass, so first.data is expected to
  // be present further down.
  if (first.status === "error" && !first.data)
    return {
      kind: "error",
      onRetry: () => invalidate(transactionsFirstPageProvider),
    };
  if (flag.status === "error")
    return {
      kind: "error",
      onRetry: () => invalidate(transactionReorderDetailsEnabledProvider),
    };

  let value: Transactions;
  try {
    // Later pages are added in the order they were loaded, and the last one decides nextPage. With
    // pages 2 and 3 loaded, the fold starts at page 1 and adds 2, then 3. If joining them throws,
    // the hook gives the error state and a retry reloads the first page.
    value = more.pages.reduce(withNextPage, firstPageOf(first.data!));
  } catch {
    return {
      kind: "error",
      onRetry: () => invalidate(transactionsFirstPageProvider),
    };
  }

  return {
    kind: "data",
    transactions: value.transactions,
    favoriteOrder: value.favoriteOrder,
    isReorderDetailsEnabled: flag.data,
    onRefresh: reloadFromNetwork,
    onLoadMore: async () => {
      if (value.nextPage === null) return;
      // Remembered before the request. If it is 3 here and a reload makes it 4 before the answer
      // arrives, the update below returns the state unchanged and the late page is dropped instead
      // of landing behind a fresh page 1.
      const generation = more.generation;
      const result = await query$TransactionsQuery(client, {
        variables: { page: value.nextPage },
        fetchPolicy: FETCH_POLICIES.networkOnly,
      });
      // a business error leaves the list as it is, and the same page is asked next time
      if (readAccountArgumentErrors(result, logging).length > 0) return;
      const page = result.parsedData;
      if (!page) return;
      setMore((m) =>
        m.generation === generation ? { ...m, pages: [...m.pages, page] } : m,
      );
    },
    onFavorite: (code) => void favorite.run(code),
    onViewDetails: (record) =>
      bus.fire(new GoToReorderDetailsScreenEvent(transactionModelOf(record))),
  };
}

export type FavoriteReorderViewModel = {
  readonly isReordering: boolean;
  /**
   * Undefined while a reorder is running, which leaves the button without a handler and so
   * prevents a second request.
   */
  readonly onReorder: (() => Promise<void>) | undefined;
};

/** "Reorder" of the favourite order: into the cart, then the cart opens. */
export function useFavoriteReorderViewModel(
  favorite: FavoriteOrder,
): FavoriteReorderViewModel {
  const bus = useProvider(eventBusProvider);
  const location = useLocation();
  const reorder = useCommand(
    async () => {
      const reply = await bus.request(
        new CartManagerReorderEvent({ orderId: favorite.id }),
      );
      return reorderFailureMessage(reply);
    },
    {
      done: (failure) =>
        failure === null
          ? ITEMS_ADDED_TO_CART_MESSAGE
          : { message: failure, isError: true },
    },
  );
  return {
    isReordering: reorder.isBusy,
    onReorder: reorder.isBusy
      ? undefined
      : async () => {
          const result = await reorder.run();
          // A finished command can still carry a failure message as its value, so the cart opens
          // only when that value is null. The event carries the current path and query string.
          if (result.kind === "done" && result.value === null)
            bus.fire(
              new GoToCartScreenEvent(`${location.pathname}${location.search}`),
            );
        },
  };
}
