import type { ApolloClient } from "@apollo/client";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import type { LoggingService } from "@quorvs/logging_service";
import { asyncProvider, source } from "@quorvs/providers";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/account_providers";
import {
  type Fragment$CartFragment,
  mutate$AddEcommerceProductToCart,
  mutate$ApplyVoucherToCart,
  mutate$CreateOrGetCurrentCart,
  mutate$RemoveEcommerceProductFromCart,
  mutate$SetCartOccasionType,
  query$CartById,
} from "../../schemas/graphql/car_wash/car_wash_cart_view_model.generated";
import {
  CarWashCartState,
  CarWashCartValue,
  cartStoreNumber,
} from "../states/car_wash_cart_state";
import { sendCarWashCommand } from "./car_wash_command";
import { readAccountArgumentErrors } from "../../errors/account_argument_errors";

export const SOMETHING_WENT_WRONG = "Something went wrong. Try again.";

/**
 * The car-wash cart: a server cart of its own ("CARWASH"), never the cart manager's. It holds
 * the cart's id and store in memory only; its value is what the car-wash screens show.
 */
export class CarWashCartViewModel {
  #cartId = "";
  /** The cart's store, or the one last chosen; additions go to it. */
  storeNumber: number | null = null;
  #value: CarWashCartValue = CarWashCartValue.loading;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly client: ApolloClient,
    private readonly logging: LoggingService,
  ) {}

  get value(): CarWashCartValue {
    return this.#value;
  }

  get cartId(): string {
    return this.#cartId;
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(value: CarWashCartValue): void {
    this.#value = value;
    for (const listener of this.#listeners) listener();
  }

  /** Gets or creates the current car-wash cart. */
  async build(): Promise<void> {
    this.#set(CarWashCartValue.loading);
    try {
      this.#set(CarWashCartValue.data(await this.#createOrGetCurrent()));
    } catch (error) {
      this.#set(CarWashCartValue.error(error));
    }
  }

  async #createOrGetCurrent(): Promise<CarWashCartState> {
    const result = await sendCarWashCommand((command) =>
      mutate$CreateOrGetCurrentCart(this.client, {
        variables: { input: { cartType: "CARWASH" } },
        ...command,
      }),
    );
    readAccountArgumentErrors(result, this.logging, { throwOnErrors: true });
    const cart = result.parsedData?.createCart;
    if (!cart) throw new Error("No parsed data");
    this.#cartId = cart.id;
    this.storeNumber = cartStoreNumber(cart);
    return new CarWashCartState(cart);
  }

  /**
   * Runs a change that shows the loading view meanwhile; when it fails, the cart comes back as
   * it was with an error snack bar, so the screens never stay on the loading view.
   */
  async #withLoading(change: () => Promise<CarWashCartValue>): Promise<void> {
    const before = this.#value;
    this.#set(CarWashCartValue.loading);
    try {
      this.#set(await change());
    } catch {
      this.#set(before);
      showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
    }
  }

  /** Adds one of the product at the cart's store; nothing without a store. */
  async addProduct(productCode: string): Promise<void> {
    const storeNumber = this.storeNumber;
    if (storeNumber === null) return;
    await this.#withLoading(async () => {
      const result = await sendCarWashCommand((command) =>
        mutate$AddEcommerceProductToCart(this.client, {
          variables: {
            input: {
              cartId: this.#cartId,
              product: { code: productCode },
              quantity: 1,
              storeNumber,
            },
          },
          ...command,
        }),
      );
      readAccountArgumentErrors(result, this.logging, { throwOnErrors: true });
      const cart = result.parsedData?.addEcommerceProductToCart.cart;
      if (!cart) throw new Error("No cart in the answer");
      return CarWashCartValue.data(new CarWashCartState(cart));
    });
  }

  /** Applies a coupon code as given (the screen trims it). */
  async applyVoucher(voucherId: string): Promise<void> {
    if (this.#value.kind !== "data") throw new Error("No car wash cart yet");
    const cart = this.#value.state.cart;
    this.#set(CarWashCartValue.data(new CarWashCartState(cart, true, null)));
    let next: CarWashCartState;
    try {
      const result = await sendCarWashCommand((command) =>
        mutate$ApplyVoucherToCart(this.client, {
          variables: { input: { cartId: this.#cartId, voucherId } },
          ...command,
        }),
      );
      const errors = readAccountArgumentErrors(result, this.logging, {
        throwOnErrors: false,
      });
      next =
        errors.length > 0
          ? new CarWashCartState(cart, false, errors[0]!.message)
          : new CarWashCartState(
              result.parsedData?.applyVoucherToCart.cart ?? cart,
            );
    } catch {
      next = new CarWashCartState(cart, false, SOMETHING_WENT_WRONG);
    }
    this.#set(CarWashCartValue.data(next));
  }

  cleanVoucherError(): void {
    if (this.#value.kind !== "data") return;
    this.#set(
      CarWashCartValue.data(this.#value.state.copyWith({ voucherError: null })),
    );
  }

  /** Removes the wash and reads the cart again. */
  async clear(): Promise<void> {
    await this.#withLoading(async () => {
      const result = await sendCarWashCommand((command) =>
        mutate$RemoveEcommerceProductFromCart(this.client, {
          variables: { input: { cartId: this.#cartId, entryNumber: 0 } },
          ...command,
        }),
      );
      // the cart read afterwards shows whether the wash is gone
      readAccountArgumentErrors(result, this.logging, { throwOnErrors: false });
      return CarWashCartValue.data(await this.#createOrGetCurrent());
    });
  }

  /** Makes the cart an e-delivery cart of the store; the store holds at once for additions. */
  async setOccasionType(storeNumber: number): Promise<void> {
    this.storeNumber = storeNumber;
    const result = await sendCarWashCommand((command) =>
      mutate$SetCartOccasionType(this.client, {
        variables: {
          input: {
            cartId: this.#cartId,
            occasionType: "EDELIVERY",
            storeNumber,
            dateSelect: "ASAP",
          },
        },
        ...command,
      }),
    );
    readAccountArgumentErrors(result, this.logging, { throwOnErrors: true });
  }

  /** Reads the cart from the server for the checkout. */
  async getCartById(): Promise<void> {
    if (this.storeNumber === null) return;
    this.#set(CarWashCartValue.loading);
    try {
      const result = await query$CartById(this.client, {
        variables: { input: { cartId: this.#cartId, context: "CHECKOUT" } },
        fetchPolicy: "network-only",
      });
      readAccountArgumentErrors(result, this.logging, { throwOnErrors: true });
      const cart: Fragment$CartFragment | null | undefined =
        result.parsedData?.cartById;
      if (!cart) {
        this.#set(
          CarWashCartValue.error(new Error("query CartById returned null")),
        );
        return;
      }
      this.#cartId = cart.id;
      this.#set(CarWashCartValue.data(new CarWashCartState(cart)));
    } catch (error) {
      this.#set(CarWashCartValue.error(error));
    }
  }
}

/** The view model with its current value, as the car-wash screens read it. */
export type CarWashCart = {
  readonly viewModel: CarWashCartViewModel;
  readonly value: CarWashCartValue;
};

/**
 * The car-wash cart while a car-wash screen watches it; the next watcher after the last one left
 * gets the server's current car-wash cart again.
 */
export const carWashCartViewModelProvider = asyncProvider<CarWashCart>(
  (get) => {
    const viewModel = new CarWashCartViewModel(
      get(graphqlProvider),
      get(loggingServiceProvider),
    );
    return source<CarWashCart>(
      (sink) => {
        const stop = viewModel.listen(() =>
          sink.data({ viewModel, value: viewModel.value }, true),
        );
        void viewModel.build();
        return stop;
      },
      { value: { viewModel, value: viewModel.value } },
    );
  },
  { name: "carWashCartViewModelProvider", autoDispose: true },
);
