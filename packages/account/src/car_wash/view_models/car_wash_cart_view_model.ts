import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { isSignedInProvider } from "@quorvs/auth_service";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import {
  type ProviderContainer,
  readProvider,
  setProvider,
  stateProvider,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useEffect, useMemo } from "react";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  type Fragment$CartFragment,
  mutate$AddEcommerceProductToCart,
  mutate$ApplyVoucherToCart,
  mutate$CreateOrGetCurrentCart,
  mutate$MergeCarWashCart,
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

/** The car-wash cart of this visit to the car-wash area, as its screens show it. */
export type CarWashCartSession = {
  readonly value: CarWashCartValue;
  readonly cartId: string;
  /** The cart's store, or the one last chosen; additions go to it. */
  readonly storeNumber: number | null;
  /** Which reading of the cart this is; 0 before the first. */
  readonly visit: number;
  /** Whether the cart was read for a signed-in customer (a guest's cart is not theirs). */
  readonly isMember: boolean;
  /** An order of the cart is on its way (from "Purchase" until its confirmation shows). */
  readonly isPlacingOrder: boolean;
};

const NO_CART: CarWashCartSession = {
  value: CarWashCartValue.loading,
  cartId: "",
  storeNumber: null,
  visit: 0,
  isMember: false,
  isPlacingOrder: false,
};

let visits = 0;

/**
 * The car-wash cart: a server cart of its own ("CARWASH"), never the cart manager's. Its id and
 * store live in memory only; when the last car-wash screen has gone it starts over, and the next
 * one reads the server's current car-wash cart again.
 */
export const carWashCartProvider = stateProvider<CarWashCartSession>(NO_CART, {
  name: "carWashCartProvider",
  autoDispose: true,
});

/** What the car-wash screens ask of their cart. */
export type CarWashCartCommands = {
  /**
   * Gets or creates the current car-wash cart, for a signed-in customer or a guest (by default
   * for the one the cart was last read for).
   */
  build(isMember?: boolean): Promise<void>;
  /**
   * The guest has signed in: the guest's car-wash cart is merged into the customer's, or the
   * customer's is read (made anew when there is none); the store chosen meanwhile stays chosen.
   */
  adoptAfterSignIn(): Promise<void>;
  /** Adds one of the product at the cart's store; nothing without a store. */
  addProduct(productCode: string): Promise<void>;
  /** Applies a coupon code as given (the screen trims it). */
  applyVoucher(voucherId: string): Promise<void>;
  cleanVoucherError(): void;
  /** Removes the wash and reads the cart again. */
  clear(): Promise<void>;
  /** Makes the cart an e-delivery cart of the store; the store holds at once for additions. */
  setOccasionType(storeNumber: number): Promise<void>;
  /** Reads the cart from the server for the checkout. */
  getCartById(): Promise<void>;
  /**
   * Runs the placement of the cart's order, which the session tells as on its way meanwhile;
   * null when one is on its way already (a second tap starts no second order).
   */
  whilePlacingOrder<T>(place: () => Promise<T>): Promise<T | null>;
};

