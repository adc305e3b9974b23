/*
 * Listens on the event bus for cart commands, runs the matching repository call against the ready
 * cart and completes the request with a reply event. A cart that comes back from the server is
 * fired as a status event; this handler receives that event itself and writes it to the status
 * store shared through the bus, so later commands act on the new cart. When a command fails
 * without a known outcome, the server's cart is read again and compared with the cart from before
 * the command to decide whether the reply is a success. Commands are served between `listen()` and
 * `dispose()`.
 */
import {
  type EventBus,
  completeWith,
  type CompletableEvent,
} from "@quorvs/event_bus";
import { OFFLINE_HINT, isOffline } from "@quorvs/design_system";
import type { MutationCommand } from "@quorvs/graphql_runtime";
import { type LoggingService, currentStack } from "@quorvs/logging_service";
import type { Subscription } from "rxjs";

import type { CartRepository } from "../cart_repository/cart_repository";
import {
  CartEntriesToEditEvent,
  CartEntryEvent,
  CartManagerAddEntryEvent,
  CartManagerEditCustomizedEntryEvent,
  CartManagerEditEntryEvent,
  type CartManagerEntryEvent,
  CartManagerEvent,
  CartManagerGetCartEntriesByEntryNumberEvent,
  CartManagerReorderEvent,
  CartManagerRemoveEntryEvent,
  CartStatusEvent,
  CartSyncEvent,
  ClearCartEvent,
  ClearCartResultEvent,
  GetCartEvent,
  RemoveUnavailableProductsFromCartEvent,
  ReorderResultEvent,
  RetryCartCreationEvent,
  SetCartOccasionEvent,
} from "../events/cart_events";
import {
  CartException,
  SetCartOccasionException,
} from "../exceptions/cart_exceptions";
import type { Cart, CartEntry } from "../models/cart";
import { CartStatus, CartType, enumText } from "../models/enums";
import type { InputProduct, Occasion } from "../models/occasion";
import { writeCachedCartId } from "../cart_manager_base/cached_cart_id";
import { changesDealContext } from "../cart_status/deal_context";
import { storeNumberOf } from "../cart_status/store_number_of";
import {
  type CartStatusStore,
  cartStatusStoreOf,
} from "../cart_status/cart_status";

// a name, not the class: class names do not survive minification
const SOURCE = "CartEventHandler";

/**
 * These texts go out as the `errorMessage` of a reply. The exception itself goes to the log, so
 * the sender sees one of these and not the error's own wording.
 */
const ADD_FAILED = "Failed to add item to cart";
const EDIT_FAILED = "Failed to edit item in cart";
const REMOVE_FAILED = "Failed to remove item from cart";
const NOT_READY = "Cart is not ready";
const REORDER_FAILED = "Failed to reorder";
const CLEAR_FAILED = "Failed to clear cart";

/**
 * Serves the cart commands that other packages fire on the bus, against the cart of the latest
 * `CartStatusEvent`, and tells the host about every cart that turns ready.
 */
export class CartEventHandler {
  readonly #bus: EventBus;
  readonly #log: LoggingService;
  readonly #repository: CartRepository;
  /** The current status, which `cartStatusProvider` and `cartStatusOf` read. */
  readonly #status: CartStatusStore;
  /**
   * Does nothing when the host passes no callback, so `#setStatus` can call it without a check.
   */
  readonly #clearDeals: () => void;
  /** The status whose store, occasion, day and time the cached deals belong to. */
  #dealReference: CartStatusEvent | null = null;
  /**
   * Null while not listening. At most one subscription is held at a time.
   */
  #subscription: Subscription | null = null;

  /**
   * Sets the first status but does not subscribe: commands fired before `listen()` is called are
   * not served.
   */
  constructor({
    eventBus,
    loggingService,
    repository,
    initialStatus,
    clearDeals = () => {},
  }: {
    eventBus: EventBus;
    loggingService: LoggingService;
    repository: CartRepository;
    initialStatus: CartStatusEvent;
    /** Drops the deals the main client has cached: they belong to another store or occasion. */
    clearDeals?: () => void;
  }) {
    this.#bus = eventBus;
    this.#log = loggingService;
    this.#repository = repository;
    this.#clearDeals = clearDeals;
    // The store is looked up by bus rather than passed in, so the handler has to be given the same
    // bus as the code that reads the status.
    this.#status = cartStatusStoreOf(eventBus);
    // Has to stay last: `#setStatus` uses the log, the deals callback and the store assigned
    // above. Going through it, rather than writing to the store directly, also gives the first
    // status its comparison with the null deal reference.
    this.#setStatus(initialStatus);
  }

