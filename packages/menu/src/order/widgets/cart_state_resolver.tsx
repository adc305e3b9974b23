import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import { ScreenTopBar } from "@quorvs/shared";
import { useId } from "react";

import {
  useCartResolution,
  useStoreChooserViewModel,
} from "../view_models/order_view_models";

import { OrderAppBar } from "./order_app_bar";
import { OrderScreen, type OrderScreenProps } from "./order_screen";
import styles from "./order.module.css";

/** "/menu": the order screen once the cart is ready; until then its loading, store choice or error. */
export function CartStateResolver(props: OrderScreenProps) {
  const resolution = useCartResolution();
  const titleId = useId();
  switch (resolution.kind) {
    case "ready":
      return <OrderScreen {...props} />;
    case "chooseStore":
      return (
        <FindAQuorvsPage initialStoreNumber={resolution.initialStoreNumber} />
      );
    case "error":
      return (
        <section className={styles.page} aria-labelledby={titleId}>
          <OrderAppBar showStoreFinder showCart titleId={titleId} />
          <ErrorScreen onRetry={resolution.onRetry} />
        </section>
      );
    case "loading":
      return <OrderLoadingPage />;
  }
}

/** The order screen's frame while the cart or the menu is on its way. */
export function OrderLoadingPage() {
  const titleId = useId();
  return (
    <section className={styles.page} aria-labelledby={titleId} aria-busy="true">
      <OrderAppBar showStoreFinder showCart titleId={titleId} />
      <div className={styles.centred}>
        <LoadingRooster size={60} matte="white" />
      </div>
    </section>
  );
}

/**
 * A cart without a store or occasion: the user picks them in the occasion selector, which is the
 * page's body, before the menu can show.
 */
function FindAQuorvsPage({
  initialStoreNumber,
}: {
  initialStoreNumber: number | undefined;
}) {
  const titleId = useId();
  const { OccasionSelectorView, onStartOrder } = useStoreChooserViewModel();
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <ScreenTopBar title="Find a Quorv's" titleId={titleId} />
      <div className={styles.chooserBody}>
        <OccasionSelectorView
          onStartOrder={onStartOrder}
          {...(initialStoreNumber === undefined ? {} : { initialStoreNumber })}
        />
      </div>
    </section>
  );
}
