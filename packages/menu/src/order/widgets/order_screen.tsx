/*
 * Lays out the order page and carries state between siblings: the menu header reports a location
 * up through a callback, and the app bar receives it as a prop. The same generated id goes to the
 * section's label and to the app bar, which ties the two together for assistive technology.
 */
import { useId, useState } from "react";

import { Header } from "../../header/widgets/header";
import { ProductImpressionsScope } from "../../product_list/view_models/product_impressions_context";
import { useRefreshOrderScreen } from "../view_models/refresh_order_screen";

import { OrderAppBar } from "./order_app_bar";
import { TopBar } from "./top_bar";
import styles from "./order.module.css";

export type OrderScreenProps = {
  readonly searchQuery: string | null;
  readonly isSearchMode: boolean;
  readonly categoryCode: string | null;
};

/** The order screen: the app bar over the occasion banner and the menu (pulled to refresh). */
export function OrderScreen(props: OrderScreenProps) {
  const titleId = useId();
  const refresh = useRefreshOrderScreen();
  // Null until the header first reports one; each different value then renders the screen again.
  const [menuLocation, setMenuLocation] = useState<string | null>(null);
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <OrderAppBar
        showStoreFinder
        showCart
        titleId={titleId}
        menuLocation={menuLocation}
      />
      <TopBar />
      <ProductImpressionsScope>
        <Header
          {...props}
          onMenuLocation={setMenuLocation}
          onRefresh={refresh}
        />
      </ProductImpressionsScope>
    </section>
  );
}
