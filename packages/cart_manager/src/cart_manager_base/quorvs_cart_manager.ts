import type { ApolloClient, InMemoryCache } from "@apollo/client";
import {
  type AuthChangedEvent,
  type AuthService,
  AuthStatus,
  type Guest,
  authStatusText,
  isSignedIn,
} from "@quorvs/auth_service";
import {
  type EventBus,
  GetCurrentGpsCompletable,
  completeWith,
} from "@quorvs/event_bus";
import { type LoggingService, currentStack } from "@quorvs/logging_service";
import { RetryWithSemaphore } from "@quorvs/networking";
import { type Subscription, distinctUntilChanged } from "rxjs";

import type { CartRepository } from "../cart_repository/cart_repository";
import {
  type ClearCacheEntriesContaining,
  GraphQLCartRepository,
} from "../cart_repository/graphql_cart_repository";
import { cartStatusStoreOf } from "../cart_status/cart_status";
import { DEAL_CACHE_TEXT } from "../cart_status/deal_context";
import { CartEventHandler } from "../event_handlers/cart_event_handler";
import {
  CartStatusEvent,
  RefreshCartEvent,
  RetryCartCreationEvent,
} from "../events/cart_events";
import type { Cart, GeoPoint } from "../models/cart";
import type { Occasion } from "../models/occasion";
import {
  CarryoutType,
  CartStatus,
  CartType,
  OccasionType,
  enumText,
} from "../models/enums";
import {
  deleteCachedCartId,
  readCachedCartId,
  writeCachedCartId,
} from "./cached_cart_id";

const SOURCE = "QuorvsCartManager";

export type QuorvsCartManagerOptions = {
  authService: Pick<AuthService, "authStatusStream" | "currentGuest">;
  eventBus: EventBus;
  loggingService: LoggingService;
  /**
   * The first determination waits for it: the app passes its first page's paint, so that the cart's
   * requests do not hold the main thread while the tab bar first draws. Commands are served at once.
   */
  firstDeterminationAfter?: Promise<unknown>;
} & (
  | {
      /** The main client current at each use: the app builds a new one on every change of auth status. */
      graphQLClient: () => ApolloClient;
      /** The app's cache helper; an occasion change drops the cached reorder suggestions with it. */
      clearCacheEntriesContaining: ClearCacheEntriesContaining;
    }
  | { repository: CartRepository }
);

/** Where a start without a cached cart id stands on the position asked for at once. */
const NO_EARLY_POSITION = Symbol("no early position");
type EarlyPosition = GeoPoint | null | typeof NO_EARLY_POSITION;

/** The cart found, and for a new cart the default occasion already asked for. */
type CartLookUp = {
  cart: Cart | null;
  defaultOccasion?: Promise<Occasion | null>;
  /** Why the cached cart could not be read (no answer, a failed request); absent when it was. */
  readFailure?: unknown;
};

/** A refresh that could not read the ready cart it holds, which stays as it was. */
type KeptCart = { readonly readFailure: unknown };

/** A run of the determination and what it should do before it looks the cart up. */
type DeterminationRequest = {
  /** Start a new run after the one in flight, since what it decided on has changed. */
  isFresh: boolean;
  shouldAnnounceLoading: boolean;
  /**
   * A refresh: a ready cart that cannot be read again (offline) stays as it is, rather than
   * turning every screen's cart into an error.
   */
  keepsReadyCart?: boolean;
};

/**
 * The one owner of the shopping cart: decides which cart belongs to the current user (cached,
 * merged or new), follows sign-in and sign-out, and publishes the outcome as `CartStatusEvent`s.
 * Cart commands are served by its `CartEventHandler`.
 */
export class QuorvsCartManager {
  readonly #auth: QuorvsCartManagerOptions["authService"];
  readonly #bus: EventBus;
  readonly #log: LoggingService;
  readonly #repository: CartRepository;
  readonly #clearDeals: () => void;
  readonly #retry = new RetryWithSemaphore<KeptCart | null>();
  /**
   * Whether the sign-in state the manager has finished handling was a customer's (null before
   * any); it lags behind the stream during a sign-in.
   */
  #handledSignIn: boolean | null = null;
  /** Sign-ins being handled that no sign-out has overtaken. */
  readonly #pendingSignIns = new Set<AuthChangedEvent>();
  #isInitialized = false;
  #handler: CartEventHandler | null = null;
  #authSubscription: Subscription | null = null;
  #retrySubscription: Subscription | null = null;
  #refreshSubscription: Subscription | null = null;

