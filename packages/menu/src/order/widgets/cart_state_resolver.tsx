import {
  ErrorScreen,
  LoadingRooster,
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";
import { useEffect, useId, useRef } from "react";

import {
  useCartResolution,
  useOpenOccasionSelector,
  useOrderAppBarViewModel,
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
      return <FindAQuorvsPage />;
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
 * A cart without a store or occasion: the user picks them before the menu can show. The occasion
 * selector (Pickup or Delivery) opens as the page appears; closed without a start, the page
 * offers it again.
 */
function FindAQuorvsPage() {
  const titleId = useId();
  const openOccasionSelector = useOpenOccasionSelector();
  const { onStoreFinderPressed } = useOrderAppBarViewModel(null);
  const hasOpened = useRef(false);
  useEffect(() => {
    // once per appearance of the page, however often its effects run
    if (hasOpened.current) return;
    hasOpened.current = true;
    void openOccasionSelector();
  }, [openOccasionSelector]);
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <header className={styles.appBar} data-quorvs-app-bar="">
        <h1 id={titleId} className={styles.title}>
          Find a Quorv&apos;s
        </h1>
      </header>
      <div className={styles.chooser}>
        <h2>Pickup or delivery?</h2>
        <p>
          Choose how you get your order and from which store, to see its menu.
        </p>
        <div className={styles.chooserButtons}>
          <QuorvsFilledButton onPressed={openOccasionSelector}>
            Choose a store
          </QuorvsFilledButton>
          <QuorvsOutlinedButton onPressed={onStoreFinderPressed}>
            Find a Quorv&apos;s
          </QuorvsOutlinedButton>
        </div>
      </div>
    </section>
  );
}
