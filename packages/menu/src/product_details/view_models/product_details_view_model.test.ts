/*
 * Drives ProductDetailsViewModel without a network or a screen, using products parsed from fixture
 * JSON and an event bus that only records and replies. Most tests start from a helper that builds
 * the view model, hands it a cart for store 7 and lets the load finish; tests about loading itself
 * send the carts by hand. They then call the view model's public methods and check its state, the
 * outcome of its main action or the events that were fired. The parsed products are shared between
 * tests, while each view model gets its own bus and event record.
 */
import {
  type Cart,
  CartEntryEvent,
  type CartEntryToEdit,
  CartManagerAddEntryEvent,
  CartManagerEditCustomizedEntryEvent,
} from "@quorvs/cart_manager";
import {
  AddToCartEvent,
  EditCartEvent,
  type EventBus,
  ViewItemEvent,
} from "@quorvs/event_bus";
import type { CompletableEvent } from "@quorvs/event_bus";

import { DealCustomizeData } from "../../redeem_deal/models/deal_customize_data";
import type { Query$DealByCode } from "../../schemas/graphql/redeem_deal.generated";
import type { ProductDetailsInput } from "../states/product_details_input";
import {
  addonGroupJson,
  amountOptions,
  groupJson,
  modifierJson,
  parseProduct,
  productJson,
  quantityRestriction,
  variantJson,
} from "../testing/product_fixtures";
import { addAddon } from "../states/addons_state";
import {
  type FetchProduct,
  ProductDetailsViewModel,
} from "./product_details_view_model";

/** A sub: 6 in and Footlong; Onions and Tomatoes in the recipe, Bacon extra, one side. */
const SUB = parseProduct(
  productJson({
    code: "SUB",
    name: "Italian Sub",
    options: ["6 in", "Footlong"].map((size, i) =>
      variantJson(`SUB-${i}`, {
        qualifiers: { Size: size },
        price: 8.99 + i * 3,
        isDefault: i === 0,
        mainModifierGroup: groupJson("Toppings", {
          multi: true,
          modifiers: [
            modifierJson("ONION", {
              name: "Onions",
              isDefault: true,
              options: amountOptions("ONION"),
            }),
            modifierJson("TOMATO", {
              name: "Tomatoes",
              isDefault: true,
              options: amountOptions("TOMATO"),
            }),
            modifierJson("BACON", { options: amountOptions("BACON") }),
          ],
          subGroups: [
            groupJson("Recipe", {
              groupType: "RECIPE",
              recipe: ["ONION", "TOMATO"],
            }),
          ],
        }),
        addons: [
          addonGroupJson("Sides", 0, [modifierJson("CHIPS", { price: 0.75 })]),
        ],
      }),
    ),
  }),
);

/**
 * Holds just the guid and the store, cast to Cart, so reading any other cart field gives
 * undefined. A null store number makes a cart that exists but has no point of service.
 */
const cartAt = (storeNumber: number | null, guid = "guid-1") =>
  ({
    guid,
    pointOfService: storeNumber === null ? null : { storeNumber },
  }) as unknown as Cart;

/**
 * The defaults describe a fresh add from the menu: no entry to edit, no reorder and no deal. The
 * code stays SUB in the wings tests too, which works because the stubbed fetch returns its product
 * whatever code it is asked for.
 */
const input = (
  fields: Partial<ProductDetailsInput> = {},
): ProductDetailsInput => ({
  code: "SUB",
  checkEdit: false,
  entryNumber: null,
  displayQuantity: null,
  cartFrom: null,
  reorderableProduct: null,
  deal: null,
  promotions: [],
  ...fields,
});

/** A bus that records what is fired and answers cart requests with `reply`. */
function fakeBus(reply: () => CartEntryEvent = () => new CartEntryEvent()) {
  const fired: object[] = [];
  // A request goes through fire, so it is recorded and answered like a fired event. The object is
  // named so that request can reach fire without depending on this.
  const bus = {
    fire(event: object) {
      fired.push(event);
      // Only add and edit events are completed, and that happens before fire returns. A request
      // for any other event would be recorded but its future would stay pending.
      if (
        event instanceof CartManagerAddEntryEvent ||
        event instanceof CartManagerEditCustomizedEntryEvent
      )
        event.completer.complete(reply());
    },
    request(event: CompletableEvent<unknown>) {
      bus.fire(event);
      return event.future;
    },
  } as unknown as EventBus;
  return { bus, fired };
}