  #running: Promise<KeptCart | null> | null = null;
  #rerun: Promise<KeptCart | null> | null = null;
  /** A change of the cached cart id that the next run makes first: null, delete, or an id to store. */
  #cachedIdChange: { id: string | null } | null = null;
  /**
   * The guest's cart that a sign-in has still to merge, under the one key of that merge: every
   * attempt (a "Try again", a refresh) resends the same merge, so a merge the server carried out
   * but whose answer was lost is answered again rather than refused as a cart that is gone.
   */
  #pendingMerge: { guestCartId: string; idempotencyKey: string } | null = null;
  /** The key of the cart creation that has not yet given a settled cart; kept across attempts. */
  #creationKey: string | null = null;
  readonly #firstDeterminationAfter: Promise<unknown> | undefined;
  /**
   * The position asked for at the start when no cart id is cached, for the first new cart; taken
   * once, by that cart's creation, so the start asks the device (or the IP look-up) only once.
   */
  #earlyPosition: Promise<EarlyPosition> | null = null;

  constructor(options: QuorvsCartManagerOptions) {
    this.#auth = options.authService;
    this.#bus = options.eventBus;
    this.#log = options.loggingService;
    this.#firstDeterminationAfter = options.firstDeterminationAfter;
    this.#repository =
      "repository" in options
        ? options.repository
        : new GraphQLCartRepository(
            options.graphQLClient,
            options.clearCacheEntriesContaining,
          );
    // the client of the moment: the app makes a new one on every sign-in and sign-out
    this.#clearDeals =
      "repository" in options
        ? () => {}
        : () =>
            void options.clearCacheEntriesContaining(
              options.graphQLClient().cache as InMemoryCache,
              DEAL_CACHE_TEXT,
            );
  }

  async initialize(): Promise<void> {
    if (this.#isInitialized) return;
    this.#isInitialized = true;
    this.#log.info("Initializing cart manager. Loading cart...", SOURCE);

    this.#handler = new CartEventHandler({
      eventBus: this.#bus,
      loggingService: this.#log,
      repository: this.#repository,
      initialStatus: new CartStatusEvent({ status: CartStatus.loading }),
      clearDeals: this.#clearDeals,
    });
    this.#handler.listen();