  /**
   * Every status the screens read goes through here. When it changes the store, occasion, day or
   * time of the last one that did, the cached deals are dropped first, so that no screen shows a
   * deal of the previous store or occasion.
   */
  #setStatus(next: CartStatusEvent): void {
    // The comparison is with the reference, not with the status just before. A run of statuses
    // that report no change leaves the reference where it is, so they are all measured against the
    // same older status.
    if (changesDealContext(this.#dealReference, next)) {
      this.#dealReference = next;
      // A throwing callback is logged and goes no further. Otherwise a failure to drop deals would
      // stop the new status from reaching the store.
      try {
        this.#clearDeals();
      } catch (error) {
        this.#log.warning(
          `Failed to drop the cached deals: ${String(error)}`,
          SOURCE,
        );
      }
    }
    this.#status.set(next);
  }

  /**
   * Read from the store at each use, not kept in a local field, so code that resumes after an
   * await sees a status that arrived in the meantime.
   */
  get #current(): CartStatusEvent {
    return this.#status.current;
  }

  listen(): void {
    // A second call replaces the first subscription. With two of them active each command would
    // run twice, for example adding an item two times under two different keys.
    this.#subscription?.unsubscribe();
    this.#subscription = this.#bus
      .on(CartManagerEvent)
      .subscribe((event) => this.#dispatch(event));
  }

  /**
   * Stops new commands from coming in but does not cancel those under way: they still finish,
   * publish their cart and complete their request. `listen()` may be called again afterwards.
   */
  dispose(): Promise<void> {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    return Promise.resolve();
  }

  /**
   * The first matching branch wins, so a class that extends another one in this chain has to be
   * tested before its base. Retry and sync events are passed over without a warning; `#onStatus`
   * fires a sync event on this same bus, which would otherwise be logged as unhandled.
   */
  #dispatch(event: CartManagerEvent): void {
    if (event instanceof CartStatusEvent) this.#onStatus(event);
    else if (event instanceof GetCartEvent)
      this.#serve(event, () => this.#current);
    else if (event instanceof CartManagerAddEntryEvent)
      this.#serve(event, () => this.#add(event));
    else if (event instanceof CartManagerEditCustomizedEntryEvent)
      this.#serve(event, () => this.#editCustomized(event));
    else if (event instanceof CartManagerEditEntryEvent)
      this.#serve(event, () => this.#editQuantity(event));
    else if (event instanceof CartManagerRemoveEntryEvent)
      this.#serve(event, () => this.#remove(event));
    else if (event instanceof CartManagerGetCartEntriesByEntryNumberEvent)
      this.#serve(event, () => this.#entriesToEdit(event));
    else if (event instanceof SetCartOccasionEvent)
      this.#serve(event, () => this.#setOccasion(event.occasion));
    else if (event instanceof ClearCartEvent)
      this.#serve(event, () => this.#clear());
    else if (event instanceof RemoveUnavailableProductsFromCartEvent)
      this.#serve(event, () => this.#removeUnavailable());
    else if (event instanceof CartManagerReorderEvent)
      this.#serve(event, () => this.#reorder(event.orderId));
    else if (
      event instanceof RetryCartCreationEvent ||
      event instanceof CartSyncEvent
    )
      return;
    else
      this.#log.warning(
        `Unhandled event type: ${event.constructor.name}`,
        SOURCE,
      );
  }

  /**
   * The promise is not awaited, so a slow repository call does not hold up the dispatch, and a
   * further command can start before this one has ended. Most command methods turn their failures
   * into a reply; the logging callback here is for what they let through, such as a failed
   * `#setOccasion`.
   */
  #serve<T>(event: CompletableEvent<T>, work: () => T | Promise<T>): void {
    void completeWith(event, work, (error) =>
      this.#log.shout(
        `Failed to complete ${event.constructor.name}: ${String(error)}`,
        SOURCE,
        {
          error,
        },
      ),
    );
  }

  #onStatus(event: CartStatusEvent): void {
    try {
      // Has to be read before `#setStatus`, which overwrites the current status and would make the
      // comparison below equal in every case.
      const previous = this.#current.status;
      // The store gets a new event with just the status and the cart, not the object that was
      // fired.
      this.#setStatus(
        new CartStatusEvent({ status: event.status, cart: event.cart }),
      );
      // An unchanged status ends here, after the cart was stored. Going from loading to ready logs
      // and syncs; going from ready to ready, as after an added item, only replaces the cart.
      if (event.status === previous) return;
      this.#logStatusChange(event.status);
      // A ready status without a cart has no code or guid to pass on, so no sync event is fired
      // for it.
      if (event.status === CartStatus.ready && event.cart) {
        this.#bus.fire(
          new CartSyncEvent({
            code: event.cart.code,
            guid: event.cart.guid,
            force: true,
          }),
        );
      }
    } catch (error) {
      this.#log.shout(
        `Failed to handle cart status event: ${String(error)}`,
        SOURCE,
        {
          error,
        },
      );
    }
  }

  #logStatusChange(status: CartStatus): void {
    const printed = enumText("CartStatus", status);
    // There is no default branch: a value added to `CartStatus` would pass through without a log
    // line until it gets a case here.
    switch (status) {
      case CartStatus.loading:
        return this.#log.info(`Cart is loading, status: ${printed}`, SOURCE);
      case CartStatus.ready:
        return this.#log.info(`Cart is ready, status: ${printed}`, SOURCE);
      case CartStatus.requiresUserInput:
        return this.#log.warning(
          `Cart requires user input, status: ${printed}`,
          SOURCE,
        );
      case CartStatus.error:
        return this.#log.shout(
          `Error occurred while processing the cart, status: ${printed}`,
          SOURCE,
        );
    }
  }

  /** The cart that entry, reorder, clear and unavailable-product requests act on, or null when not ready. */
  #readyCart(): Cart | null {
    // The cart can be null under a ready status too, so callers need just the one null check to
    // cover both situations.
    return this.#current.status === CartStatus.ready
      ? this.#current.cart
      : null;
  }

  // The new status comes back through the bus before the sender resumes: it is fired before the
  // request is completed and the bus delivers in firing order.
  #publish(cart: Cart): void {
    // Takes the status as it is now, not as it was when the command started. If the status left
    // ready during the server call, the returned cart is published under the newer status instead
    // of forcing it back to ready. The store is not written here; that happens in `#onStatus` when
    // the event arrives.
    this.#bus.fire(new CartStatusEvent({ status: this.#current.status, cart }));
  }

  /**
   * After a failure that leaves it unknown whether the server carried the command out, the
   * server's cart: read again and published, so that the screen shows what the server holds and
   * a second tap acts on that. Null when the server refused before acting or the read failed.
   */
  async #cartAfterFailure(
    error: unknown,
    cartId: string,
  ): Promise<Cart | null> {
    // Errors that are not a `CartException` count as a known failure and cause no read. An example
    // is the plain error `storeOf` throws before a request has been sent.
    if (!(error instanceof CartException) || !error.isOutcomeUnknown)
      return null;
    this.#log.info(
      `Reading cart ${cartId} again after a failure of unknown outcome.`,
      SOURCE,
    );
    return this.#readAgain(cartId);
  }

  /**
   * A command on the cart: a key of its own, kept for every resend of its mutation so that the
   * gateway acts on it once, and a fresh read of the cart should the mutation be answered after
   * it timed out (the server acted late, after the command had replied).
   */
  #newCommand(cartId: string): MutationCommand {
    // Every call makes a new key, so call this once per user command and pass the same object
    // along. A second call for the same command would look like a separate command to the gateway.
    return {
      idempotencyKey: crypto.randomUUID(),
      onLateAnswer: () => {
        // The late answer may arrive when another cart has become the current one. Reading and
        // publishing the old cart then would put it back on the screens.
        if (this.#current.cart?.id !== cartId) return;
        this.#log.info(
          `A command on cart ${cartId} was answered after its time-out.`,
          SOURCE,
        );
        // May be left unawaited because `#readAgain` catches a failed read itself.
        void this.#readAgain(cartId);
      },
    };
  }

  /** The server's cart, read again and published; null when it could not be read. */
  async #readAgain(cartId: string): Promise<Cart | null> {
    try {
      const server = await this.#repository.getCartById(cartId);
      // With no cart in the answer nothing is published, and the screens keep the last one they
      // had.
      if (server) this.#publish(server);
      return server;
    } catch (readError) {
      this.#log.warning(
        `Failed to read cart ${cartId} again: ${String(readError)}`,
        SOURCE,
        { error: readError },
      );
      return null;
    }
  }

  async #add(event: CartManagerAddEntryEvent): Promise<CartEntryEvent> {
    // This cart stays the "before" picture for the whole method. The catch block compares the
    // server's cart with it, not with `#current`, which may already hold the cart read again.
    const cart = this.#readyCart();
    if (!cart) {
      this.#log.warning("Cart is not ready, cannot add entry.", SOURCE);
      return new CartEntryEvent({ errorMessage: ADD_FAILED });
    }
    try {
      // The arguments are built inside the try on purpose of the flow below: when `storeOf` throws
      // for a cart without a store, no request is sent and the sender still gets the normal
      // failure reply.
      const returned = await this.#repository.addToCart({
        cartId: cart.id,
        product: inputProductOf(event),
        quantity: event.quantity,
        storeNumber: storeOf(cart),
        command: this.#newCommand(cart.id),
      });
      if (!returned) {
        this.#log.warning("Failed to add entry: Returned cart is null", SOURCE);
        return new CartEntryEvent({ errorMessage: ADD_FAILED });
      }
      this.#publish(returned);
      // Null when no line of the returned cart holds the product. The reply then has no entry but
      // still carries the cart's own error code and message.
      const entry = latestEntryOf(returned, event.productCode);
      this.#log.info(
        `Added item to cart with entryNumber: ${entry?.entryNumber ?? "null"}`,
        SOURCE,
      );
      return replyWith(returned, entry);
    } catch (error) {
      this.#log.shout(String(error), SOURCE, {
        error,
        stackTrace: currentStack(),
      });
      const server = await this.#cartAfterFailure(error, cart.id);
      const { productCode, quantity } = event;
      // Decides whether the add went through after all. With 2 of the product before and 3 asked
      // for, a server cart holding 5 gives 5 - 2 = 3 and is answered as a success; one still
      // holding 2 gives 0 and is answered as a failure. The test is for the exact difference, so a
      // total changed by something else as well does not pass. In both cases the cart read again
      // is already on the screens.
      if (
        server &&
        quantityOf(server, productCode) - quantityOf(cart, productCode) ===
          quantity
      ) {
        return replyWith(server, latestEntryOf(server, productCode));
      }
      // offline the product is not the problem: the text says what to fix
      return new CartEntryEvent({
        errorMessage: isOffline()
          ? `${ADD_FAILED}. ${OFFLINE_HINT}`
          : ADD_FAILED,
      });
    }
  }

  async #editCustomized(
    event: CartManagerEditCustomizedEntryEvent,
  ): Promise<CartEntryEvent> {
    const cart = this.#readyCart();
    if (!cart) {
      this.#log.warning(
        "Cart is not ready, cannot edit customized entry.",
        SOURCE,
      );
      return new CartEntryEvent({ errorMessage: EDIT_FAILED });
    }
    try {
      // The line is addressed by its entry number from before the edit, and the whole product with
      // its modifiers and add-ons is sent, not just the part that changed.
      const returned =
        await this.#repository.editCustomizedEcommerceProductInCart({
          cartId: cart.id,
          entryNumber: event.entryNumber,
          originalDisplayQuantity: event.displayQuantity,
          product: inputProductOf(event),
          quantity: event.quantity,
          storeNumber: storeOf(cart),
          command: this.#newCommand(cart.id),
        });
      if (!returned) {
        this.#log.warning(
          "Failed to edit customized entry: Returned cart is null",
          SOURCE,
        );
        return new CartEntryEvent({ errorMessage: EDIT_FAILED });
      }
      this.#publish(returned);
      // a customised edit may give the line a new entry number
      const entry = latestEntryOf(returned, event.productCode);
      this.#log.info(
        `Edited customized entry in cart with entryNumber: ${entry?.entryNumber ?? "null"}`,
        SOURCE,
      );
      return replyWith(returned, entry);
    } catch (error) {
      this.#log.shout(
        `Failed to edit customized entry in cart: ${String(error)}`,
        SOURCE,
        {
          error,
        },
      );
      const server = await this.#cartAfterFailure(error, cart.id);
      // the cart model does not hold a line's customisation: a changed line of the product at the
      // asked quantity is taken as the edit
      const entry = server && latestEntryOf(server, event.productCode);
      // The quantity alone proves nothing when the edit changes just the modifiers: a line at 2,
      // edited to 2, would match even if the server did nothing. The cart therefore also has to
      // differ from the one before the command.
      if (
        server &&
        entry?.quantity === event.quantity &&
        !haveSameEntries(cart, server)
      ) {
        return replyWith(server, entry);
      }
      return new CartEntryEvent({ errorMessage: EDIT_FAILED });
    }
  }

  /**
   * Unlike a customised edit, this one expects the line to keep its entry number and looks it up
   * by that number in the success path and after a failure.
   */
  async #editQuantity(
    event: CartManagerEditEntryEvent,
  ): Promise<CartEntryEvent> {
    const cart = this.#readyCart();
    if (!cart) {
      this.#log.warning("Cart is not ready, cannot edit entry.", SOURCE);
      return new CartEntryEvent({ errorMessage: EDIT_FAILED });
    }
    try {
      const returned = await this.#repository.editCartEntry({
        cartId: cart.id,
        entryNumber: event.entryNumber,
        productCode: event.productCode,
        quantity: event.quantity,
        command: this.#newCommand(cart.id),
      });
      if (!returned) {
        this.#log.warning(
          "Failed to edit entry: Returned cart is null",
          SOURCE,
        );
        return new CartEntryEvent({ errorMessage: EDIT_FAILED });
      }
      this.#publish(returned);
      const entry = returned.entries.find(
        (line) => line.entryNumber === event.entryNumber,
      );
      if (!entry) {
        // Lands in the catch block of this same method. As a plain error it causes no second read,
        // so the reply is the edit failure, while the returned cart has already been published.
        throw new Error(
          `Entry with number ${event.entryNumber} not found in cart after edit.`,
        );
      }
      this.#log.info(
        `Edited entry in cart with entryNumber: ${event.entryNumber}`,
        SOURCE,
      );
      return replyWith(returned, entry);
    } catch (error) {
      this.#log.shout(
        `Failed to edit entry in cart: ${String(error)}`,
        SOURCE,
        { error },
      );
      const server = await this.#cartAfterFailure(error, cart.id);
      const entry = server?.entries.find(
        (line) => line.entryNumber === event.entryNumber,
      );
      // The product code is checked along with the number, so that a different product now
      // standing under that number is not taken for the edited line. When no cart could be read
      // `entry` is undefined and the failure reply follows.
      if (
        server &&
        entry?.product.code === event.productCode &&
        entry.quantity === event.quantity
      ) {
        return replyWith(server, entry);
      }
      return new CartEntryEvent({ errorMessage: EDIT_FAILED });
    }
  }

  async #remove(event: CartManagerRemoveEntryEvent): Promise<CartEntryEvent> {
    const cart = this.#readyCart();
    if (!cart) {
      this.#log.warning("Cart is not ready, cannot remove entry.", SOURCE);
      return new CartEntryEvent({ errorMessage: REMOVE_FAILED });
    }
    try {
      const returned = await this.#repository.removeFromCart(
        cart.id,
        event.entryNumber,
        this.#newCommand(cart.id),
      );
      if (!returned) {
        this.#log.warning(
          "Failed to remove entry: Returned cart is null",
          SOURCE,
        );
        return new CartEntryEvent({ errorMessage: REMOVE_FAILED });
      }
      this.#publish(returned);
      this.#log.info(
        `Removed entry with entryNumber: ${event.entryNumber} from cart.`,
        SOURCE,
      );
      // The removed line is gone, so there is no entry to return; a reply without an entry and
      // without an error message is the success case.
      return replyWith(returned, null);
    } catch (error) {
      this.#log.shout(
        `Failed to remove entry from cart: ${String(error)}`,
        SOURCE,
        {
          error,
        },
      );
      const server = await this.#cartAfterFailure(error, cart.id);
      // Counts as removed when the server has exactly one line fewer than before: from 3 lines, 2
      // is a success, while 3 or 1 gives the failure reply.
      if (server && server.entries.length === cart.entries.length - 1) {
        return replyWith(server, null);
      }
      return new CartEntryEvent({ errorMessage: REMOVE_FAILED });
    }
  }

  /**
   * Only reads, so it needs no command key and publishes no cart. A cart that is not ready, an
   * empty answer and an exception all give null; just the log tells them apart.
   */
  async #entriesToEdit(
    event: CartManagerGetCartEntriesByEntryNumberEvent,
  ): Promise<CartEntriesToEditEvent | null> {
    const cart = this.#readyCart();
    if (!cart) {
      this.#log.warning("Cart is not ready, cannot get entries.", SOURCE);
      return null;
    }
    try {
      const entries = await this.#repository.getCartEntriesByEntryNumber(
        cart.id,
        event.entryNumber,
      );
      if (!entries) {
        this.#log.warning(
          "Failed to get entries: Returned cart entries are null",
          SOURCE,
        );
        return null;
      }
      return new CartEntriesToEditEvent({ entries });
    } catch (error) {
      this.#log.shout(
        `Failed to get entries by entry number: ${String(error)}`,
        SOURCE,
        {
          error,
        },
      );
      return null;
    }
  }

  async #reorder(orderId: string): Promise<ReorderResultEvent> {
    const cart = this.#readyCart();
    if (!cart) {
      this.#log.warning("Cart is not ready, cannot reorder.", SOURCE);
      return new ReorderResultEvent({ errorMessage: NOT_READY });
    }
    try {
      const returned = await this.#repository.reorder(
        cart.id,
        orderId,
        this.#newCommand(cart.id),
      );
      if (!returned) {
        this.#log.warning("Failed to reorder: Returned cart is null", SOURCE);
        return new ReorderResultEvent({ errorMessage: REORDER_FAILED });
      }
      this.#publish(returned);
      this.#log.info(`Reorder successful for order: ${orderId}`, SOURCE);
      // The server can return a cart together with an error of its own, so a reorder that reached
      // this point may still reply with an error code and message.
      return new ReorderResultEvent({
        errorCode: returned.errorCode,
        errorMessage: returned.errorMessage,
      });
    } catch (error) {
      this.#log.shout(String(error), SOURCE, {
        error,
        stackTrace: currentStack(),
      });
      const server = await this.#cartAfterFailure(error, cart.id);
      // The products of the order are not known here, so the total over all lines is compared.
      // With 4 items before, 7 now means the order was added; still 4 means it was not, and the
      // failure reply is sent.
      if (server && totalQuantityOf(server) > totalQuantityOf(cart)) {
        return new ReorderResultEvent({
          errorCode: server.errorCode,
          errorMessage: server.errorMessage,
        });
      }
      return new ReorderResultEvent({ errorMessage: REORDER_FAILED });
    }
  }

  // Failures of the server are not caught: the request is completed with the exception, whose
  // user message the occasion screens show.
  async #setOccasion(occasion: Occasion): Promise<CartStatusEvent | null> {
    // Does not use `#readyCart`, because choosing an occasion is also possible before the cart is
    // ready. An existing cart is used under any status. Without one, loading and error give null,
    // and the remaining statuses lead to a new cart.
    const { status, cart } = this.#current;
    let cartId: string;
    if (cart) {
      cartId = cart.id;
    } else {
      if (status === CartStatus.error || status === CartStatus.loading)
        return null;
      // Passes a key but no late-answer callback: that callback reads a cart by its id, and there
      // is no id before the creation has been answered.
      const created = await this.#repository.createCart(CartType.eCommerce, {
        idempotencyKey: crypto.randomUUID(),
      });
      if (!created?.id) return null;
      this.#log.info(
        `Cart created successfully with ID: ${created.id}`,
        SOURCE,
      );
      cartId = created.id;
    }
    let updated: Cart | null;
    try {
      // A cart created above has not been published yet. The screens get it with the ready event
      // below, or earlier if a failure of unknown outcome causes it to be read again.
      updated = await this.#repository.setCartOccasion(
        cartId,
        occasion,
        this.#newCommand(cartId),
      );
    } catch (error) {
      const server = await this.#cartAfterFailure(error, cartId);
      // Rethrows the original error rather than a new one, since its user message is what the
      // occasion screens show. When the server's cart already has the asked occasion, the method
      // goes on as if the call had succeeded.
      if (!server || !hasOccasion(server, occasion)) throw error;
      updated = server;
    }
    if (!updated) {
      // a ready status without a cart would leave every screen stuck: keep the previous status
      this.#log.warning(
        "Failed to set cart occasion: Returned cart is null",
        SOURCE,
      );
      throw new SetCartOccasionException(
        `Error setting occasion type for cart with id ${cartId}: the response holds no cart`,
      );
    }
    // Built by hand because `#publish` would keep the current status, and a cart that required
    // user input would stay in that state after the occasion was set.
    const ready = new CartStatusEvent({
      status: CartStatus.ready,
      cart: updated,
    });
    // Comes back through `#onStatus`, which stores the cart and, if the status was not ready
    // before, fires the sync event.
    this.#bus.fire(ready);
    if (cart)
      this.#log.info(`Updated cart occasion of cart ${cartId}.`, SOURCE);
    this.#log.fine(`Caching cart ID: ${updated.id}`, SOURCE);
    // Not awaited, so the reply does not wait for the id to be written.
    void writeCachedCartId(this.#bus, updated.id);
    return ready;
  }

  async #clear(): Promise<ClearCartResultEvent> {
    const cart = this.#readyCart();
    if (!cart) {
      this.#log.warning("Cart is not ready, cannot clear cart.", SOURCE);
      return new ClearCartResultEvent({ errorMessage: NOT_READY });
    }
    this.#log.info(`Clearing ecommerce cart with id ${cart.id}`, SOURCE);
    try {
      // The result is not used, so the emptied cart has to be built locally further down.
      await this.#repository.clearCart(cart.id, this.#newCommand(cart.id));
      this.#log.info("Ecommerce cart cleared successfully", SOURCE);
    } catch (error) {
      this.#log.warning(
        `Failed to clear ecommerce cart: ${String(error)}`,
        SOURCE,
        {
          error,
        },
      );
      const server = await this.#cartAfterFailure(error, cart.id);
      // If the cart could not be read, the left side is undefined and not 0, which gives the
      // failure reply. On success nothing has to be emptied locally, because the cart read again
      // was already published.
      return server?.entries.length === 0
        ? new ClearCartResultEvent()
        : new ClearCartResultEvent({ errorMessage: CLEAR_FAILED });
    }
    // the server answers no cart: show the cleared one emptied, unless another cart took its place
    if (this.#current.cart?.id === cart.id) {
      // Copies the current cart, not the one taken at the start, so that other changes published
      // during the server call are kept and just the entries are replaced.
      const emptied = new CartStatusEvent({
        status: this.#current.status,
        cart: this.#current.cart.copyWith({ entries: [] }),
      });
      // Written to the store before the event is fired, so a listener that reads the store while
      // handling the event finds the emptied cart, whatever the order of the subscribers.
      this.#setStatus(emptied);
      this.#bus.fire(emptied);
    }
    return new ClearCartResultEvent();
  }

  /**
   * The repository gets the whole cart here, not just its id. Null stands for every kind of
   * failure; the reason is in the log.
   */
  async #removeUnavailable(): Promise<CartStatusEvent | null> {
    const cart = this.#readyCart();
    if (!cart) {
      this.#log.warning(
        "Cart is not ready, cannot remove unavailable products.",
        SOURCE,
      );
      return null;
    }
    try {
      const returned = await this.#repository.removeUnavailableProductsFromCart(
        cart,
        this.#newCommand(cart.id),
      );
      if (!returned) {
        this.#log.warning(
          "Failed to remove unavailable products: Returned cart is null",
          SOURCE,
        );
        return null;
      }
      this.#publish(returned);
      this.#log.info(
        `Removed unavailable products from cart ${cart.id}.`,
        SOURCE,
      );
      return new CartStatusEvent({ status: CartStatus.ready, cart: returned });
    } catch (error) {
      this.#log.shout(
        `Failed to remove unavailable products from cart: ${String(error)}`,
        SOURCE,
        { error, stackTrace: currentStack() },
      );
      const server = await this.#cartAfterFailure(error, cart.id);
      // The most lines that may be left if all out-of-stock ones are gone: 5 lines with 2 out of
      // stock leave 3, so a server cart of 3 or fewer is a success and one of 4 is not. With
      // nothing out of stock the unchanged cart passes too.
      const remaining =
        cart.entries.length - cart.outOfStockEntryNumbers.length;
      return server && server.entries.length <= remaining
        ? new CartStatusEvent({ status: CartStatus.ready, cart: server })
        : null;
    }
  }
}