/** The car-wash cart's commands over a container's `carWashCartProvider`. */
export function carWashCartCommands(
  container: ProviderContainer,
): CarWashCartCommands {
  const client = () => readProvider(container, graphqlProvider);
  const logging = () => readProvider(container, loggingServiceProvider);
  const current = () => readProvider(container, carWashCartProvider);
  // an answer that comes after the area was left (or read anew) belongs to no screen: dropped
  const write = (
    visit: number,
    change: (session: CarWashCartSession) => CarWashCartSession,
  ) => {
    if (current().visit === visit)
      setProvider(container, carWashCartProvider, change);
  };
  const setValue = (visit: number, value: CarWashCartValue) =>
    write(visit, (session) => ({ ...session, value }));

  const createOrGetCurrent = async (
    visit: number,
  ): Promise<CarWashCartState> => {
    const result = await sendCarWashCommand((command) =>
      mutate$CreateOrGetCurrentCart(client(), {
        variables: { input: { cartType: "CARWASH" } },
        ...command,
      }),
    );
    readAccountArgumentErrors(result, logging(), { throwOnErrors: true });
    const cart = result.parsedData?.createCart;
    if (!cart) throw new Error("No parsed data");
    write(visit, (session) => ({
      ...session,
      cartId: cart.id,
      storeNumber: cartStoreNumber(cart),
    }));
    return new CarWashCartState(cart);
  };

  /**
   * Runs a change that shows the loading view meanwhile; when it fails, the cart comes back as
   * it was with an error snack bar, so the screens never stay on the loading view.
   */
  const withLoading = async (
    change: (visit: number) => Promise<CarWashCartValue>,
  ) => {
    const { visit, value: before } = current();
    setValue(visit, CarWashCartValue.loading);
    try {
      setValue(visit, await change(visit));
    } catch {
      setValue(visit, before);
      if (current().visit === visit)
        showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
    }
  };

  /** Starts a new reading of the cart: answers to the one before are dropped from now on. */
  const newVisit = (isMember: boolean): number => {
    const visit = ++visits;
    setProvider(container, carWashCartProvider, {
      ...current(),
      value: CarWashCartValue.loading,
      visit,
      isMember,
    });
    return visit;
  };

  /** The guest's cart merged into the customer's; null when the merge gave none. */
  const mergeIntoMember = async (
    guestCartId: string,
  ): Promise<Fragment$CartFragment | null> => {
    try {
      const result = await sendCarWashCommand((command) =>
        mutate$MergeCarWashCart(client(), {
          variables: { input: { cartId: guestCartId } },
          ...command,
        }),
      );
      readAccountArgumentErrors(result, logging(), { throwOnErrors: true });
      return result.parsedData?.mergeCart.cart ?? null;
    } catch (error) {
      logging().warning(
        `Error merging car wash cart: ${String(error)}`,
        "CarWashCartViewModel",
        { error },
      );
      return null;
    }
  };

  const setStore = async (cartId: string, storeNumber: number) => {
    const result = await sendCarWashCommand((command) =>
      mutate$SetCartOccasionType(client(), {
        variables: {
          input: {
            cartId,
            occasionType: "EDELIVERY",
            storeNumber,
            dateSelect: "ASAP",
          },
        },
        ...command,
      }),
    );
    readAccountArgumentErrors(result, logging(), { throwOnErrors: true });
  };

  return {
    async build(isMember = current().isMember) {
      const visit = newVisit(isMember);
      try {
        setValue(visit, CarWashCartValue.data(await createOrGetCurrent(visit)));
      } catch (error) {
        setValue(visit, CarWashCartValue.error(error));
      }
    },

    async adoptAfterSignIn() {
      const { cartId: guestCartId, storeNumber: chosen } = current();
      const visit = newVisit(true);
      try {
        const merged =
          guestCartId === "" ? null : await mergeIntoMember(guestCartId);
        const state = merged
          ? new CarWashCartState(merged)
          : await createOrGetCurrent(visit);
        const { cart } = state;
        const storeNumber = chosen ?? cartStoreNumber(cart);
        write(visit, (session) => ({
          ...session,
          cartId: cart.id,
          storeNumber,
        }));
        // the customer is looking at the products of the store chosen as a guest
        if (storeNumber !== null && storeNumber !== cartStoreNumber(cart))
          await setStore(cart.id, storeNumber).catch(() => undefined);
        setValue(visit, CarWashCartValue.data(state));
      } catch (error) {
        setValue(visit, CarWashCartValue.error(error));
      }
    },

    async addProduct(productCode) {
      const { storeNumber, cartId } = current();
      if (storeNumber === null) return;
      await withLoading(async () => {
        const result = await sendCarWashCommand((command) =>
          mutate$AddEcommerceProductToCart(client(), {
            variables: {
              input: {
                cartId,
                product: { code: productCode },
                quantity: 1,
                storeNumber,
              },
            },
            ...command,
          }),
        );
        readAccountArgumentErrors(result, logging(), { throwOnErrors: true });
        const cart = result.parsedData?.addEcommerceProductToCart.cart;
        if (!cart) throw new Error("No cart in the answer");
        return CarWashCartValue.data(new CarWashCartState(cart));
      });
    },

    async applyVoucher(voucherId) {
      const { value, visit, cartId } = current();
      if (value.kind !== "data") throw new Error("No car wash cart yet");
      const cart = value.state.cart;
      setValue(
        visit,
        CarWashCartValue.data(new CarWashCartState(cart, true, null)),
      );
      let next: CarWashCartState;
      try {
        const result = await sendCarWashCommand((command) =>
          mutate$ApplyVoucherToCart(client(), {
            variables: { input: { cartId, voucherId } },
            ...command,
          }),
        );
        const errors = readAccountArgumentErrors(result, logging(), {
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
      setValue(visit, CarWashCartValue.data(next));
    },

    cleanVoucherError() {
      const { value, visit } = current();
      if (value.kind !== "data") return;
      setValue(
        visit,
        CarWashCartValue.data(value.state.copyWith({ voucherError: null })),
      );
    },

    async clear() {
      await withLoading(async (visit) => {
        const result = await sendCarWashCommand((command) =>
          mutate$RemoveEcommerceProductFromCart(client(), {
            variables: { input: { cartId: current().cartId, entryNumber: 0 } },
            ...command,
          }),
        );
        // the cart read afterwards shows whether the wash is gone
        readAccountArgumentErrors(result, logging(), { throwOnErrors: false });
        return CarWashCartValue.data(await createOrGetCurrent(visit));
      });
    },

    async setOccasionType(storeNumber) {
      const { visit, cartId } = current();
      write(visit, (session) => ({ ...session, storeNumber }));
      await setStore(cartId, storeNumber);
    },

    async whilePlacingOrder(place) {
      if (current().isPlacingOrder) return null;
      // not by visit: the order is on its way whatever reading of the cart comes meanwhile
      const placing = (isPlacingOrder: boolean) =>
        setProvider(container, carWashCartProvider, (session) => ({
          ...session,
          isPlacingOrder,
        }));
      placing(true);
      try {
        return await place();
      } finally {
        placing(false);
      }
    },

    async getCartById() {
      const { visit, cartId, storeNumber } = current();
      if (storeNumber === null) return;
      setValue(visit, CarWashCartValue.loading);
      try {
        const result = await query$CartById(client(), {
          variables: { input: { cartId, context: "CHECKOUT" } },
          fetchPolicy: FETCH_POLICIES.networkOnly,
        });
        readAccountArgumentErrors(result, logging(), { throwOnErrors: true });
        const cart: Fragment$CartFragment | null | undefined =
          result.parsedData?.cartById;
        if (!cart) {
          setValue(
            visit,
            CarWashCartValue.error(new Error("query CartById returned null")),
          );
          return;
        }
        write(visit, (session) => ({
          ...session,
          cartId: cart.id,
          value: CarWashCartValue.data(new CarWashCartState(cart)),
        }));
      } catch (error) {
        setValue(visit, CarWashCartValue.error(error));
      }
    },
  };
}

/** The car-wash cart as a car-wash screen reads it: its session and its commands. */
export type CarWashCart = {
  readonly session: CarWashCartSession;
  readonly commands: CarWashCartCommands;
};

/**
 * The car-wash cart for a car-wash screen; the first screen of a visit to the area reads the
 * server's current car-wash cart. A sign-in on the way (from the product list) makes the cart
 * the customer's, a sign-out a guest's: the server knows a cart only to its owner.
 */
export function useCarWashCart(): CarWashCart {
  const session = useProvider(carWashCartProvider);
  const isSignedIn = useProvider(isSignedInProvider);
  const container = useProviderContainer();
  const commands = useMemo(() => carWashCartCommands(container), [container]);
  useEffect(() => {
    // read afresh: every car-wash screen on the stack runs this effect
    const { visit, isMember } = readProvider(container, carWashCartProvider);
    if (visit === 0) void commands.build(isSignedIn);
    else if (isSignedIn && !isMember) void commands.adoptAfterSignIn();
    else if (!isSignedIn && isMember) void commands.build(false);
  }, [container, commands, isSignedIn]);
  return { session, commands };
}
