import { IconDataLight } from "@quorvs/design_system";
import { TabTopBar, TabTopBarButton } from "@quorvs/shared";
import { useId } from "react";

import { useOrderAppBarViewModel } from "../view_models/order_view_models";

const CLOSE_ICON = new IconDataLight(0xf00d);

export type OrderAppBarProps = {
  /** "Order" when none. */
  title?: string | null;
  showStoreFinder: boolean;
  showCart: boolean;
  onClose?: (() => void) | null;
  /** Where in the menu the user is, for the cart to return to. */
  menuLocation?: string | null;
  /** The id the page names itself by; the bar's heading carries it. */
  titleId?: string;
};

/** The menu pages' app bar: a title, and the quick-pickup finder and the cart with its count. */
export function OrderAppBar({
  title,
  showStoreFinder,
  showCart,
  onClose,
  menuLocation = null,
  titleId,
}: OrderAppBarProps) {
  const vm = useOrderAppBarViewModel(menuLocation);
  const ownId = useId();
  return (
    <TabTopBar
      leading={
        onClose && (
          <TabTopBarButton
            icon={CLOSE_ICON}
            label="Close"
            size={20}
            onClick={onClose}
          />
        )
      }
      title={<h1 id={titleId ?? ownId}>{title ?? "Order"}</h1>}
      showStoreFinder={showStoreFinder}
      showCart={showCart}
      cartTestId="order_cart_button"
      cartOrigin={vm.cartOrigin}
    />
  );
}