/**
 * The mock is created anew for each call and handed back, so its call count belongs to one view
 * model. Without reply, the bus answers with an empty CartEntryEvent, which the main action takes
 * as success.
 */
function viewModelOf({
  fields = {},
  fetchProduct = vi.fn<FetchProduct>(() => Promise.resolve(SUB)),
  entries = null,
  reply,
}: {
  fields?: Partial<ProductDetailsInput>;
  fetchProduct?: FetchProduct;
  entries?: readonly CartEntryToEdit[] | null;
  reply?: () => CartEntryEvent;
} = {}) {
  const { bus, fired } = fakeBus(reply);
  const viewModel = new ProductDetailsViewModel(input(fields), {
    bus,
    fetchProduct,
    fetchEntriesToEdit: () => Promise.resolve(entries),
    // The price answer is always 0, so the 8.99 expected in the add-to-cart event below cannot
    // have come from here.
    askPrice: () => Promise.resolve(0),
  });
  return { viewModel, fired, fetchProduct };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a load whose stubs resolve at once
 * has finished by then. It would not be enough for a stub that waits on a timer of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(options: Parameters<typeof viewModelOf>[0] = {}) {
  const made = viewModelOf(options);
  // onCart starts the load without returning a promise to wait for, hence the settle after it.
  made.viewModel.onCart(cartAt(7));
  await settle();
  return made;
}

describe("the product details view model", () => {
  it("waits for a cart, then loads for its store and cart", async () => {
    const { viewModel, fetchProduct } = viewModelOf();
    viewModel.onCart(null);
    // isStateReady false separates "no answer yet" from "nothing to sell": the screen shows its
    // unavailable notice only once the flag is true.
    expect(viewModel.load).toMatchObject({
      status: "data",
      data: { productState: null, isStateReady: false },
    });
    viewModel.onCart(cartAt(7));
    await settle();
    expect(fetchProduct).toHaveBeenCalledWith({
      code: "SUB",
      storeNumber: 7,
      cartGuid: "guid-1",
    });
    // SUB-0 is chosen because the fixture marks the first size as the default.
    expect(viewModel.productState?.selectedOption?.code).toBe("SUB-0");
  });

  it("counts a cart without a store as an answer, so the screen can say so", () => {
    const { viewModel } = viewModelOf();
    // There is no settle here, so the state has to be set within onCart itself.
    viewModel.onCart(cartAt(null));
    expect(viewModel.load).toMatchObject({
      data: { productState: null, isStateReady: true },
    });
  });

  it("loads again for another store, and not for a new guid alone", async () => {
    const { viewModel, fetchProduct } = await loaded();
    // Same store 7 under another guid: the count stays at one fetch. The next cart has store 8 and
    // the first guid again, so the second fetch can only be due to the store.
    viewModel.onCart(cartAt(7, "guid-2"));
    await settle();
    expect(fetchProduct).toHaveBeenCalledTimes(1);
    viewModel.onCart(cartAt(8));
    await settle();
    expect(fetchProduct).toHaveBeenCalledTimes(2);
  });

  it("keeps only the answer of the load started last", async () => {
    // Each fetch parks its resolver here, so the index is the order in which the loads started and
    // the test can answer them in reverse.
    const answers: ((p: typeof SUB | null) => void)[] = [];
    const fetchProduct = vi.fn<FetchProduct>(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const { viewModel } = viewModelOf({ fetchProduct });
    viewModel.onCart(cartAt(7));
    viewModel.onCart(cartAt(8));
    answers[1]!(SUB);
    await settle();
    // The older load, for store 7, answers last and with null. If that late answer were kept,
    // productState would be empty and the check below would fail.
    answers[0]!(null);
    await settle();
    expect(viewModel.productState?.product.code).toBe("SUB");
  });

  // A null product is a finished answer with nothing to show, while a rejected fetch becomes the
  // error status. The partial match leaves the error's own content unchecked.
  it.each([
    {
      name: "a product the store does not sell",
      fetchProduct: () => Promise.resolve(null),
      load: {
        status: "data",
        data: { productState: null, isStateReady: true },
      },
    },
    {
      name: "a failed load",
      fetchProduct: () => Promise.reject(new Error("offline")),
      load: { status: "error" },
    },
  ])("answers $name", async ({ fetchProduct, load }) => {
    const { viewModel } = await loaded({ fetchProduct });
    expect(viewModel.load).toMatchObject(load);
  });

  it("fires one view_item per product state, with the product's code", async () => {
    const { viewModel, fired } = await loaded();
    const views = () => fired.filter((e) => e instanceof ViewItemEvent);
    expect(views()).toHaveLength(1);
    expect(views()[0]).toMatchObject({
      product: { itemId: "SUB", itemVariant: "SUB-0", itemCategory: "OTHER" },
    });
    // Called without arguments, this raises the quantity from 1 to 2. That makes a new product
    // state, so a second event is due although the product and variant are the same.
    viewModel.updateQuantity();
    expect(views()).toHaveLength(2);
  });

  it("carries the chosen modifiers and add-ons over to another variant", async () => {
    const { viewModel } = await loaded();
    viewModel.updateAddedModifiers("Toppings", "BACON", true);
    // The modifier is chosen in the draft and has to be committed before it shows in
    // addedModifiers. The add-on below needs no such step, as useDraft false writes to the
    // committed choices directly.
    viewModel.commitModifiersEdits();
    viewModel.editAddons((s) =>
      addAddon(s, { groupName: "Sides", code: "CHIPS", useDraft: false }),
    );
    // Both sizes are built with the same modifier and add-on codes, so BACON and CHIPS exist on
    // SUB-1 as well and can be carried over.
    viewModel.selectQualifier("Size", "Footlong");
    expect(viewModel.productState?.selectedOption?.code).toBe("SUB-1");
    expect([...viewModel.modifiers!.addedModifiers.get("Toppings")!]).toContain(
      "BACON",
    );
    expect(viewModel.addons!.addedAddons.get("Sides")).toEqual(
      new Set(["CHIPS"]),
    );
  });

  it("keeps each screen's choices in its own container", async () => {
    // Both screens show the very same parsed SUB, so a choice written into shared state would turn
    // up in the second one.
    const first = await loaded();
    const second = await loaded();
    first.viewModel.updateAddedModifiers("Toppings", "BACON", true);
    first.viewModel.commitModifiersEdits();
    first.viewModel.updateQuantity();
    expect(
      second.viewModel.modifiers!.addedModifiers.get("Toppings"),
    ).not.toContain("BACON");
    expect(second.viewModel.productState?.quantity).toBe(1);
    expect(second.viewModel.container).not.toBe(first.viewModel.container);
  });

  describe("its main action", () => {
    it("adds the line and reports it", async () => {
      const { viewModel, fired } = await loaded();
      viewModel.updateQuantity();
      expect(await viewModel.runMainAction()).toEqual({
        kind: "added",
        productName: "Italian Sub",
      });
      const add = fired.find((e) => e instanceof CartManagerAddEntryEvent);
      // the recipe's defaults are left out of an add
      expect(add).toMatchObject({
        productCode: "SUB-0",
        quantity: 2,
        modifiers: [],
      });
      // The price is that of one unit, 8.99 and not 17.98 for the two. The item id is the
      // variant's code here, whereas the view event above carries the product's code with the
      // variant beside it.
      expect(fired.find((e) => e instanceof AddToCartEvent)).toMatchObject({
        product: { itemId: "SUB-0", price: 8.99, quantity: 2 },
      });
    });

    // The bus's own message wins when there is one; an error code alone falls back to a text built
    // from the product's name.
    it.each([
      {
        name: "an error code alone",
        reply: new CartEntryEvent({ errorCode: "E1" }),
        message: "Failed to add Italian Sub to cart",
      },
      {
        name: "a message",
        reply: new CartEntryEvent({
          errorCode: "E1",
          errorMessage: "Too many",
        }),
        message: "Too many",
      },
    ])(
      "tells a refused add by $name, keeping the choices",
      async ({ reply, message }) => {
        const { viewModel, fired } = await loaded({ reply: () => reply });
        viewModel.updateAddedModifiers("Toppings", "BACON", true);
        viewModel.commitModifiersEdits();
        expect(await viewModel.runMainAction()).toEqual({
          kind: "addFailed",
          message,
        });
        // A refused add must not be counted as an add, and BACON stays chosen so that the customer
        // can try again without starting over.
        expect(fired.some((e) => e instanceof AddToCartEvent)).toBe(false);
        expect(viewModel.modifiers!.addedModifiers.get("Toppings")).toContain(
          "BACON",
        );
      },
    );

    // The line is a Footlong without onions and with bacon. Its modifiers are listed by option
    // code, such as BACON-R, not by the modifier code BACON, so opening it means finding the
    // option's modifier.
    const entry: CartEntryToEdit = {
      displayQuantity: 2,
      product: {
        name: "Italian Sub Footlong",
        code: "SUB-1",
        removedModifiers: [{ code: "ONION-R", name: "Onions" }],
        modifierGroup: {
          modifiers: [
            { code: "TOMATO-R", name: "Tomatoes" },
            { code: "BACON-R", name: "Bacon" },
          ],
        },
      },
    };
    const editing = {
      checkEdit: true,
      entryNumber: 3,
      displayQuantity: 2,
      cartFrom: "/cart",
    };

    it("opens a cart entry as it was and saves it as an edit", async () => {
      // The first entry differs only in its quantity of 1. Since the input asks for 2, taking the
      // first of the list would open with quantity 1 and fail the check below.
      const { viewModel, fired } = await loaded({
        fields: editing,
        entries: [{ ...entry, displayQuantity: 1 }, entry],
      });
      expect(viewModel.isEditingCartEntry).toBe(true);
      expect(viewModel.productState).toMatchObject({ quantity: 2 });
      expect(viewModel.productState?.selectedOption?.code).toBe("SUB-1");
      expect(await viewModel.runMainAction()).toEqual({ kind: "edited" });
      const edit = fired.find(
        (e) => e instanceof CartManagerEditCustomizedEntryEvent,
      );
      // The removed onion comes back as the option code ONION-R, the same form in which the entry
      // held it.
      expect(edit).toMatchObject({
        entryNumber: 3,
        displayQuantity: 2,
        productCode: "SUB-1",
        removedModifiers: ["ONION-R"],
      });
      expect(fired.some((e) => e instanceof EditCartEvent)).toBe(true);
    });

    // The same bare error code that fails an add counts as success for an edit; only a message
    // makes the edit fail.
    it.each([
      {
        name: "an error code alone, the edit having gone through",
        reply: new CartEntryEvent({ errorCode: "E1" }),
        kind: "edited",
      },
      {
        name: "a message",
        reply: new CartEntryEvent({ errorMessage: "Gone" }),
        kind: "editFailed",
      },
    ])("takes an edit reply with $name as $kind", async ({ reply, kind }) => {
      const { viewModel } = await loaded({
        fields: editing,
        entries: [entry],
        reply: () => reply,
      });
      expect((await viewModel.runMainAction()).kind).toBe(kind);
    });

    it("adds a new line when no entry of that quantity is found", async () => {
      // The only entry has quantity 2, so asking for 5 matches nothing. The screen then opens as a
      // plain add, with quantity 1 rather than the 5 that was asked for.
      const { viewModel } = await loaded({
        fields: { ...editing, displayQuantity: 5 },
        entries: [entry],
      });
      expect(viewModel.isEditingCartEntry).toBe(false);
      expect(viewModel.productState?.quantity).toBe(1);
    });
  });

  describe("in a deal", () => {
    // The deal is an empty object under a cast, which holds only as long as the code these tests
    // run reads nothing from it.
    const dealOf = (
      fields: Partial<ConstructorParameters<typeof DealCustomizeData>[0]>,
    ) =>
      new DealCustomizeData({
        deal: {} as Query$DealByCode,
        stepKey: 1,
        productOptions: [],
        onSave: () => {},
        onCancelDeal: () => {},
        ...fields,
      });

    it("hands the selection to the deal step instead of the cart", async () => {
      const onSave = vi.fn();
      const deal = dealOf({
        productOptions: [
          {
            variantOptionQualifiers: [{ name: "Size", value: "Footlong" }],
          },
        ] as unknown as ConstructorParameters<
          typeof DealCustomizeData
        >[0]["productOptions"],
        onSave,
      });
      // The step's Size qualifier leaves SUB-1 as the only option, so the product's usual default,
      // SUB-0, is not there to be selected.
      const { viewModel, fired } = await loaded({ fields: { deal } });
      // the step offers the footlong only
      expect(
        viewModel.productState?.product.options?.map((o) => o.code),
      ).toEqual(["SUB-1"]);
      expect(await viewModel.runMainAction()).toEqual({ kind: "dealSaved" });
      expect(onSave).toHaveBeenCalledWith({
        productState: viewModel.productState,
        modifiersState: viewModel.modifiers,
        addonsState: viewModel.addons,
      });
      expect(fired.some((e) => e instanceof CartManagerAddEntryEvent)).toBe(
        false,
      );
    });

    it("opens a saved selection again without loading", async () => {
      const first = await loaded();
      first.viewModel.updateAddedModifiers("Toppings", "BACON", true);
      first.viewModel.commitModifiersEdits();
      const deal = dealOf({
        productState: first.viewModel.productState,
        modifiersState: first.viewModel.modifiers,
        addonsState: first.viewModel.addons,
      });
      // The helper still sends a cart for store 7, which would normally start a load; the saved
      // states in the deal are used instead, so the fetch is never called.
      const { viewModel, fetchProduct } = await loaded({ fields: { deal } });
      expect(fetchProduct).not.toHaveBeenCalled();
      expect(viewModel.modifiers?.addedModifiers.get("Toppings")).toContain(
        "BACON",
      );
    });
  });
});

describe("the wings' flavours", () => {
  /** Six and Twelve Piece; flavours in steps of 6, at most 2 and 12 pieces on the twelve. */
  const WINGS = parseProduct(
    productJson({
      code: "WINGS",
      productViewCategory: "SAUCED_WINGS",
      options: [
        ["WINGS-6", "Six Piece", 1, 6],
        ["WINGS-12", "Twelve Piece", 2, 12],
      ].map(([code, count, flavours, pieces]) =>
        variantJson(code as string, {
          qualifiers: { Count: count as string },
          isDefault: code === "WINGS-12",
          mainModifierGroup: groupJson("Flavors", {
            multi: true,
            increment: 6,
            restrictions: [
              quantityRestriction({
                max: flavours as number,
                maxQuantity: pieces as number,
              }),
            ],
            modifiers: [modifierJson("BUFFALO"), modifierJson("BBQ")],
          }),
        }),
      ),
    }),
  );
  const quantityOf = (viewModel: ProductDetailsViewModel, code: string) =>
    viewModel.modifiers?.modifierGroups.get("Flavors")?.modifiers.get(code)
      ?.quantity;
  // One tap is two calls: the flavour is added, then stepped up and committed. A step is the
  // group's increment of 6, so a newly tapped flavour ends at 6 pieces.
  const tap = (viewModel: ProductDetailsViewModel, code: string) => {
    viewModel.addFlavor("Flavors", code);
    viewModel.stepModifierQuantity("Flavors", code, {
      increase: true,
      commit: true,
    });
  };

  it("fills the count in steps, then refuses more and is ready", async () => {
    const { viewModel } = await loaded({
      fetchProduct: () => Promise.resolve(WINGS),
    });
    // Twelve Piece is the default variant, so 12 pieces are needed. One tap gives 6, which is
    // still not ready; the second flavour brings 6 + 6 = 12.
    expect(viewModel.productState?.readyToCart).toBe(false);
    tap(viewModel, "BUFFALO");
    expect(quantityOf(viewModel, "BUFFALO")).toBe(6);
    expect(viewModel.productState?.readyToCart).toBe(false);
    tap(viewModel, "BBQ");
    expect(quantityOf(viewModel, "BBQ")).toBe(6);
    expect(viewModel.productState?.readyToCart).toBe(true);
    // full: a third step is refused by the flavour limit of 2
    viewModel.addFlavor("Flavors", "BUFFALO");
    // Spreading the set into a list makes the check cover insertion order too, which comparing two
    // sets would not.
    expect([...viewModel.modifiers!.addedModifiers.get("Flavors")!]).toEqual([
      "BUFFALO",
      "BBQ",
    ]);
    // One step down takes BBQ from 6 to 0, and at 0 the flavour also leaves the added set. With 6
    // of 12 pieces left, the product is no longer ready for the cart.
    viewModel.stepModifierQuantity("Flavors", "BBQ", {
      increase: false,
      commit: true,
    });
    expect(viewModel.modifiers!.addedModifiers.get("Flavors")).toEqual(
      new Set(["BUFFALO"]),
    );
    expect(quantityOf(viewModel, "BBQ")).toBe(0);
    expect(viewModel.productState?.readyToCart).toBe(false);
  });

  it("starts the flavours over for another count", async () => {
    const { viewModel } = await loaded({
      fetchProduct: () => Promise.resolve(WINGS),
    });
    tap(viewModel, "BUFFALO");
    // This applies to the next build only, so it has to come before the qualifier change that
    // triggers that build.
    viewModel.skipPreviousStateOnNextBuild();
    viewModel.selectQualifier("Count", "Six Piece");
    expect(viewModel.productState?.selectedOption?.code).toBe("WINGS-6");
    // After the reset the group has no entry at all, rather than an empty set. BUFFALO itself is
    // still offered on the six piece, with quantity 0.
    expect(viewModel.modifiers?.addedModifiers.get("Flavors")).toBeUndefined();
    expect(quantityOf(viewModel, "BUFFALO")).toBe(0);
  });
});
