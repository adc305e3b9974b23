// The product details screen's view model: the product loaded for the cart's store, the variant,
// quantity and readiness, the modifiers and add-ons of the selected variant, and the screen's main
// action (add to the cart, save a cart entry's customisation, or hand the selection to a deal).
// One instance per screen, with the container of the screen's state; the screen's widgets and the
// sheets it opens draw over that container.

import {
  type Cart,
  type CartEntryEvent,
  type CartEntryToEdit,
  cartCommandTexts,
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

import {
  AsyncValue,
  type Provider,
  type ProviderContainer,
  type StateProvider,
  createProviderContainer,
  placeholderProvider,
  readProvider,
  setProvider,
} from "@quorvs/providers";

import { Enum$ProductViewCategory } from "../../schemas/graphql/schema.generated";
import type { Query$Product$ecommerceProductByCode$product as Product } from "../../schemas/graphql/product_details.generated";
import type { AskPrice, ServerPrices } from "./product_price_view_model";
import {
  addonsProvider,
  loadedStoreNumberProvider,
  modifiersProvider,
  productLoadProvider,
  productStateProvider,
} from "./product_details_providers";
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
import { dippingCupsPrompt } from "../states/wings";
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

/** Whether the main button saves the cart entry the screen was opened for. */
export function isEditingCartEntry(
  input: ProductDetailsInput,
  productState: ProductState | null,
): boolean {
  return input.checkEdit && !!productState?.cartEntryToEdit;
}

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

/** The screen's view model, for the widgets under its container; see `ProductDetailsViewModel`. */
export const productDetailsViewModelProvider =
  placeholderProvider<ProductDetailsViewModel>(
    "productDetailsViewModelProvider",
    "productDetailsViewModelProvider must be overridden by the product details screen",
  );

/**
 * The screen's actions over its state providers. It opens the container the screen (and each
 * sheet it pushes) draws over: the product, modifiers and add-ons start there from the screen's
 * input, so that two screens never share them.
 */
export class ProductDetailsViewModel {
  readonly container: ProviderContainer;
  private readonly prices: ServerPrices;
  private defaultAddedModifiers: CodesByGroup = new Map();
  /** Set before a wings count is chosen, so its flavours start from the new count's defaults. */
  private skipPreviousState = false;
  /** Only the load started last may publish: a reload for another store overtakes an older one. */
  private loadRun = 0;
  /** The cart followed last, for a retry. */
  private cart: Cart | null = null;

  constructor(
    readonly input: ProductDetailsInput,
    private readonly services: {
      readonly bus: EventBus;
      readonly fetchProduct: FetchProduct;
      readonly fetchEntriesToEdit: FetchEntriesToEdit;
      readonly askPrice: AskPrice;
    },
    { parent }: { parent?: ProviderContainer } = {},
  ) {
    const deal = input.deal;
    // a deal step opened again: its saved selection, nothing fetched
    const saved = deal?.productState
      ? {
          load: AsyncValue.data(
            new ProductDetailsState({
              productState: deal.productState,
              isStateReady: true,
            }),
          ),
          modifiers: deal.modifiersState,
          addons: deal.addonsState,
        }
      : null;
    this.container = createProviderContainer({
      parent,
      overrides: [
        productDetailsViewModelProvider.overrideWithValue(this),
        productLoadProvider.overrideWithValue(
          saved?.load ?? AsyncValue.loading(),
        ),
        modifiersProvider.overrideWithValue(saved?.modifiers ?? null),
        addonsProvider.overrideWithValue(saved?.addons ?? null),
        loadedStoreNumberProvider.overrideWithValue(null),
      ],
    });
    this.prices = {
      container: parent ?? this.container,
      ask: services.askPrice,
    };
  }

  private read<V>(provider: Provider<V>): V {
    return readProvider(this.container, provider);
  }

  private set<V>(provider: StateProvider<V>, value: V): void {
    setProvider(this.container, provider, value);
  }

  get load(): AsyncValue<ProductDetailsState> {
    return this.read(productLoadProvider);
  }

  get productState(): ProductState | null {
    return this.read(productStateProvider);
  }

  get modifiers(): ModifiersState | null {
    return this.read(modifiersProvider);
  }

  get addons(): AddonsState | null {
    return this.read(addonsProvider);
  }

  /** The cart's store the product was loaded for; null before a load. */
  get storeNumber(): number | null {
    return this.read(loadedStoreNumberProvider);
  }

  /** The server's prices, remembered by the menu's container for every screen it opens. */
  get serverPrices(): ServerPrices {
    return this.prices;
  }

  get isEditingCartEntry(): boolean {
    return isEditingCartEntry(this.input, this.productState);
  }

  /**
   * Follows the cart: the product loads once a cart with a store and a guid exists, and again
   * when the cart's store changes. A new guid alone does not reload.
   */
  onCart(cart: Cart | null): void {
    this.cart = cart;
    if (this.input.deal?.productState) return;
    const storeNumber = storeNumberOf(cart);
    const guid = cart?.guid ?? "";
    if (!cart || storeNumber === null || guid === "") {
      this.loadRun += 1;
      this.set(loadedStoreNumberProvider, null);
      this.setDetails(null, cart !== null);
      return;
    }
    if (storeNumber === this.storeNumber) return;
    this.set(loadedStoreNumberProvider, storeNumber);
    void this.fetch(storeNumber, guid);
  }

  /** Loads again after a failure, for the same store. */
  retry(): void {
    this.set(loadedStoreNumberProvider, null);
    this.set(productLoadProvider, AsyncValue.loading());
    this.onCart(this.cart);
  }

  private async fetch(storeNumber: number, cartGuid: string): Promise<void> {
    const run = ++this.loadRun;
    // a reload for another store keeps what is shown until the new answer comes
    if (this.load.status !== "data")
      this.set(productLoadProvider, AsyncValue.loading());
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
      this.set(modifiersProvider, null);
      this.set(addonsProvider, null);
      this.setProductState(state, { rebuild: true });
    } catch (error) {
      if (run !== this.loadRun) return;
      this.set(loadedStoreNumberProvider, null);
      this.set(productLoadProvider, AsyncValue.error(error));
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
    this.set(
      productLoadProvider,
      AsyncValue.data(new ProductDetailsState({ productState, isStateReady })),
    );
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
      const earlier = this.skipPreviousState ? null : this.modifiers;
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
      this.set(modifiersProvider, built.state);
      this.defaultAddedModifiers = built.defaultAddedModifiers;
      this.set(
        addonsProvider,
        getAddonsState(state.selectedOption, this.addons),
      );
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
    const state = this.modifiers;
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
    const state = this.modifiers;
    if (state) this.setModifiers(edit(state));
  }

  commitModifiersEdits(): void {
    this.editModifiers((state) => state.commit());
  }

  discardModifiersEdits(): void {
    this.editModifiers((state) => state.discard());
  }

  skipPreviousStateOnNextBuild(): void {
    this.skipPreviousState = true;
  }

  /** Adds and commits a wings flavour, unless its group is full. */
  addFlavor(groupName: string, code: string): void {
    const state = this.modifiers;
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
    const state = this.modifiers;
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
    this.updateReadyToCart(isReadyToCart(this.modifiers));
  }

  /** A state equal to the current one is no change (the provider compares them). */
  private setModifiers(state: ModifiersState): void {
    this.set(modifiersProvider, state);
  }

  /** Replaces the add-ons state by an edit of it (`addAddon`, `removeAddon`, ...). */
  editAddons(edit: (state: AddonsState) => AddonsState): void {
    const state = this.addons;
    if (state) this.set(addonsProvider, edit(state));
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
          modifiers: this.modifiers,
          addons: this.addons,
        }
      : null;
  }

  /** The wings' question about their free dipping cups before they go to the cart, or null. */
  dippingCupsPrompt(): string | null {
    const state = this.productState;
    if (
      state?.product.productViewCategory !==
      Enum$ProductViewCategory.SAUCED_WINGS
    )
      return null;
    return dippingCupsPrompt(this.addons, state.selectedOption?.name ?? null);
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
        message: cartCommandTexts.addFailed(productState.product.name),
      };
    }
    if (isFailedAddReply(reply)) {
      return {
        kind: "addFailed",
        message:
          reply.errorMessage ??
          cartCommandTexts.addFailed(productState.product.name),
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
