/*
 * Joins the menu's data to the shared drawer: a hook supplies the client and cart id, and the
 * caller's props pass through unchanged.
 */
import {
  type CrossSellBottomDrawerController,
  CrossSellBottomDrawer,
} from "@quorvs/shared";

import { useCrossSellDrawerSource } from "../view_models/cross_sell_drawer_source";

/** The shared cross-sell drawer, fed with the menu's client and the current cart. */
export function MenuCrossSellBottomDrawer({
  productCode,
  onClose,
  controller,
}: {
  productCode: string | null;
  /**
   * The handler from `useCrossSellDrawer` reads a missing flag as false, so a later add can open
   * the drawer again.
   */
  onClose: (options?: { closedByUser?: boolean }) => void;
  controller: CrossSellBottomDrawerController;
}) {
  const { client, cartId } = useCrossSellDrawerSource();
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
