import { cartStatusProvider } from "@quorvs/cart_manager";
import {
  type CrossSellBottomDrawerController,
  CrossSellBottomDrawer,
} from "@quorvs/shared";

import { graphqlProvider } from "../../routing/menu_providers";
import { useProvider } from "@quorvs/providers";

/** The shared cross-sell drawer, fed with the menu's client and the current cart. */
export function MenuCrossSellBottomDrawer({
  productCode,
  onClose,
  controller,
}: {
  productCode: string | null;
  onClose: (options?: { closedByUser?: boolean }) => void;
  controller: CrossSellBottomDrawerController;
}) {
  const cartId = useProvider(cartStatusProvider).cart?.id ?? null;
  const client = useProvider(graphqlProvider);
  return (
    <CrossSellBottomDrawer
      client={client}
      cartId={cartId}
      productCode={productCode}
      onClose={onClose}
      controller={controller}
    />
  );
}
