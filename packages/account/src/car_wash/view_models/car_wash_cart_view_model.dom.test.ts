import type { LoggingService } from "@quorvs/logging_service";
import { type SentOperation, scriptedClient } from "@quorvs/shared";

import { CarWashCartViewModel } from "./car_wash_cart_view_model";

const cart = (fields: Record<string, unknown> = {}) => ({
  __typename: "Cart",
  id: "c1",
  subTotal: 8,
  totalPrice: 8,
  totalTax: 0.56,
  appliedPromotions: [],
  pointOfService: null,
  entries: [],
  ...fields,
});
const entry = {
  __typename: "CartEntry",
  entryNumber: 0,
  totalPrice: 8,
  basePrice: 8,
  product: {
    __typename: "CartEntryProduct",
    name: "Express Wash",
    subCategories: [
      { __typename: "CartEntryProductSubCategory", code: "singleCarWash" },
    ],
  },
};
const store = { __typename: "PointOfService", storeNumber: 3001 };
const payload = (fields: Record<string, unknown>) => ({
  __typename: "CartPayload",
  errors: [],
  ...fields,
});
const error = (message: string) => ({
  __typename: "PayloadError",
  paramName: "voucherId",
  message,
});

type Answers = Record<
  string,
  (sent: SentOperation) => Record<string, unknown> | Error
>;

function viewModelWith(answers: Answers) {
  const { client, sent } = scriptedClient((operation) => {
    const answer = answers[operation.operationName];
    if (!answer) throw new Error(`unexpected ${operation.operationName}`);
    return answer(operation);
  });
  const logging = {
    fine() {},
    info() {},
    warning() {},
    shout() {},
  } as unknown as LoggingService;
  return { viewModel: new CarWashCartViewModel(client, logging), sent };
}

const created =
  (fields: Record<string, unknown> = {}) =>
  () => ({
    createCart: cart(fields),
  });
const names = (sent: SentOperation[]) => sent.map((s) => s.operationName);

describe("CarWashCartViewModel", () => {
  it("gets the car-wash cart and takes its store", async () => {
    const { viewModel, sent } = viewModelWith({
      CreateOrGetCurrentCart: created({ pointOfService: store }),
    });
    await viewModel.build();
    expect(sent[0]!.variables).toEqual({ input: { cartType: "CARWASH" } });
    expect(viewModel.value.kind).toBe("data");
    expect(viewModel.storeNumber).toBe(3001);
  });

  it("adds nothing while no store is known, then adds at the store chosen", async () => {
    const { viewModel, sent } = viewModelWith({
      CreateOrGetCurrentCart: created(),
      SetCartOccasionType: () => ({
        setCartOccasionType: { __typename: "CartPayload", errors: [] },
      }),
      AddEcommerceProductToCart: () => ({
        addEcommerceProductToCart: payload({
          cart: cart({ entries: [entry], pointOfService: store }),
        }),
      }),
    });
    await viewModel.build();
    await viewModel.addProduct("CW-EXPRESS");
    expect(names(sent)).toEqual(["CreateOrGetCurrentCart"]);
    const choosing = viewModel.setOccasionType(3001);
    // the store holds before its request is answered
    expect(viewModel.storeNumber).toBe(3001);
    await choosing;
    expect(Object.keys(sent[1]!.variables.input as object)).toEqual([
      "cartId",
      "occasionType",
      "storeNumber",
      "dateSelect",
    ]);
    await viewModel.addProduct("CW-EXPRESS");
    expect(sent[2]!.variables).toEqual({
      input: {
        cartId: "c1",
        product: { code: "CW-EXPRESS" },
        quantity: 1,
        storeNumber: 3001,
      },
    });
    expect(
      viewModel.value.kind === "data" && viewModel.value.state.cart.entries,
    ).toHaveLength(1);
  });

  it("puts the cart back when an addition fails, after sending it once more", async () => {
    const { viewModel, sent } = viewModelWith({
      CreateOrGetCurrentCart: created({ pointOfService: store }),
      AddEcommerceProductToCart: () => new Error("connection reset"),
    });
    await viewModel.build();
    const before = viewModel.value;
    await viewModel.addProduct("CW-EXPRESS");
    expect(names(sent)).toEqual([
      "CreateOrGetCurrentCart",
      "AddEcommerceProductToCart",
      "AddEcommerceProductToCart",
    ]);
    expect(viewModel.value).toBe(before);
  });

  it.each([
    {
      name: "a refused code shows the first message and keeps the cart",
      answer: {
        cart: null,
        errors: [error("Coupon code BAD is not valid."), error("second")],
      },
      voucherError: "Coupon code BAD is not valid.",
      totalPrice: 8,
    },
    {
      name: "an accepted code without a cart keeps the old one",
      answer: { cart: null, errors: [] },
      voucherError: null,
      totalPrice: 8,
    },
    {
      name: "an accepted code shows the new cart",
      answer: { cart: cart({ totalPrice: 7 }), errors: [] },
      voucherError: null,
      totalPrice: 7,
    },
  ])("$name", async ({ answer, voucherError, totalPrice }) => {
    const { viewModel } = viewModelWith({
      CreateOrGetCurrentCart: created(),
      ApplyVoucherToCart: () => ({
        applyVoucherToCart: { __typename: "VoucherPayload", ...answer },
      }),
    });
    await viewModel.build();
    const applying = viewModel.applyVoucher("BAD");
    expect(
      viewModel.value.kind === "data" && viewModel.value.state.voucherIsLoading,
    ).toBe(true);
    await applying;
    const value = viewModel.value;
    if (value.kind !== "data") throw new Error("no cart");
    expect(value.state.voucherIsLoading).toBe(false);
    expect(value.state.voucherError).toBe(voucherError);
    expect(value.state.cart.totalPrice).toBe(totalPrice);
  });

  it("ends the coupon's progress on a failed request", async () => {
    const { viewModel } = viewModelWith({
      CreateOrGetCurrentCart: created(),
      ApplyVoucherToCart: () => new Error("offline"),
    });
    await viewModel.build();
    await viewModel.applyVoucher("SAVE1");
    expect(
      viewModel.value.kind === "data" && viewModel.value.state,
    ).toMatchObject({
      voucherIsLoading: false,
      voucherError: "Something went wrong. Try again.",
    });
  });

  it("removes entry 0 and reads the cart again; a missing cart at checkout is an error", async () => {
    const { viewModel, sent } = viewModelWith({
      CreateOrGetCurrentCart: created({ pointOfService: store }),
      RemoveEcommerceProductFromCart: () => ({
        removeEcommerceProductFromCart: {
          __typename: "CartPayload",
          errors: [],
        },
      }),
      CartById: () => ({ cartById: null }),
    });
    await viewModel.build();
    await viewModel.clear();
    expect(names(sent)).toEqual([
      "CreateOrGetCurrentCart",
      "RemoveEcommerceProductFromCart",
      "CreateOrGetCurrentCart",
    ]);
    expect(sent[1]!.variables).toEqual({
      input: { cartId: "c1", entryNumber: 0 },
    });
    await viewModel.getCartById();
    expect(
      viewModel.value.kind === "error" && String(viewModel.value.error),
    ).toBe("Error: query CartById returned null");
  });
});
