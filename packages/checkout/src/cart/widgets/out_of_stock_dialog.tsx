import { type AsyncAction, showQuorvsDialog } from "@quorvs/design_system";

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
    child: message ?? "Some items in your cart are out of stock.",
    closesWith: signal,
    showCloseButton: false,
    barrierDismissable: false,
    primaryButtonText: "Change store",
    onPrimaryPressed: onChangeStore,
    secondaryButtonText: "Remove items",
    onSecondaryPressed: onRemoveItems,
  });
}
