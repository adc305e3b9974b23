import {
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { CacheManager } from "@quorvs/graphql_runtime";
import { useProvider, useRefresh } from "@quorvs/providers";
import { useCallback, useEffect, useRef } from "react";

import { loggingServiceProvider } from "../../routing/account_providers";
import {
  CarWashCartRouteArguments,
  CarWashProductCategory,
} from "../models/car_wash_product_category";
import {
  CarWashCartValue,
  cartStoreNumber,
} from "../states/car_wash_cart_state";
import {
  type CarWashCartViewModel,
  carWashCartViewModelProvider,
} from "./car_wash_cart_view_model";
import {
  useCarWashNavigation,
  useExploreProducts,
} from "./car_wash_navigation";
import {
  carWashActionsProvider,
  myCarWashWalletProvider,
} from "./car_wash_wallet_view_model";

const SNACK_BAR_LENGTH = 50;
// a message published this long before the home opened is still news to the customer
const RECENT_ERROR_MS = 5000;

/** The first 50 characters of a server message, for its snack bar. */
export const snackBarText = (message: string) =>
  message.slice(0, SNACK_BAR_LENGTH);

/**
 * "Start over?": true for "Start over" (which clears the cart), false for "Continue", undefined
 * when it closed without an answer.
 */
export async function wasCartDisposed(
  viewModel: CarWashCartViewModel,
  { dialogForcedToChoose = false }: { dialogForcedToChoose?: boolean } = {},
): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  await showQuorvsDialog({
    title: "Start over?",
    child:
      "You have a wash in your cart. You can continue with your current selection or start over.",
    primaryButtonText: "Continue",
    onPrimaryPressed: () => {
      answer = false;
    },
    secondaryButtonText: "Start over",
    onSecondaryPressed: () => {
      answer = true;
      void viewModel.clear();
    },
    showCloseButton: false,
    automaticallyPop: true,
    barrierDismissable: !dialogForcedToChoose,
  });
  return answer;
}

export type CarWashScreenViewModel = {
  readonly cart: CarWashCartValue;
  readonly onExplore: (category: CarWashProductCategory) => Promise<void>;
  readonly onSearchLocations: () => Promise<void>;
  readonly onRefresh: () => Promise<void>;
};

/** The car-wash home: the cart it starts from, its start-over check and its snack bars. */
export function useCarWashScreenViewModel(): CarWashScreenViewModel {
  const cartProvider = useProvider(carWashCartViewModelProvider);
  const actions = useProvider(carWashActionsProvider);
  const logging = useProvider(loggingServiceProvider);
  const navigation = useCarWashNavigation();
  const explore = useExploreProducts();
  const refresh = useRefresh();
  const cart: CarWashCartValue =
    cartProvider.data?.value ?? CarWashCartValue.loading;
  const viewModel = cartProvider.data?.viewModel ?? null;

  // once per opening: on the first cart that arrives after the home opened
  const initial = useRef(cartProvider.data?.value);
  const checked = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (checked.current || !viewModel || cart === initial.current) return;
    if (cart.kind !== "data") return;
    checked.current = true;
    if (cart.state.cart.entries.length === 0) return;
    void wasCartDisposed(viewModel, { dialogForcedToChoose: true }).then(
      (answer) => {
        if (!mounted.current || answer !== false) return;
        const storeNumber = cartStoreNumber(cart.state.cart);
        const entry = cart.state.cart.entries[0]!;
        // a cart without a store has none to continue at: choose one first
        if (storeNumber === null)
          return explore(CarWashProductCategory.single, null);
        return navigation.goNamed("carWashCart", {
          extra: new CarWashCartRouteArguments(storeNumber, entry.product.name),
        });
      },
    );
  }, [cart, viewModel, explore, navigation]);

  // the wallet's server messages, also while other car-wash screens lie above the home
  const lastError = actions.data?.state.lastError ?? null;
  const actionsObject = actions.data?.actions;
  useEffect(() => {
    const message = actionsObject?.takeError(RECENT_ERROR_MS);
    if (message)
      showQuorvsSnackBar(QuorvsSnackBar.error(snackBarText(message)));
  }, [lastError, actionsObject]);

  useEffect(() => {
    if (cart.kind === "error")
      logging.shout("Error fetching car wash", "CarWashScreen", {
        error: cart.error,
        stackTrace: cart.error instanceof Error ? cart.error.stack : undefined,
      });
  }, [cart, logging]);

  const onRefresh = useCallback(async () => {
    CacheManager.fetchPolicy = "network-only";
    try {
      await refresh(myCarWashWalletProvider);
    } finally {
      CacheManager.fetchPolicy = "cache-first";
    }
  }, [refresh]);

  return {
    cart,
    // the cart's store, or the one chosen since (the cart is not read again after a choice)
    onExplore: (category) => explore(category, viewModel?.storeNumber ?? null),
    onSearchLocations: () => navigation.goNamed("findCarWashMap"),
    onRefresh,
  };
}