/**
 * Shared by adding and the customised edit, so both send a product's customisation in the same
 * form.
 */
function inputProductOf(event: CartManagerEntryEvent): InputProduct {
  return {
    code: event.productCode,
    modifiers: event.modifiers,
    addons: event.addons,
    removedModifiers: event.removedModifiers,
  };
}

/**
 * Throws rather than returning null, so call it inside a try that produces the failure reply. The
 * check is for null alone: a store number of 0 would pass.
 */
function storeOf(cart: Cart): number {
  const storeNumber = storeNumberOf(cart);
  if (storeNumber === null) throw new Error(`Cart ${cart.id} has no store.`);
  return storeNumber;
}

/** The line of `productCode` with the highest entry number (the first one on a tie). */
export function latestEntryOf(
  cart: Cart,
  productCode: string,
): CartEntry | null {
  // Lines of the product numbered 1, 4 and 2 give the one numbered 4, wherever it stands in the
  // list. A cart without the product gives null.
  let latest: CartEntry | null = null;
  for (const entry of cart.entries) {
    if (entry.product.code !== productCode) continue;
    if (!latest || entry.entryNumber > latest.entryNumber) latest = entry;
  }
  return latest;
}

/**
 * One product can stand on several lines, for example with different modifiers, so the lines are
 * summed: 1 and 2 give 3. A product not in the cart gives 0, which lets `#add` compare a first add
 * as well.
 */
