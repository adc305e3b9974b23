/*
 * Picks what the home shows in its order slot by switching on the kind the view model reports, and
 * gives that model the means to open the curbside sheet.
 */
import {
  QuorvsSwimlaneLoading,
  ReorderableProductsSection,
} from "@quorvs/shared";

import { useOrderBlockViewModel } from "../view_models/upcoming_order_view_models";
import { useOpenCurbsideSheet } from "./curbside_pickup_flow";
import { UpcomingOrderSection } from "./upcoming_order_card";

/** The member's upcoming order, else "Order again". */
export function OrderBlock() {
  // The inner hook runs on every render, whatever the kind, which keeps the hook order stable.
  const vm = useOrderBlockViewModel(useOpenCurbsideSheet());
  switch (vm.kind) {
    case "loading":
      return <QuorvsSwimlaneLoading />;
    case "nothing":
      return null;
    case "reorder":
      return (
        <ReorderableProductsSection
          client={vm.client}
          cart={vm.cart}
          showQuantityPicker
        />
      );
    case "order":
      return (
        <UpcomingOrderSection
          order={vm.order}
          actions={vm.actions}
          onAction={vm.onAction}
        />
      );
  }
}
