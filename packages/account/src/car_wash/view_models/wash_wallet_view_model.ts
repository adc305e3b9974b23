import { closeAllOverlays, showQuorvsBottomSheet } from "@quorvs/design_system";
import {
  type EventBusService,
  GoToCarWashRedeemWithQRScreenEvent,
  useEventBus,
} from "@quorvs/event_bus";
import {
  type CarWashCode,
  type CarWashCodesGroup,
  type CarWashSubscription,
  type CarWashWallet,
  groupCarWashCodes,
  useCallerScope,
} from "@quorvs/shared";
import {
  readProvider,
  useProvider,
  useProviderContainer,
  useRefresh,
} from "@quorvs/providers";
import { type ReactNode, useMemo } from "react";

import { CarWashProductCategory } from "../models/car_wash_product_category";
import { codesLabel } from "../models/wash_wallet_display";
import { cartStoreNumber } from "../states/car_wash_cart_state";
import { carWashCartProvider } from "./car_wash_cart_view_model";
import {
  useCarWashNavigation,
  useExploreProducts,
} from "./car_wash_navigation";
import {
  cancelSubscription,
  myCarWashWalletProvider,
} from "./car_wash_wallet_view_model";

/** How long a sheet takes to slide away. */
const SHEET_CLOSING_MS = 300;

/** What a wallet sheet can do. */
export type WalletSheetActions = {
  readonly onRedeemCode: (code: CarWashCode) => void;
  readonly onRedeemSubscription: (subscription: CarWashSubscription) => void;
  readonly onCancelSubscription: (subscription: CarWashSubscription) => void;
  readonly onConfirmCancel: (subscription: CarWashSubscription) => void;
  readonly onSeeOtherWashLevels: () => void;
};

export type WalletEntryView = {
  readonly key: string;
  readonly label: string;
  readonly kind: "subscription" | "codes";
  readonly buttonText: string;
  readonly onPressed: () => void;
};

export type WashWalletViewModel = {
  /** The wallet, kept while it reloads; null while it first loads, on an error, or when empty. */
  readonly wallet: CarWashWallet | null;
  readonly entries: readonly WalletEntryView[];
  /**
   * Set when the wallet could not be read and none was shown before: a subscriber must learn that
   * the wallet is missing, not see the home of a customer who has none.
   */
  readonly onRetry: (() => Promise<void>) | null;
  readonly bus: EventBusService;
};

export type WalletSheets = {
  openCodes(group: CarWashCodesGroup): void;
  openSubscription(subscription: CarWashSubscription): void;
};

/** The sheets' actions: redeeming fires the event, cancelling opens its confirmation. */
export function useWalletSheetActions(
  openCancel: (subscription: CarWashSubscription) => void,
): WalletSheetActions {
  const bus = useEventBus();
  const container = useProviderContainer();
  const navigation = useCarWashNavigation();
  const explore = useExploreProducts();
  return {
    onRedeemCode: (code) => {
      closeAllOverlays();
      bus.fire(new GoToCarWashRedeemWithQRScreenEvent(code, null));
    },
    onRedeemSubscription: (subscription) => {
      closeAllOverlays();
      bus.fire(new GoToCarWashRedeemWithQRScreenEvent(null, subscription));
    },
    onCancelSubscription: openCancel,
    onConfirmCancel: (subscription) => {
      void cancelSubscription(container, subscription.subscriptionId);
      // the confirmation opens under the sheets, which close a moment later, as a sheet slides
      // away: the second tap of a double tap meets the sheet, not the screen below it
      void navigation
        .goNamed("carWashSubscriptionCancelConfirmation")
        .then(() => setTimeout(closeAllOverlays, SHEET_CLOSING_MS));
    },
    onSeeOtherWashLevels: () => {
      const cart = readProvider(container, carWashCartProvider).value;
      const storeNumber =
        cart.kind === "data" ? cartStoreNumber(cart.state.cart) : null;
      closeAllOverlays();
      void explore(CarWashProductCategory.subscription, storeNumber);
    },
  };
}

/** Opens a full-screen wallet sheet over the account's providers. */
export function useOpenWalletSheet(): (content: ReactNode) => void {
  const scope = useCallerScope();
  return (content) =>
    void showQuorvsBottomSheet(scope(content), { isFullscreen: true });
}

/** The wash wallet of the car-wash home: one entry per subscription and per product's codes. */
export function useWashWalletViewModel(
  sheets: WalletSheets,
): WashWalletViewModel {
  const walletValue = useProvider(myCarWashWalletProvider);
  const bus = useEventBus();
  const refresh = useRefresh();
  // a reload that fails (offline) keeps the wallet shown before: the washes paid for stay in view
  const wallet = walletValue.data ?? null;
  const entries = useMemo(
    () =>
      wallet
        ? [
            ...wallet.subscriptions.map((subscription): WalletEntryView => ({
              key: `s-${subscription.subscriptionId}`,
              label: subscription.productName,
              kind: "subscription",
              buttonText: "Manage",
              onPressed: () => sheets.openSubscription(subscription),
            })),
            ...groupCarWashCodes(wallet.codes).map(
              (group): WalletEntryView => ({
                key: `c-${group.productName}`,
                label: codesLabel(group),
                kind: "codes",
                buttonText: "Details",
                onPressed: () => sheets.openCodes(group),
              }),
            ),
          ]
        : [],
    [wallet, sheets],
  );
  const isEmpty =
    !wallet || (wallet.subscriptions.length === 0 && wallet.codes.length === 0);
  const hasFailed = walletValue.status === "error" && !walletValue.data;
  return {
    wallet: isEmpty ? null : wallet,
    entries,
    bus,
    onRetry: hasFailed ? () => refresh(myCarWashWalletProvider) : null,
  };
}
