import { type AsyncAction, showQuorvsDialog } from "@quorvs/design_system";

import { OverlayTiedTo } from "../../widgets/overlay_tied_to";

/** Asks what to do about the lines the store cannot supply; closes when the cart screen goes. */
export function showOutOfStockDialog({
  message,
  signal,
  onChangeStore,
  onRemoveItems,
}: {
  message: string | null;
  signal: AbortSignal;
  onChangeStore: AsyncAction;
  onRemoveItems: AsyncAction;
}): void {
  void showQuorvsDialog({
    title: "Items Unavailable",
    multilineTitle: false,
    child: (
      <OverlayTiedTo signal={signal}>
        {message ?? "Some items in your cart are out of stock."}
      </OverlayTiedTo>
    ),
    showCloseButton: false,
    barrierDismissable: false,
    primaryButtonText: "Change store",
    onPrimaryPressed: onChangeStore,
    secondaryButtonText: "Remove items",
    onSecondaryPressed: onRemoveItems,
  });
}