    this.#retrySubscription = this.#bus
      .on(RetryCartCreationEvent)
      .subscribe((event) => void this.#onRetryCartCreation(event));

    if (this.#auth.currentGuest) this.#handledSignIn = isSignedIn(this.#auth);

    // A start without a cached cart creates one, whose default occasion needs the position: asked
    // for now, it is known by the time the cart is created, and the two requests go out together.
    this.#earlyPosition = readCachedCartId(this.#bus).then<
      EarlyPosition,
      EarlyPosition
    >(
      (id) => (id == null ? this.#currentPosition() : NO_EARLY_POSITION),
      () => NO_EARLY_POSITION,
    );
    const followAuth = () => {
      if (!this.#isInitialized || this.#authSubscription) return;
      this.#authSubscription = this.#auth.authStatusStream
        .pipe(
          distinctUntilChanged(
            (previous, next) => previous.status === next.status,
          ),
        )
        .subscribe((event) => void this.#onAuthChanged(event));
    };
    // the stream replays the current status, which starts the first determination
    if (this.#firstDeterminationAfter) {
      void this.#firstDeterminationAfter.then(followAuth, followAuth);
    } else {
      followAuth();
    }

    this.#refreshSubscription = this.#bus
      .on(RefreshCartEvent)
      .subscribe((event) => {
        void completeWith(
          event,
          async () => {
            this.#log.fine("Refreshing cart upon RefreshCartEvent.", SOURCE);
            const kept = await this.#determine({
              isFresh: false,
              shouldAnnounceLoading: false,
              keepsReadyCart: true,
            });
            // the sender learns that nothing was refreshed; the cart it shows is still good
            if (kept) throw kept.readFailure;
          },
          (error) =>
            this.#log.shout(
              `Failed to refresh cart: ${String(error)}`,
              SOURCE,
              { error },
            ),
        );
      });
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    this.#authSubscription?.unsubscribe();
    this.#authSubscription = null;
    this.#retrySubscription?.unsubscribe();
    this.#retrySubscription = null;
    await this.#handler?.dispose();
    this.#handler = null;
    this.#refreshSubscription?.unsubscribe();
    this.#refreshSubscription = null;
    this.#isInitialized = false;
  }

  async #onAuthChanged(event: AuthChangedEvent): Promise<void> {
    this.#log.fine(
      `QuorvsCartManager heard auth status changed: ${authStatusText(event.status)}`,
      SOURCE,
    );
    try {
      switch (event.status) {
        case AuthStatus.loading:
          return;
        case AuthStatus.loggedOut:
          return await this.#onSignedOut();
        case AuthStatus.loggedIn:
          // `#handledSignIn` still holds the previous state while this runs: that selects the merge
          this.#pendingSignIns.add(event);
          try {
            await this.#determineForGuest(event.guest);
          } finally {
            // a sign-out that arrived meanwhile has the last word
            if (this.#pendingSignIns.delete(event)) this.#handledSignIn = true;
          }
          return;
        case AuthStatus.error:
          this.#publish(CartStatus.error);
          return;
      }
    } catch (error) {
      this.#log.shout(
        `Failed to handle auth change: ${String(error)}`,
        SOURCE,
        { error },
      );
    }
  }

  async #onSignedOut(): Promise<void> {
    const guest = this.#auth.currentGuest;
    // A sign-in still being handled counts: its run is about to cache the user's cart.
    const wasSignedIn =
      this.#handledSignIn === true || this.#pendingSignIns.size > 0;
    this.#pendingSignIns.clear();
    // Set now rather than when the guest's cart is settled, so that a sign-in arriving meanwhile
    // finds the guest state and merges the guest's cart.
    this.#handledSignIn = false;
    const unmergedGuestCart = this.#running ? null : this.#pendingMerge;
    this.#pendingMerge = null;
    if (wasSignedIn && unmergedGuestCart) {
      // the guest's cart was never merged: the cached id still names it, and it stays the guest's
      this.#log.info(
        `Keeping the unmerged guest cart ${unmergedGuestCart.guestCartId}.`,
        SOURCE,
      );
    } else if (wasSignedIn) {
      if (this.#running) {
        // a run in flight may still cache the signed-out user's cart: drop it before the next run
        this.#cachedIdChange = { id: null };
      } else {
        await deleteCachedCartId(this.#bus);
      }
      this.#log.info("Cached cart ID cleared.", SOURCE);
    }
    this.#log.info("User has signed out, cart cleared.", SOURCE);
    await this.#determineForGuest(guest);
  }

  async #onRetryCartCreation(event: RetryCartCreationEvent): Promise<void> {
    const guest = this.#auth.currentGuest;
    this.#log.info(
      `Retrying cart determination for user: ${guest?.cmn ?? "null"}`,
      SOURCE,
    );
    // The cached id is kept: a retry after a failed start must find the guest's cart again.
    if (event.cartId) this.#cachedIdChange = { id: event.cartId };
    try {
      await this.#determineForGuest(guest);
    } catch (error) {
      this.#log.shout(
        `Failed to retry cart determination: ${String(error)}`,
        SOURCE,
        { error },
      );
    }
  }

  async #determineForGuest(guest: Guest | null): Promise<void> {
    if (!guest) {
      this.#publish(CartStatus.loading);
      this.#log.info(
        "No Guest/JWT is logged in. Can not determine cart.",
        SOURCE,
      );
      this.#publish(CartStatus.requiresUserInput);
      return;
    }
    this.#log.fine(
      `Guest ${guest.cmn} is logged in. Determining cart...`,
      SOURCE,
    );
    await this.#determine({ isFresh: true, shouldAnnounceLoading: true });
  }

  /**
   * Runs the determination once at a time. A fresh request made while a run is in flight gets one
   * more run after it (several such requests share it), because the in-flight run decided on an
   * older state; any other request shares the run that will settle last.
   */
  #determine(request: DeterminationRequest): Promise<KeptCart | null> {
    if (!this.#running) return this.#startRun(request);
    if (!request.isFresh) return this.#rerun ?? this.#running;
    this.#rerun ??= this.#running.then(() => {
      this.#rerun = null;
      return this.#startRun(request);
    });
    return this.#rerun;
  }

  #startRun(request: DeterminationRequest): Promise<KeptCart | null> {
    const run = this.#retry
      .execute(() => this.#getCart(request), {
        onRetry: (attempt, error, stackTrace) =>
          this.#log.warning(
            `Retry attempt ${attempt} to _getCart after error: ${String(error)}`,
            SOURCE,
            {
              error,
              stackTrace,
            },
          ),
      })
      .catch((error: unknown) => {
        this.#log.shout(`Error getting cart: ${String(error)}`, SOURCE, {
          error,
        });
        this.#publish(CartStatus.error);
        return null;
      })
      .finally(() => {
        if (this.#running === run) this.#running = null;
      });
    this.#running = run;
    return run;
  }

  async #getCart(request: DeterminationRequest): Promise<KeptCart | null> {
    if (request.shouldAnnounceLoading) this.#publish(CartStatus.loading);
    try {
      await this.#applyCachedIdChange();
      const lookUp = await this.#findCart();
      let found = lookUp.cart;
      if (found && isComplete(found)) {
        await this.#publishReady(found);
        return null;
      }
      if (!found && this.#keepsReadyCart(request, lookUp)) {
        this.#log.warning(
          `Failed to refresh cart, keeping the ready cart: ${String(lookUp.readFailure)}`,
          SOURCE,
          { error: lookUp.readFailure },
        );
        return { readFailure: lookUp.readFailure };
      }

      if (found && !found.pointOfService) {
        const occasion = await (lookUp.defaultOccasion ??
          this.#defaultOccasion());
        if (occasion)
          found = await this.#repository.setCartOccasion(found.id, occasion);
      }
      if (
        found?.occasionType === OccasionType.carryout &&
        (found.carryoutType == null || found.carryoutType === CarryoutType.none)
      ) {
        const printed = found.carryoutType
          ? enumText("CarryoutType", found.carryoutType)
          : "null";
        this.#log.warning(
          `No cart carryout type: ${printed}. Setting to CarryoutType.inStore`,
          SOURCE,
        );
        const { requestedDateSlot, pointOfService } = found;
        if (!requestedDateSlot || !pointOfService) {
          throw new Error(`Cart ${found.id} has no requested day or no store.`);
        }
        found = await this.#repository.setCartOccasion(found.id, {
          occasionType: OccasionType.carryout,
          carryoutType: CarryoutType.inStore,
          dateSelect: requestedDateSlot,
          storeNumber: pointOfService.storeNumber,
        });
      }

      if (!found) {
        this.#log.warning("Cart is null.", SOURCE);
        this.#publish(CartStatus.error);
        return null;
      }
      if (isComplete(found)) {
        await this.#publishReady(found);
        return null;
      }
      this.#log.info(`Cart requires user input. Cart ID: ${found.id}`, SOURCE);
      this.#creationKey = null;
      this.#publish(CartStatus.requiresUserInput, found);
    } catch (error) {
      this.#log.shout(`Error getting cart: ${String(error)}`, SOURCE, {
        error,
        stackTrace: currentStack(),
      });
      this.#publish(CartStatus.error);
    }
    return null;
  }

  /** A refresh whose read of the cart failed, while that cart is held ready. */
  #keepsReadyCart(request: DeterminationRequest, lookUp: CartLookUp): boolean {
    if (!request.keepsReadyCart || !("readFailure" in lookUp)) return false;
    const held = cartStatusStoreOf(this.#bus).current;
    return held.status === CartStatus.ready && held.cart !== null;
  }

  async #applyCachedIdChange(): Promise<void> {
    const change = this.#cachedIdChange;
    if (!change) return;
    this.#cachedIdChange = null;
    if (change.id == null) await deleteCachedCartId(this.#bus);
    else await writeCachedCartId(this.#bus, change.id);
  }

  /**
   * The cached cart, the guest's cart merged at sign-in, or a new cart. The cached id survives a
   * failed fetch (a failed start must not lose the guest's cart) and a failed merge; it is dropped
   * only when the server says the cart does not exist, or once a merge has answered a cart. A new
   * cart comes with its default occasion, asked for beside the creation.
   */
  async #findCart(): Promise<CartLookUp> {
    const id = await readCachedCartId(this.#bus);
    if (id == null) {
      this.#log.info("No cached cart ID found. Creating a new cart.", SOURCE);
      return this.#createCart();
    }
    this.#log.info(`Cached cart ID found: ${id}`, SOURCE);

    const isSigningIn = this.#handledSignIn === false;
    if (
      isSignedIn(this.#auth) &&
      (isSigningIn || this.#pendingMerge?.guestCartId === id)
    ) {
      return this.#mergeGuestCart(id);
    }

    this.#log.info(`Fetching cart by ID: ${id}`, SOURCE);
    let cart: Cart | null;
    try {
      cart = await this.#repository.getCartById(id);
    } catch (error) {
      this.#log.warning(`Error fetching cart by ID: ${String(error)}`, SOURCE, {
        error,
      });
      return { cart: null, readFailure: error };
    }
    if (!cart) {
      this.#log.info(
        `No cart found with ID: "${id}". Creating a new cart.`,
        SOURCE,
      );
      await deleteCachedCartId(this.#bus);
      return this.#createCart();
    }
    this.#log.info(`Cart found with ID: ${cart.id}`, SOURCE);
    return { cart };
  }

  /**
   * Merges the guest's cart into the signed-in customer's. A failed merge keeps the guest's cart id
   * and fails the determination (the error state offers "Try again", which merges again); only a
   * merge that answers no cart, the guest's cart being gone, leads to a new cart.
   */
  async #mergeGuestCart(guestCartId: string): Promise<CartLookUp> {
    if (this.#pendingMerge?.guestCartId !== guestCartId) {
      this.#pendingMerge = {
        guestCartId,
        idempotencyKey: crypto.randomUUID(),
      };
    }
    let merged: Cart | null;
    try {
      merged = await this.#repository.mergeCart(guestCartId, {
        idempotencyKey: this.#pendingMerge.idempotencyKey,
      });
    } catch (error) {
      this.#log.warning(`Error merging cart: ${String(error)}`, SOURCE, {
        error,
      });
      throw error;
    }
    this.#pendingMerge = null;
    await deleteCachedCartId(this.#bus);
    if (!merged) {
      this.#log.info(
        `No cart to merge with ID: "${guestCartId}". Creating a new cart.`,
        SOURCE,
      );
      return this.#createCart();
    }
    this.#log.info(`Cart merged successfully! Cart ID: ${merged.id}`, SOURCE);
    return { cart: merged };
  }

  async #createCart(): Promise<CartLookUp> {
    this.#log.info("Creating a new eCommerce cart", SOURCE);
    // a new cart has no store: its default occasion is asked for at once, beside the creation
    const defaultOccasion = this.#defaultOccasionOfNewCart();
    defaultOccasion.catch(() => undefined);
    this.#creationKey ??= crypto.randomUUID();
    try {
      const cart = await this.#repository.createCart(CartType.eCommerce, {
        idempotencyKey: this.#creationKey,
      });
      this.#log.info(`Cart created successfully with ID: ${cart.id}`, SOURCE);
      return { cart, defaultOccasion };
    } catch (error) {
      this.#log.warning(`Error creating cart: ${String(error)}`, SOURCE, {
        error,
      });
      return { cart: null };
    }
  }

  async #defaultOccasion(): Promise<Occasion | null> {
    return this.#repository.getDefaultOccasion(await this.#currentPosition());
  }

  /** As `#defaultOccasion`, with the position asked for at the start if it is still to be used. */
  async #defaultOccasionOfNewCart(): Promise<Occasion | null> {
    const early = this.#earlyPosition;
    this.#earlyPosition = null;
    const position = early ? await early : NO_EARLY_POSITION;
    if (position === NO_EARLY_POSITION) return this.#defaultOccasion();
    return this.#repository.getDefaultOccasion(position);
  }

  async #currentPosition(): Promise<GeoPoint | null> {
    const position = await this.#bus.request(new GetCurrentGpsCompletable());
    return position
      ? {
          latitude: Number(position.latitude),
          longitude: Number(position.longitude),
        }
      : null;
  }

  async #publishReady(cart: Cart): Promise<void> {
    this.#creationKey = null;
    this.#log.fine(`Caching cart ID: ${cart.id}`, SOURCE);
    await writeCachedCartId(this.#bus, cart.id);
    this.#publish(CartStatus.ready, cart);
  }

  #publish(status: CartStatus, cart: Cart | null = null): void {
    // a run still going when the manager was disposed must not override its successor's status
    if (!this.#isInitialized) return;
    this.#bus.fire(new CartStatusEvent({ status, cart }));
  }
}

/** Store, requested day and a complete occasion: pickup needs its kind, delivery its address. */
export function isComplete(cart: Cart): boolean {
  if (!cart.pointOfService || !cart.requestedDateSlot || !cart.occasionType)
    return false;
  switch (cart.occasionType) {
    case OccasionType.carryout:
      return (
        cart.carryoutType != null && cart.carryoutType !== CarryoutType.none
      );
    case OccasionType.delivery:
      return cart.deliveryAddress != null;
    case OccasionType.eDelivery:
      return true;
  }
}
