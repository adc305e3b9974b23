/*
 * Shows one past order with its prices and offers its lines, or the order as a whole, for ordering
 * again. The page settles which transaction is meant and waits for a cart guid; only then does the
 * inner component mount and read the order. One leave callback serves both the app bar and the
 * inner view model. States without an order share one small view.
 */
import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import {
  OrderPricingDetails,
  OrderSummaryList,
  ReorderButton,
  type TransactionModel,
  useRouteExtra,
} from "@quorvs/shared";
import { useSearchParams } from "react-router";

import { OrderAppBar } from "../../order/widgets/order_app_bar";
import type { ReorderDetailsArguments } from "../../app/route_arguments";
import {
  type ReorderEntry,
  reorderTitle,
  transactionOfQuery,
} from "../states/reorder_details_state";
import {
  type ReorderDetailsView,
  useLeaveToTransactions,
  useReorderCartViewModel,
  useReorderOrderViewModel,
} from "../view_models/reorder_details_view_model";
import styles from "./reorder_details.module.css";

/** "reorder-details": one past order, from the route's extra or the link's query keys. */
export function ReorderDetailsPage() {
  const extra = useRouteExtra<
    ReorderDetailsArguments<TransactionModel> | undefined
  >();
  const [query] = useSearchParams();
  // The route's extra wins over the query. With neither, the code is an empty string and the title
  // is just "Order #".
  const transaction = extra?.transaction ?? transactionOfQuery(query);
  // This also registers the navigation blocker, so it belongs in the page itself, which stays
  // mounted while the body below changes.
  const onLeave = useLeaveToTransactions();
  const cart = useReorderCartViewModel();
  return (
    <div className={styles.page}>
      <OrderAppBar
        title={reorderTitle(transaction.code)}
        showStoreFinder={false}
        showCart
        onClose={onLeave}
      />
      <main className={styles.body}>
        {cart.cartGuid === null ? (
          <ViewBody view={cart.view} />
        ) : (
          <ReorderOrder
            cartGuid={cart.cartGuid}
            transaction={transaction}
            onLeave={onLeave}
          />
        )}
      </main>
    </div>
  );
}

/**
 * Kept apart from the page so that its hook, which needs a guid, runs only once there is one.
 */
function ReorderOrder({
  cartGuid,
  transaction,
  onLeave,
}: {
  cartGuid: string;
  transaction: TransactionModel;
  onLeave: () => void;
}) {
  const vm = useReorderOrderViewModel(cartGuid, transaction.code, onLeave);
  if (vm.view.kind !== "order") return <ViewBody view={vm.view} />;
  const { order } = vm.view;
  return (
    <>
      <div className={styles.lines}>
        <OrderSummaryList
          entries={order.entries}
          appliedPromotions={order.appliedPromotions}
          // the list hands back the very line it was given
          onAddToCart={(entry) => vm.onAddToCart(entry as ReorderEntry)}
        />
      </div>
      <div className={styles.footer}>
        <OrderPricingDetails pricing={order.pricing} />
        <ReorderButton transaction={transaction} />
      </div>
    </>
  );
}

/**
 * The empty kind draws nothing, which leaves the app bar over a blank body.
 */
function ViewBody({ view }: { view: ReorderDetailsView }) {
  if (view.kind === "loading")
    return (
      <div className={styles.center}>
        <LoadingRooster size={60} />
      </div>
    );
  if (view.kind === "error") return <ErrorScreen onRetry={view.onRetry} />;
  return null;
}
