/*
 * Runs the cart initializer against the fixture's event bus and native host and checks the order
 * of its effects. Host calls enter through `nativeHost.invoke`, pass the `HostMethodCallHandler`
 * and reach the initializer as `methodCalls`. Bus events and the fake managers' calls land in one
 * shared `steps` array, so an expectation on it proves order as well as content. A test runs
 * `start` before it sends host calls, because the initializer subscribes to them there.
 */
import type { ApolloClient } from "@apollo/client";
import type { AuthService } from "@quorvs/auth_service";
import {
  CACHED_CART_ID_KEY,
  RefreshCartEvent,
  RetryCartCreationEvent,
} from "@quorvs/cart_manager";
import { SaveStringPreference } from "@quorvs/event_bus";

import {
  handlerFixture,
  settle,
} from "../event_handlers/testing/handler_fixtures";
import { HostMethodCallHandler } from "../host_channel/host_method_call_handler";
import { InitCartManagerInitializer } from "./init_cart_manager_initializer";

/**
 * The defaults give module mode, a host that has no cart id, and a manager whose start finishes at
 * once.
 */
function setUp({
  useSingleCodebase = false,
  hostCartId = null as string | null,
  managerStart = () => Promise.resolve(),
} = {}) {
  const fixture = handlerFixture();
  const { bus, logging, nativeHost, hostChannel } = fixture;
  const steps: string[] = [];
  bus.on(SaveStringPreference).subscribe((request) => {
    steps.push(`store ${request.key}=${request.value}`);
    // The initializer awaits this answer after asking for the id to be stored; without it, neither
    // the manager's start nor the retry that follows a stored id would come.
    request.completer.complete(true);
  });
  bus.on(RetryCartCreationEvent).subscribe((event) => {
    steps.push(event.cartId ? `retry with ${event.cartId}` : "retry");
  });
  bus.on(RefreshCartEvent).subscribe(() => steps.push("refresh"));
  nativeHost.answer("getCartId", hostCartId);

  const calls = new HostMethodCallHandler({
    eventBus: bus,
    loggingService: logging,
  });
  calls.register(hostChannel);
  const managers: string[] = [];
  const initializer = new InitCartManagerInitializer({
    useSingleCodebase,
    eventBus: bus,
    hostChannel,
    methodCalls: calls.methodCalls,
    loggingService: logging,
    createCartManager: () => {
      // Numbered from the count before the push, so the first manager is "manager 1" and a
      // replacement is "manager 2".
      const name = `manager ${managers.length + 1}`;
      managers.push(name);
      return {
        initialize: () => {
          steps.push(`initialize ${name}`);
          return managerStart();
        },
        dispose: () => {
          steps.push(`dispose ${name}`);
          return Promise.resolve();
        },
      };
    },
  });
  // Empty objects are enough here, since the fake `createCartManager` ignores the options it is
  // given.
  const start = () =>
    initializer.initialize({} as AuthService, () => ({}) as ApolloClient);
  // Sends the calls one by one and lets the initializer's queue run after each. It returns the
  // live `steps` array, not a copy, so earlier steps are still in it unless the test emptied it.
  const hostCalls = async (...sequence: [string, unknown?][]) => {
    for (const [method, args] of sequence) {
      await nativeHost.invoke(method, args ?? null);
      await settle();
    }
    await settle();
    return steps;
  };
  return { ...fixture, steps, start, hostCalls, initializer };
}

