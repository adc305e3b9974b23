import type { ApolloClient } from "@apollo/client";
import type { AuthService } from "@quorvs/auth_service";
import {
  CACHED_CART_ID_KEY,
  QuorvsCartManager,
  RefreshCartEvent,
  RetryCartCreationEvent,
  installCartDriver,
} from "@quorvs/cart_manager";
import { type EventBusService, SaveStringPreference } from "@quorvs/event_bus";
import { clearEntriesContaining } from "@quorvs/graphql_runtime";
import type { LoggingService } from "@quorvs/logging_service";
import type { MethodCall, MethodChannel } from "@quorvs/method_channel";
import type { Observable, Subscription } from "rxjs";

import { HostApi } from "../host_channel/host_api";
import { HOST_TO_APP_METHODS as M } from "../host_channel/host_channel";

const SOURCE = "InitCartManager";

export type CartManagerLike = {
  initialize(): Promise<void>;
  dispose(): Promise<void>;
};

export type InitCartManagerDependencies = {
  useSingleCodebase: boolean;
  eventBus: EventBusService;
  hostChannel: MethodChannel;
  methodCalls: Observable<MethodCall>;
  loggingService: LoggingService;
  /** The app's first page on screen: the cart's first determination waits for it. */
  appShown?: Promise<unknown>;
  createCartManager?: (options: {
    authService: AuthService;
    graphQLClient: () => ApolloClient;
  }) => CartManagerLike;
};

function argumentsText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "string" ? value : (JSON.stringify(value) ?? "null");
}

/**
 * Stage 4: the cart manager, and the host's cart calls, which wait while the host's own cart
 * flow is open and are replayed when it ends.
 */
export class InitCartManagerInitializer {
  readonly #deps: InitCartManagerDependencies;
  #manager: CartManagerLike | null = null;
  #isManagerInitialized = false;
  /** The current manager's first `initialize`, while it runs and after. */
  #initialization: Promise<void> | null = null;
  #subscription: Subscription | null = null;
  #isNativeCartFlowActive = false;
  #rememberedCartId: string | null = null;
  #hasRememberedRefresh = false;
  #hasRememberedRetry = false;
  /** Calls are served one after another, so a replay finishes before the next call starts. */
  #queue: Promise<void> = Promise.resolve();

  constructor(deps: InitCartManagerDependencies) {
    this.#deps = deps;
  }

  /**
   * `graphQLClient` gives the client current at each use: the client is rebuilt on every change
   * of auth status.
   */
  async initialize(
    authService: AuthService,
    graphQLClient: () => ApolloClient,
  ): Promise<void> {
    const deps = this.#deps;
    const logging = deps.loggingService;
    if (this.#manager) {
      const previous = this.#manager;
      this.#manager = null;
      await previous.dispose();
    }
    this.#isManagerInitialized = false;
    this.#initialization = null;
    const manager = deps.createCartManager
      ? deps.createCartManager({ authService, graphQLClient })
      : new QuorvsCartManager({
          authService,
          eventBus: deps.eventBus,
          loggingService: logging,
          graphQLClient,
          clearCacheEntriesContaining: clearEntriesContaining,
          firstDeterminationAfter: deps.appShown,
        });
    this.#manager = manager;
    // the end-to-end tests drive the cart through it until screens send cart commands; the
    // simulated host's production build, which they run against, carries it too
    if (import.meta.env.DEV || import.meta.env.QUORVS_DEV_HOST_BUILD === "true")
      installCartDriver(window, deps.eventBus);

    this.#subscription?.unsubscribe();
    this.#isNativeCartFlowActive = false;
    this.#rememberedCartId = null;
    this.#hasRememberedRefresh = false;
    this.#hasRememberedRetry = false;
    this.#subscription = deps.methodCalls.subscribe((call) => {
      this.#queue = this.#queue
        .then(() => this.#onMethodCall(call))
        .catch((error: unknown) => {
          logging.shout(
            `Handling "${call.method}" from the host failed.`,
            SOURCE,
            { error },
          );
        });
    });