function quantityOf(cart: Cart, productCode: string): number {
  return cart.entries
    .filter((entry) => entry.product.code === productCode)
    .reduce((sum, entry) => sum + entry.quantity, 0);
}

function totalQuantityOf(cart: Cart): number {
  return cart.entries.reduce((sum, entry) => sum + entry.quantity, 0);
}

/**
 * Compares five fields per line, in list order, so the same lines in another order count as
 * different. Cart fields outside the entries, such as the occasion, play no part.
 */
function haveSameEntries(a: Cart, b: Cart): boolean {
  const lines = (cart: Cart) =>
    JSON.stringify(
      cart.entries.map((entry) => [
        entry.entryNumber,
        entry.product.code,
        entry.quantity,
        entry.displayQuantity,
        entry.totalPrice,
      ]),
    );
  return lines(a) === lines(b);
}

/** Whether the cart is set to the occasion's kind, store and day. */
function hasOccasion(cart: Cart, occasion: Occasion): boolean {
  // All three have to match. A cart that already had this occasion before the command passes as
  // well, which is fine for `#setOccasion`: the asked state is reached either way.
  return (
    cart.occasionType === occasion.occasionType &&
    cart.pointOfService?.storeNumber === occasion.storeNumber &&
    cart.requestedDateSlot === occasion.dateSelect
  );
}

/**
 * Copies the error fields of the cart into the reply, so a sender has to check them even when an
 * entry is present.
 */
function replyWith(cart: Cart, entry: CartEntry | null): CartEntryEvent {
  return new CartEntryEvent({
    entry,
    errorCode: cart.errorCode,
    errorMessage: cart.errorMessage,
  });
}
