import {
  CrossSellBottomDrawer,
  type CrossSellBottomDrawerController,
} from "@quorvs/shared";

import { useHomeCrossSellDrawer } from "../view_models/home_cross_sell";

/** The shared "Delicious additions" drawer for the home's cart and a product just added. */
export function HomeCrossSellBottomDrawer({
  productCode,
  onClose,
  controller,
}: {
  productCode: string;
  onClose: (options?: { closedByUser?: boolean }) => void;
  controller: CrossSellBottomDrawerController;
}) {
  const { client, cartId } = useHomeCrossSellDrawer();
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
