import {
  QuorvsSnackBar,
  handleOverlayBack,
  showQuorvsDialog,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import {
  useCommand,
  useProvider,
  useProviderContainer,
  useRefresh,
} from "@quorvs/providers";
import { useCallback, useEffect, useRef } from "react";

import { loggingServiceProvider } from "../../app/account_providers";
import { useFetchErrorLog } from "../../errors/fetch_error_log";
import {
  CarWashCartRouteArguments,
  CarWashProductCategory,
} from "../models/car_wash_product_category";
import {
  type CarWashCartValue,
  cartStoreNumber,
} from "../states/car_wash_cart_state";
import {
  type CarWashCartCommands,
  useCarWashCart,
} from "./car_wash_cart_view_model";
import {
  useCarWashNavigation,
  useExploreProducts,
} from "./car_wash_navigation";
import {
  carWashActionsStateProvider,
  myCarWashWalletProvider,
  takeCarWashError,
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
  commands: CarWashCartCommands,
  { dialogForcedToChoose = false }: { dialogForcedToChoose?: boolean } = {},
): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  // each button closes the dialog itself once the answer is known: a dialog that closes by
  // itself tells of its closing before its buttons' callbacks have run
  const choose = (value: boolean) => {
    answer = value;
    handleOverlayBack();
  };
  await showQuorvsDialog({
    title: "Start over?",
    child:
      "You have a wash in your cart. You can continue with your current selection or start over.",
    primaryButtonText: "Continue",
    onPrimaryPressed: () => choose(false),
    secondaryButtonText: "Start over",
    onSecondaryPressed: () => {
      choose(true);
      void commands.clear();
    },
    showCloseButton: false,
    automaticallyPop: false,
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
  const { session, commands } = useCarWashCart();
  const lastError = useProvider(carWashActionsStateProvider).lastError;
  const container = useProviderContainer();
  const logging = useProvider(loggingServiceProvider);
  const navigation = useCarWashNavigation();
  const explore = useExploreProducts();
  const refresh = useRefresh();
  const cart: CarWashCartValue = session.value;
  // the answer is dropped when the home has gone meanwhile
  const startOver = useCommand(() =>
    wasCartDisposed(commands, { dialogForcedToChoose: true }),
  );

  // once per opening: on the first cart that arrives after the home opened
  const initial = useRef(session.value);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current || cart === initial.current) return;
    if (cart.kind !== "data") return;
    checked.current = true;
    if (cart.state.cart.entries.length === 0) return;
    void startOver.run().then((answer) => {
      if (answer.kind !== "done" || answer.value !== false) return;
      const storeNumber = cartStoreNumber(cart.state.cart);
      const entry = cart.state.cart.entries[0]!;
      // a cart without a store has none to continue at: choose one first
      if (storeNumber === null)
        return explore(CarWashProductCategory.single, null);
      return navigation.goNamed("carWashCart", {
        extra: new CarWashCartRouteArguments(storeNumber, entry.product.name),
      });
    });
  }, [cart, startOver, explore, navigation]);

  // the wallet's server messages, also while other car-wash screens lie above the home
  useEffect(() => {
    const message = takeCarWashError(container, RECENT_ERROR_MS);
    if (message)
      showQuorvsSnackBar(QuorvsSnackBar.error(snackBarText(message)));
  }, [lastError, container]);

  useFetchErrorLog(
    "Error fetching car wash",
    cart.kind === "error" ? cart.error : null,
    logging,
  );

  // the wallet's read always reaches the server after its cached answer
  const onRefresh = useCallback(
    () => refresh(myCarWashWalletProvider),
    [refresh],
  );

  return {
    cart,
    // the cart's store, or the one chosen since (the cart is not read again after a choice)
    onExplore: (category) => explore(category, session.storeNumber),
    onSearchLocations: () => navigation.goNamed("findCarWashMap"),
    onRefresh,
  };
}