describe("InitCartManagerInitializer", () => {
  it("stores the host's cart id in module mode before the manager starts", async () => {
    const { start, steps } = setUp({ hostCartId: "cart-h" });
    await start();
    expect(steps).toEqual([
      `store ${CACHED_CART_ID_KEY}=cart-h`,
      "initialize manager 1",
    ]);
  });

  it("asks the host nothing in single-codebase mode", async () => {
    const { start, steps, nativeHost } = setUp({ useSingleCodebase: true });
    await start();
    expect(steps).toEqual(["initialize manager 1"]);
    expect(nativeHost.callsOf("getCartId")).toEqual([]);
  });

  it("determines the cart again with a cart id the host sends later", async () => {
    const { start, hostCalls } = setUp();
    await start();
    await expect(hostCalls(["setCartId", "cart-2"])).resolves.toEqual([
      "initialize manager 1",
      `store ${CACHED_CART_ID_KEY}=cart-2`,
      "retry with cart-2",
    ]);
  });

  it("determines the cart again with a cart id the host sends while the manager starts", async () => {
    let finishStart = () => {};
    const { start, hostCalls, steps } = setUp({
      useSingleCodebase: true,
      managerStart: () =>
        new Promise<void>((resolve) => {
          // The promise executor runs synchronously inside `initialize`, so `finishStart` is the
          // real resolver as soon as the manager's start was called.
          finishStart = resolve;
        }),
    });
    // Not awaited: the start cannot end before `finishStart` is called further down.
    const started = start();
    await hostCalls(["setCartId", "cart-2"]);
    // The id is stored at once, but its retry waits for the start under way, which may have read
    // the cached id too early.
    expect(steps).toEqual([
      "initialize manager 1",
      `store ${CACHED_CART_ID_KEY}=cart-2`,
    ]);
    finishStart();
    await started;
    await settle();
    expect(steps).toEqual([
      "initialize manager 1",
      `store ${CACHED_CART_ID_KEY}=cart-2`,
      "retry with cart-2",
    ]);
  });

  // In the first case cart-B overwrites cart-A, and the held retry adds no event of its own
  // because the retry for cart-B already covers it. The refresh comes last although the host sent
  // it before the retry.
  it.each([
    {
      name: "holds everything during the host's cart flow and replays the last id, then one refresh",
      calls: [
        ["nativeCartFlowStarted"],
        ["setCartId", "cart-A"],
        ["setCartId", "cart-B"],
        ["refreshCart"],
        ["retryCartCreationEvent"],
      ],
      during: [],
      after: [
        `store ${CACHED_CART_ID_KEY}=cart-B`,
        "retry with cart-B",
        "refresh",
      ],
    },
    {
      name: "replays a held retry before a held refresh when no id came",
      calls: [
        ["nativeCartFlowStarted"],
        ["refreshCart"],
        ["retryCartCreationEvent"],
      ],
      during: [],
      after: ["retry", "refresh"],
    },
    {
      name: "replays nothing after an empty flow",
      calls: [["nativeCartFlowStarted"]],
      during: [],
      after: [],
    },
  ] as {
    name: string;
    calls: [string, unknown?][];
    /**
     * Empty in each case: the flow holds the calls back. `after` can therefore list the replay
     * alone, although `steps` is not emptied in between.
     */
    during: string[];
    after: string[];
  }[])("$name", async ({ calls, during, after }) => {
    const { start, hostCalls, steps } = setUp();
    await start();
    // Emptied in place, because the closures in `setUp` keep pushing to this same array.
    steps.length = 0;
    await expect(hostCalls(...calls)).resolves.toEqual(during);
    await expect(hostCalls(["nativeCartFlowEnded"])).resolves.toEqual(after);
  });

  it("passes refresh and retry on at once outside the flow", async () => {
    const { start, hostCalls, steps } = setUp();
    await start();
    steps.length = 0;
    await expect(
      hostCalls(["refreshCart"], ["retryCartCreationEvent"]),
    ).resolves.toEqual(["refresh", "retry"]);
  });

  it("logs a cart id that is not text and keeps serving", async () => {
    const { start, hostCalls, steps, logging } = setUp();
    await start();
    steps.length = 0;
    // The number makes the handler throw; the queue catches and logs that, so the refresh behind
    // it is still served.
    await expect(
      hostCalls(["setCartId", 42], ["refreshCart"]),
    ).resolves.toEqual(["refresh"]);
    expect(logging.messagesAt("SHOUT")).toEqual([
      'Handling "setCartId" from the host failed.',
    ]);
  });

  it("replaces the manager on a retry and stops serving once disposed", async () => {
    const { start, hostCalls, steps, initializer } = setUp();
    await start();
    await start();
    initializer.dispose();
    // Sent after `dispose` has unsubscribed, so no "refresh" may follow in the steps.
    await hostCalls(["refreshCart"]);
    expect(steps).toEqual([
      "initialize manager 1",
      "dispose manager 1",
      "initialize manager 2",
      "dispose manager 2",
    ]);
  });
});
