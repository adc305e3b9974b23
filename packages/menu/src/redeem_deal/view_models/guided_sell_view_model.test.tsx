/*
 * Mounts the guided-sell hook against a scripted Apollo link and checks what it sends and how it
 * ends. `clientOf` records the operations that reach the link, answers product queries itself and
 * draws completions from a queue. `renderGuidedSell` wires that client, an event bus and a spy
 * into the providers, and `chooseEveryStep` must run before `onAddToCart` so that there is
 * something to send. The tests then read the recorded operations, the refresh events and the calls
 * to `onFinished`.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { RefreshCartEvent } from "@quorvs/cart_manager";
import { EventBusService } from "@quorvs/event_bus";
import { DefaultLoggingService } from "@quorvs/logging_service";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Observable, of, throwError } from "rxjs";

import {
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import {
  dealJson,
  dealProductJson,
  dealResult,
} from "../testing/deal_fixtures";
import { useGuidedSellViewModel } from "./guided_sell_view_model";
import { ProviderScope } from "@quorvs/providers";

type Sent = {
  operationName: string;
  variables: Record<string, unknown>;
  /**
   * Read from the operation's context rather than its variables, so an operation that sets no key
   * records undefined.
   */
  idempotencyKey: string | undefined;
};

/** A client answering each step with one product and the completion from `completions`. */
function clientOf(completions: (Record<string, unknown> | Error)[]) {
  const sent: Sent[] = [];
  // The link never forwards an operation, so no request leaves the test and each answer is made
  // here.
  const link = new ApolloLink((operation) => {
    // Recorded before the answer is chosen, so an attempt that fails is counted too; the retry
    // test needs both attempts.
    sent.push({
      operationName: operation.operationName ?? "",
      variables: operation.variables,
      idempotencyKey: operation.getContext().idempotencyKey,
    });
    if (operation.operationName === "EcommerceDealProductsByCode") {
      // The step number goes into the product code, P1 for step 1 and P2 for step 2, which lets a
      // test tell which step a sent product came from.
      const step = (operation.variables.input as { step: number }).step;
      return of({
        data: {
          ecommerceDealProductsByCode: {
            products: [dealProductJson({ code: `P${step}` })],
            menuSubCategories: [],
            errors: [],
            __typename: "EcommerceDealProductsByCodePayload",
          },
          __typename: "Query",
        },
      });
    }
    // Each completion takes the next scripted answer and shortens the caller's array. An empty
    // queue gives an error, so an unexpected extra request fails instead of hanging.
    const next = completions.shift() ?? new Error("no answer scripted");
    return next instanceof Error
      ? throwError(() => next)
      : new Observable((subscriber) => {
          subscriber.next({ data: next });
          subscriber.complete();
        });
  });
  return {
    client: new ApolloClient({ cache: new InMemoryCache(), link }),
    sent,
  };
}

/**
 * An empty list of messages stands for success. A refusal is still a successful response, with its
 * messages inside the payload.
 */
const completion = (messages: string[]) => ({
  completeEcommerceDeal: {
    errors: messages.map((message) => ({
      paramName: null,
      message,
      __typename: "PayloadError",
    })),
    __typename: "EcommerceDealCompletionPayload",
  },
  __typename: "Mutation",
});

/**
 * The numbers 1 and 5 leave a gap, so the second step's number differs from its place: the first
 * test expects 2 to be sent, not 5. Sharing one constant also keeps the deal's identity stable
 * between renders, which the hook's memoised steps depend on.
 */
const result = dealResult(
  dealJson({
    steps: [
      { number: 1, description: "Side" },
      { number: 5, description: "Drink" },
    ],
  }),
);

function renderGuidedSell(completions: (Record<string, unknown> | Error)[]) {
  const { client, sent } = clientOf(completions);
  const bus = new EventBusService();
  const refreshes: unknown[] = [];
  // Subscribed before the hook is rendered, so no refresh event can be missed.
  bus.on(RefreshCartEvent).subscribe((event) => refreshes.push(event));
  const onFinished = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
      <ProviderScope
        overrides={[
          graphqlProvider.overrideWithValue(client),
          eventBusProvider.overrideWithValue(bus),
          loggingServiceProvider.overrideWithValue(new DefaultLoggingService()),
        ]}
      >
        {children}
      </ProviderScope>
    </FeatureShellServicesProvider>
  );
  const hook = renderHook(
    () =>
      useGuidedSellViewModel({
        result,
        deal: result.ecommerceDealByCode.deal!,
        cartId: "c1",
        storeNumber: 1001,
        onCancelDeal: () => {},
        onFinished,
      }),
    { wrapper },
  );
  return { hook, sent, refreshes, onFinished };
}

async function chooseEveryStep(
  hook: ReturnType<typeof renderGuidedSell>["hook"],
) {
  // Until the status is ready the product lists can be empty, and `products[0]!` below would pass
  // undefined.
  await waitFor(() => expect(hook.result.current.status).toBe("ready"));
  // The loop walks the steps as they were at the start but reads `onChoose` from the latest
  // render. Each choice has its own `act`, so its state is applied before the next one.
  for (const view of hook.result.current.steps) {
    act(() =>
      hook.result.current.onChoose(view.step.key, view.products[0]!, true),
    );
  }
  expect(hook.result.current.canAddToCart).toBe(true);
}

describe("useGuidedSellViewModel", () => {
  it("asks for each step's products by its place in the deal, at the cart's store", async () => {
    const { hook, sent } = renderGuidedSell([]);
    await waitFor(() => expect(hook.result.current.status).toBe("ready"));
    expect(
      sent
        .filter((s) => s.operationName === "EcommerceDealProductsByCode")
        .map((s) => s.variables.input),
    ).toEqual([
      { code: "D1", cartId: "c1", storeNumber: 1001, step: 1 },
      { code: "D1", cartId: "c1", storeNumber: 1001, step: 2 },
    ]);
  });

  it("keeps the page after a failed completion and sends it again under the same key", async () => {
    const { hook, sent, refreshes, onFinished } = renderGuidedSell([
      new Error("connection reset"),
      completion([]),
    ]);
    await chooseEveryStep(hook);

    // The rejection is awaited inside `act`, so the first attempt is over before the second press.
    await act(() =>
      expect(hook.result.current.onAddToCart()).rejects.toThrow(),
    );
    expect(onFinished).not.toHaveBeenCalled();
    await act(() => hook.result.current.onAddToCart());

    const completions = sent.filter(
      (s) => s.operationName === "CompleteEcommerceDeal",
    );
    expect(completions).toHaveLength(2);
    expect(completions[0]!.idempotencyKey).toEqual(expect.any(String));
    // The choice did not change between the two presses, so the key must not either.
    expect(completions[1]!.idempotencyKey).toBe(completions[0]!.idempotencyKey);
    // `toMatchObject` compares arrays by length and order: exactly two products, with step 1's
    // first.
    expect(completions[1]!.variables.input).toMatchObject({
      products: [{ code: "P1-1" }, { code: "P2-1" }],
    });
    await waitFor(() => expect(refreshes).toHaveLength(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("leaves without refreshing the cart when the server refuses the deal", async () => {
    const { hook, refreshes, onFinished } = renderGuidedSell([
      completion(["Deal expired"]),
    ]);
    await chooseEveryStep(hook);
    await act(() => hook.result.current.onAddToCart());
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Yields one microtask turn, so a refresh event delivered just after the action would be
    // recorded before the list is checked.
    await Promise.resolve();
    expect(refreshes).toEqual([]);
  });
});
