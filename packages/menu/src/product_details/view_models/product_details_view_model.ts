// The product details screen's view model: the product loaded for the cart's store, the variant,
// quantity and readiness, the modifiers and add-ons of the selected variant, and the screen's main
// action (add to the cart, save a cart entry's customisation, or hand the selection to a deal).
// One instance per screen; the screen's widgets and the sheets it opens share it.

import {
  type Cart,
  type CartEntryEvent,
  type CartEntryToEdit,
  storeNumberOf,
} from "@quorvs/cart_manager";
import {
  AddToCartEvent,
  type CompletableEvent,
  EditCartEvent,
  type EventBus,
  type EventProduct,
  ViewItemEvent,
} from "@quorvs/event_bus";

import { Enum$ProductViewCategory } from "../../schemas/graphql/schema.generated";
import type { Query$Product$ecommerceProductByCode$product as Product } from "../../schemas/graphql/product_details.generated";
import type { AskPrice } from "./product_price_view_model";
import { type AddonsState, getAddonsState } from "../states/addons_state";
import {
  addEntryEvent,
  buildCartRequest,
  editEntryEvent,
  editReplyFailure,
  isFailedAddReply,
} from "../states/cart_request";
import {
  isReadyToCart,
  reachedMaxFlavorsInGroup,
  reachedMaxModifierQuantityInGroup,
  setModifierQuantity,
  stepModifierQuantity,
  updateAddedModifiers,
} from "../states/modifier_edits";
import type { CodesByGroup, ModifiersState } from "../states/modifier_states";
import { getModifiersState, recipeCodes } from "../states/modifiers_builder";
import type { ProductDetailsInput } from "../states/product_details_input";
import {
  ProductDetailsState,
  type ProductState,
  getProductStateByProduct,
} from "../states/product_state";

/** A customised product: its variant and quantity, and its committed modifiers and add-ons. */
export type ProductSelection = {
  readonly productState: ProductState;
  readonly modifiers: ModifiersState | null;
  readonly addons: AddonsState | null;
};

export type ProductLoad =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly details: ProductDetailsState }
  | { readonly status: "error"; readonly error: unknown };

/** Loads a product for a store and cart; null when the store does not sell it. */
export type FetchProduct = (input: {
  code: string;
  storeNumber: number;
  cartGuid: string;
}) => Promise<Product | null>;

/** The cart's entries of one entry number, as the cart manager answers them. */
export type FetchEntriesToEdit = (
  entryNumber: number,
) => Promise<readonly CartEntryToEdit[] | null>;

/** What the main button did, for the screen to report and to leave by. */
export type MainActionOutcome =
  | { readonly kind: "added"; readonly productName: string }
  | { readonly kind: "addFailed"; readonly message: string }
  | { readonly kind: "edited" }
  | { readonly kind: "editFailed"; readonly message: string }
  | { readonly kind: "dealSaved" }
  | { readonly kind: "none" };

export const addedMessage = (name: string) => `${name} has been added to cart`;
export const addFailedMessage = (name: string) =>
  `Failed to add ${name} to cart`;

function eventProduct(state: ProductState, price: number): EventProduct {
  const option = state.selectedOption;
  return {
    price,
    itemId: option?.code ?? "",
    itemName: state.product.name,
    quantity: state.quantity,
    itemCategory: state.product.productViewCategory,
    itemVariant: option?.code ?? "",
  };
}

export class ProductDetailsViewModel {
  private readonly listeners = new Set<() => void>();
  /** Bumped on every change: what a watching widget compares. */
  version = 0;
  private current: ProductLoad = { status: "loading" };
  private modifiersState: ModifiersState | null = null;
  private addonsState: AddonsState | null = null;
  private defaultAddedModifiers: CodesByGroup = new Map();
  private loadedStoreNumber: number | null = null;
  /** Set before a wings count is chosen, so its flavours start from the new count's defaults. */
  private skipPreviousState = false;
  /** Only the load started last may publish: a reload for another store overtakes an older one. */
  private loadRun = 0;