    if (deps.useSingleCodebase) {
      logging.fine("Running as host; initializing QuorvsCartManager.", SOURCE);
    } else {
      const cartId = await new HostApi(deps.hostChannel).getCartId();
      logging.fine(
        `Initializing QuorvsCartManager for legacy_module with cart id ${cartId}`,
        SOURCE,
      );
      if (cartId) await this.#storeCartId(cartId);
    }
    await this.#initializeManager(manager);
  }

  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    const manager = this.#manager;
    this.#manager = null;
    void manager?.dispose();
  }

  #initializeManager(manager: CartManagerLike): Promise<void> {
    // a second call of the manager's `initialize` returns at once: wait for the first instead
    this.#initialization ??= manager.initialize().then(() => {
      if (this.#manager === manager) this.#isManagerInitialized = true;
    });
    return this.#initialization;
  }

  async #onMethodCall(call: MethodCall): Promise<void> {
    const bus = this.#deps.eventBus;
    switch (call.method) {
      case M.setCartId:
      case M.refreshCart:
      case M.retryCartCreationEvent:
      case M.nativeCartFlowStarted:
      case M.nativeCartFlowEnded:
        this.#deps.loggingService.fine(
          `Received "${call.method}" call from native module with args: ${argumentsText(call.arguments)}`,
          SOURCE,
        );
        break;
      default:
        return;
    }
    switch (call.method) {
      case M.setCartId: {
        if (typeof call.arguments !== "string") {
          throw new TypeError(
            `"setCartId" needs the cart id as text, not ${argumentsText(call.arguments)}.`,
          );
        }
        if (this.#isNativeCartFlowActive)
          this.#rememberedCartId = call.arguments;
        else await this.#handleCartId(call.arguments);
        return;
      }
      case M.refreshCart:
        if (this.#isNativeCartFlowActive) this.#hasRememberedRefresh = true;
        else bus.fire(new RefreshCartEvent());
        return;
      case M.retryCartCreationEvent:
        if (this.#isNativeCartFlowActive) this.#hasRememberedRetry = true;
        else bus.fire(new RetryCartCreationEvent());
        return;
      case M.nativeCartFlowStarted:
        this.#isNativeCartFlowActive = true;
        return;
      case M.nativeCartFlowEnded: {
        this.#isNativeCartFlowActive = false;
        const cartId = this.#rememberedCartId;
        const shouldRefresh = this.#hasRememberedRefresh;
        const shouldRetry = this.#hasRememberedRetry;
        this.#rememberedCartId = null;
        this.#hasRememberedRefresh = false;
        this.#hasRememberedRetry = false;
        if (cartId === null) {
          if (shouldRetry) bus.fire(new RetryCartCreationEvent());
        } else {
          await this.#handleCartId(cartId);
        }
        if (shouldRefresh) bus.fire(new RefreshCartEvent());
        return;
      }
    }
  }

  /**
   * The host handed over its cart: once the manager runs, the cart is determined again with that
   * id (the retry carries it, so the manager loads the host's cart rather than a new one).
   */
  async #handleCartId(cartId: string): Promise<void> {
    const manager = this.#manager;
    if (!manager) return;
    await this.#storeCartId(cartId);
    if (this.#isManagerInitialized) {
      this.#deps.eventBus.fire(new RetryCartCreationEvent({ cartId }));
    } else if (this.#initialization) {
      // the determination under way may have read the cached id before this one was stored
      await this.#initialization;
      if (this.#manager === manager) {
        this.#deps.eventBus.fire(new RetryCartCreationEvent({ cartId }));
      }
    } else {
      await this.#initializeManager(manager);
    }
  }

  async #storeCartId(cartId: string): Promise<void> {
    await this.#deps.eventBus.request(
      new SaveStringPreference(CACHED_CART_ID_KEY, cartId),
    );
  }
}
