import {
  QuorvsSwimlaneLoading,
  ReorderableProductsSection,
} from "@quorvs/shared";
import { cartStatusProvider } from "@quorvs/cart_manager";
import { useProvider } from "@quorvs/providers";

import { graphqlProvider } from "../../app/home_providers";
import { useOrderBlockViewModel } from "../view_models/upcoming_order_view_models";
import { useOpenCurbsideSheet } from "./curbside_pickup_flow";
import { UpcomingOrderSection } from "./upcoming_order_card";

/** The member's upcoming order, else "Order again". */
export function OrderBlock() {
  const vm = useOrderBlockViewModel(useOpenCurbsideSheet());
  switch (vm.kind) {
    case "loading":
      return <QuorvsSwimlaneLoading />;
    case "nothing":
      return null;
    case "reorder":
      return <ReorderSwimlane />;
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

/** "Order again": the shared section for the home's cart. */
function ReorderSwimlane() {
  const cart = useProvider(cartStatusProvider).cart;
  const client = useProvider(graphqlProvider);
  if (!cart) return null;
  return (
    <ReorderableProductsSection
      client={client}
      cart={cart}
      showQuantityPicker
    />
  );
}