  constructor(
    readonly input: ProductDetailsInput,
    private readonly services: {
      readonly bus: EventBus;
      readonly fetchProduct: FetchProduct;
      readonly fetchEntriesToEdit: FetchEntriesToEdit;
      readonly askPrice: AskPrice;
    },
  ) {
    const deal = input.deal;
    if (deal?.productState) {
      // a deal step opened again: its saved selection, nothing fetched
      this.modifiersState = deal.modifiersState;
      this.addonsState = deal.addonsState;
      this.current = {
        status: "data",
        details: new ProductDetailsState({
          productState: deal.productState,
          isStateReady: true,
        }),
      };
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get load(): ProductLoad {
    return this.current;
  }

  get productState(): ProductState | null {
    return this.current.status === "data"
      ? this.current.details.productState
      : null;
  }

  get modifiers(): ModifiersState | null {
    return this.modifiersState;
  }

  get addons(): AddonsState | null {
    return this.addonsState;
  }

  /** The cart's store the product was loaded for; null before a load. */
  get storeNumber(): number | null {
    return this.loadedStoreNumber;
  }

  get askPrice(): AskPrice {
    return this.services.askPrice;
  }

  get isEditingCartEntry(): boolean {
    return this.input.checkEdit && !!this.productState?.cartEntryToEdit;
  }

  /**
   * Follows the cart: the product loads once a cart with a store and a guid exists, and again
   * when the cart's store changes. A new guid alone does not reload.
   */
  onCart(cart: Cart | null): void {
    if (this.input.deal?.productState) return;
    const storeNumber = storeNumberOf(cart);
    const guid = cart?.guid ?? "";
    if (!cart || storeNumber === null || guid === "") {
      this.loadRun += 1;
      this.loadedStoreNumber = null;
      this.setDetails(null, cart !== null);
      return;
    }
    if (storeNumber === this.loadedStoreNumber) return;
    this.loadedStoreNumber = storeNumber;
    void this.fetch(storeNumber, guid);
  }

  /** Loads again after a failure, for the same store. */
  retry(cart: Cart | null): void {
    this.loadedStoreNumber = null;
    this.current = { status: "loading" };
    this.publish();
    this.onCart(cart);
  }

  private async fetch(storeNumber: number, cartGuid: string): Promise<void> {
    const run = ++this.loadRun;
    // a reload for another store keeps what is shown until the new answer comes
    if (this.current.status !== "data") {
      this.current = { status: "loading" };
      this.publish();
    }
    try {
      const product = await this.services.fetchProduct({
        code: this.input.code,
        storeNumber,
        cartGuid,
      });
      if (run !== this.loadRun) return;
      if (!product) {
        this.setDetails(null, true);
        return;
      }
      const entry = await this.entryToEdit();
      if (run !== this.loadRun) return;
      const state = getProductStateByProduct({
        product,
        cartEntryToEdit: entry,
        reorderCode: this.input.reorderableProduct?.code ?? null,
        dealProductOptions: this.input.deal?.productOptions ?? null,
      });
      this.modifiersState = null;
      this.addonsState = null;
      this.setProductState(state, { rebuild: true });
    } catch (error) {
      if (run !== this.loadRun) return;
      this.loadedStoreNumber = null;
      this.current = { status: "error", error };
      this.publish();
    }
  }

  private async entryToEdit(): Promise<CartEntryToEdit | null> {
    const { checkEdit, entryNumber, displayQuantity } = this.input;
    if (!checkEdit || entryNumber === null || displayQuantity === null)
      return null;
    const entries = await this.services.fetchEntriesToEdit(entryNumber);
    return entries?.find((e) => e.displayQuantity === displayQuantity) ?? null;
  }

  private setDetails(productState: ProductState | null, isStateReady: boolean) {
    this.current = {
      status: "data",
      details: new ProductDetailsState({ productState, isStateReady }),
    };
    this.publish();
  }

  /**
   * Publishes a product state. A new variant (or a fresh load) builds the modifiers and add-ons
   * again from it, carrying over what was chosen; a change of quantity or readiness keeps them.
   */
  private setProductState(
    state: ProductState,
    { rebuild }: { rebuild: boolean },
  ): void {
    const before = this.productState;
    if (
      rebuild ||
      before?.selectedOption?.code !== state.selectedOption?.code
    ) {
      const earlier = this.skipPreviousState ? null : this.modifiersState;
      this.skipPreviousState = false;
      const built = getModifiersState({
        option: state.selectedOption,
        earlier,
        isSaucedWings:
          state.product.productViewCategory ===
          Enum$ProductViewCategory.SAUCED_WINGS,
        entry: state.cartEntryToEdit,
        reorderable: this.input.reorderableProduct,
      });
      this.modifiersState = built.state;
      this.defaultAddedModifiers = built.defaultAddedModifiers;
      this.addonsState = getAddonsState(state.selectedOption, this.addonsState);
      if (built.needsReadiness) {
        state = state.copyWith({ readyToCart: isReadyToCart(built.state) });
      }
    }
    this.setDetails(state, true);
    this.services.bus.fire(
      new ViewItemEvent({
        ...eventProduct(state, state.productPrice),
        itemId: state.product.code,
      }),
    );
  }

  selectQualifier(name: string, value: string): void {
    const state = this.productState;
    if (state)
      this.setProductState(state.selectQualifier(name, value), {
        rebuild: false,
      });
  }

  updateQuantity({ shouldAdd = true }: { shouldAdd?: boolean } = {}): void {
    const state = this.productState;
    if (!state) return;
    this.setProductState(
      state.copyWith({ quantity: state.quantity + (shouldAdd ? 1 : -1) }),
      { rebuild: false },
    );
  }

  updateReadyToCart(readyToCart: boolean): void {
    const state = this.productState;
    if (state && state.readyToCart !== readyToCart)
      this.setProductState(state.copyWith({ readyToCart }), { rebuild: false });
  }

  /** Adds or removes a modifier of a group, in the drafts (the caller commits or discards). */
  updateAddedModifiers(groupName: string, code: string, add: boolean): void {
    const state = this.modifiersState;
    if (!state) return;
    this.setModifiers(
      updateAddedModifiers(state, {
        groupName,
        code,
        add,
        recipe: recipeCodes(this.productState?.selectedOption ?? null),
        defaultAdded: this.defaultAddedModifiers,
      }),
    );
  }

  /** Replaces the modifiers state by an edit of it (the kitchen tabs' steps, coverage, Extra). */
  editModifiers(edit: (state: ModifiersState) => ModifiersState): void {
    if (this.modifiersState) this.setModifiers(edit(this.modifiersState));
  }

  commitModifiersEdits(): void {
    if (this.modifiersState) this.setModifiers(this.modifiersState.commit());
  }

  discardModifiersEdits(): void {
    if (this.modifiersState) this.setModifiers(this.modifiersState.discard());
  }

  skipPreviousStateOnNextBuild(): void {
    this.skipPreviousState = true;
  }

  /** Adds and commits a wings flavour, unless its group is full. */
  addFlavor(groupName: string, code: string): void {
    const state = this.modifiersState;
    if (
      !state ||
      reachedMaxFlavorsInGroup(state, groupName) ||
      reachedMaxModifierQuantityInGroup(state, groupName)
    )
      return;
    this.updateAddedModifiers(groupName, code, true);
    this.commitModifiersEdits();
    this.computeReadyToCart();
  }

  /** Takes a wings flavour out, with its quantity, and commits. */
  removeFlavor(groupName: string, code: string): void {
    this.updateAddedModifiers(groupName, code, false);
    this.editModifiers((s) =>
      setModifierQuantity(s, groupName, code, 0).commit(),
    );
    this.computeReadyToCart();
  }

  /**
   * One step of the group's increment up or down. Committed, a step down to nothing removes the
   * flavour; the callers stop the steps up at the group's limit.
   */
  stepModifierQuantity(
    groupName: string,
    code: string,
    { increase, commit }: { increase: boolean; commit: boolean },
  ): void {
    const state = this.modifiersState;
    if (!state) return;
    const quantity = stepModifierQuantity(state, groupName, code, increase);
    if (quantity === null) return;
    if (commit && quantity < 1) {
      this.removeFlavor(groupName, code);
      return;
    }
    this.editModifiers((s) => {
      const next = setModifierQuantity(s, groupName, code, quantity);
      return commit ? next.commit() : next;
    });
    if (commit) this.computeReadyToCart();
  }

  /** Sets the readiness of a product whose modifiers are counted by quantity. */
  computeReadyToCart(): void {
    this.updateReadyToCart(isReadyToCart(this.modifiersState));
  }

  private setModifiers(state: ModifiersState): void {
    if (state.equals(this.modifiersState)) return;
    this.modifiersState = state;
    this.publish();
  }

  /** Replaces the add-ons state by an edit of it (`addAddon`, `removeAddon`, ...). */
  editAddons(edit: (state: AddonsState) => AddonsState): void {
    const state = this.addonsState;
    if (!state) return;
    const next = edit(state);
    if (next.equals(state)) return;
    this.addonsState = next;
    this.publish();
  }

  commitAddonsEdits(): void {
    this.editAddons((state) => state.commit());
  }

  discardAddonsEdits(): void {
    this.editAddons((state) => state.discard());
  }

  /** The committed selection, as a deal step keeps it. */
  get selection(): ProductSelection | null {
    const productState = this.productState;
    return productState
      ? {
          productState,
          modifiers: this.modifiersState,
          addons: this.addonsState,
        }
      : null;
  }

  /** The main button: a deal's selection handed back, an entry's edit saved, or a new line added. */
  async runMainAction(): Promise<MainActionOutcome> {
    const selection = this.selection;
    if (!selection) return { kind: "none" };
    const deal = this.input.deal;
    if (deal) {
      deal.onSave({
        productState: selection.productState,
        modifiersState: selection.modifiers,
        addonsState: selection.addons,
      });
      return { kind: "dealSaved" };
    }
    const { productState } = selection;
    const analytics = eventProduct(
      productState,
      productState.selectedOption?.price ?? productState.product.price,
    );
    if (this.isEditingCartEntry) {
      const event = editEntryEvent(
        buildCartRequest({ ...selection, forEdit: true }),
        this.input.entryNumber ?? 0,
        this.input.displayQuantity ?? 1,
      );
      let failure: Error | null;
      try {
        failure = editReplyFailure(await this.send(event));
      } catch (error) {
        failure = error instanceof Error ? error : new Error(String(error));
      }
      if (failure) return { kind: "editFailed", message: failure.message };
      this.services.bus.fire(new EditCartEvent(analytics));
      return { kind: "edited" };
    }
    const event = addEntryEvent(
      buildCartRequest({ ...selection, forEdit: false }),
    );
    let reply: CartEntryEvent;
    try {
      reply = await this.send(event);
    } catch {
      return {
        kind: "addFailed",
        message: addFailedMessage(productState.product.name),
      };
    }
    if (isFailedAddReply(reply)) {
      return {
        kind: "addFailed",
        message:
          reply.errorMessage ?? addFailedMessage(productState.product.name),
      };
    }
    this.services.bus.fire(new AddToCartEvent(analytics));
    return { kind: "added", productName: productState.product.name };
  }

  private send(
    event: CompletableEvent<CartEntryEvent>,
  ): Promise<CartEntryEvent> {
    return this.services.bus.request(event);
  }
}
