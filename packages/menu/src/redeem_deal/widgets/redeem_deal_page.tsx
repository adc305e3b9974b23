/*
 * Draws the guided deal page in stages. The route's deal id and origin tab are read at the top,
 * and a loading view stands until a cart id exists. From then on the kind of the view model's view
 * picks the loading view, an error with a retry, or the deal's steps. The stages share one frame,
 * and each hands it the close action that fits that stage.
 */
import { cartStatusProvider } from "@quorvs/cart_manager";
import {
  ErrorScreen,
  IconDataLight,
  LoadingRooster,
} from "@quorvs/design_system";
import { ScreenTopBar, useRouteExtra } from "@quorvs/shared";
import { type ReactNode, useEffect } from "react";
import { useParams } from "react-router";

import { loggingServiceProvider } from "../../app/menu_providers";
import type { Query$DealByCode } from "../../schemas/graphql/redeem_deal.generated";
import { useGuidedSellViewModel } from "../view_models/guided_sell_view_model";
import {
  useCartIdAndStore,
  useDealWaitingForCart,
  type RedeemDealDialogs,
  useRedeemDealScreenViewModel,
} from "../view_models/redeem_deal_view_model";
import { showCancelDialog, showDealUnavailableDialog } from "./deal_dialogs";
import { GuidedSell } from "./guided_sell";
import { GuidedSellHeader } from "./guided_sell_header";
import styles from "./redeem_deal.module.css";
import { useProvider } from "@quorvs/providers";

const CLOSE_ICON = new IconDataLight(0xf00d);

/** The origin tab a deal link may hand over: `{ originTab: "home" }`. */
function originTabOf(extra: unknown): string | null {
  // `typeof null` is "object", so null needs its own test before the property is read.
  if (typeof extra !== "object" || extra === null) return null;
  const origin = (extra as { originTab?: unknown }).originTab;
  // The value's type is not checked before this point: `{ originTab: 3 }` gives null here, so
  // callers see a string or null and nothing else.
  return typeof origin === "string" ? origin : null;
}

/** The page of "app-redeem-deal/:dealId": waits for the cart, then loads and walks the deal. */
export function RedeemDealPage() {
  const dealId = useParams().dealId ?? "";
  const originTab = originTabOf(useRouteExtra<unknown>());
  const { cartId, storeNumber } = useCartIdAndStore();
  // Called before the early return below, so the hooks run in the same order with and without a
  // cart.
  const onCloseWaiting = useDealWaitingForCart(cartId, originTab);
  if (!cartId) return <LoadingView onClose={onCloseWaiting} />;
  // a new cart starts the deal over
  return (
    <RedeemDealScreen
      key={cartId}
      dealId={dealId}
      originTab={originTab}
      cartId={cartId}
      storeNumber={storeNumber}
    />
  );
}

/**
 * One object for the module's lifetime, so the view model's hook gets the same reference at every
 * render.
 */
const DEAL_DIALOGS: RedeemDealDialogs = {
  showCancelDialog,
  showDealUnavailableDialog,
};

function RedeemDealScreen(props: {
  dealId: string;
  originTab: string | null;
  cartId: string;
  storeNumber: number | null;
}) {
  const vm = useRedeemDealScreenViewModel(
    props.dealId,
    props.originTab,
    props.cartId,
    props.storeNumber,
    DEAL_DIALOGS,
  );
  const { view } = vm;
  // An unavailable deal has no drawing of its own here: the spinner stays, with `vm.onClose` on
  // the close button.
  if (view.kind === "loading" || view.kind === "unavailable")
    return <LoadingView onClose={vm.onClose} />;
  if (view.kind === "error")
    return (
      <DealFrame onClose={vm.onClose} isMain={false}>
        <ErrorScreen onRetry={vm.onRetry} />
      </DealFrame>
    );
  // With the steps on screen the close button runs `vm.onCancel` instead of `vm.onClose`; the
  // header and the steps get the same handler, so their ways out agree.
  return (
    <DealFrame onClose={vm.onCancel} label="Build Your Deal">
      <GuidedSellHeader result={view.result} onCancel={vm.onCancel} />
      <DealSteps
        result={view.result}
        dealId={props.dealId}
        cartId={props.cartId}
        storeNumber={props.storeNumber}
        onCancelDeal={vm.onCancel}
        onFinished={vm.onFinished}
      />
    </DealFrame>
  );
}

/**
 * Parts a loaded result from a usable one: the query can succeed and still carry no deal. That
 * case is logged and shown as an error without a retry.
 */
function DealSteps({
  result,
  dealId,
  cartId,
  storeNumber,
  onCancelDeal,
  onFinished,
}: {
  result: Query$DealByCode;
  dealId: string;
  cartId: string;
  storeNumber: number | null;
  onCancelDeal: () => void;
  onFinished: () => void;
}) {
  const logging = useProvider(loggingServiceProvider);
  const status = useProvider(cartStatusProvider).status;
  const deal = result.ecommerceDealByCode.deal;
  // As an effect the report goes out after the render, and again only when a listed value changes:
  // a new cart status while the deal is still absent logs a second time.
  useEffect(() => {
    if (deal) return;
    // the status's name and the ids only: the cart holds the customer's contact and address
    logging.shout(
      `Cart/deal unavailable. Cart: ${status ?? "none"} ${cartId}. Deal: ${dealId}`,
      "GuidedSell",
      { stackTrace: new Error().stack },
    );
  }, [deal, status, cartId, dealId, logging]);
  if (!deal) return <ErrorScreen />;
  return (
    <GuidedSellOfDeal
      result={result}
      deal={deal}
      cartId={cartId}
      storeNumber={storeNumber}
      onCancelDeal={onCancelDeal}
      onFinished={onFinished}
    />
  );
}

/**
 * A component of its own because the hook needs a deal that is present, and `DealSteps` could not
 * call it after its early return without breaking the order of hooks.
 */
function GuidedSellOfDeal(props: Parameters<typeof useGuidedSellViewModel>[0]) {
  return <GuidedSell vm={useGuidedSellViewModel(props)} />;
}

/** The page's frame: its app bar with a close button; the page's main landmark unless `isMain` is false. */
function DealFrame({
  onClose,
  label = "Redeem deal",
  isMain = true,
  children,
}: {
  /**
   * With null the app bar gets no leading button at all.
   */
  onClose: (() => void) | null;
  label?: string;
  isMain?: boolean;
  children: ReactNode;
}) {
  const Frame = isMain ? "main" : "div";
  return (
    <Frame className={styles.page} aria-label={isMain ? label : undefined}>
      <ScreenTopBar
        title="Order"
        titleLevel="p"
        leading={
          onClose
            ? { icon: CLOSE_ICON, label: "Close", onPressed: onClose }
            : undefined
        }
      />
      {children}
    </Frame>
  );
}

function LoadingView({ onClose }: { onClose: () => void }) {
  return (
    <DealFrame onClose={onClose}>
      <div className={styles.centred}>
        <LoadingRooster size={60} />
      </div>
    </DealFrame>
  );
}
