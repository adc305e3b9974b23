/*
 * Shows the reorder strip with and without its quantity picker, and the reorder button for a fixed
 * past order. The client and cart are read once and handed to both strips, so the picker flag is
 * the only prop that differs between them.
 */
import { useProvider } from "@quorvs/providers";
import { cartStatusProvider } from "@quorvs/cart_manager";

import { ReorderButton } from "../../reorder/widgets/reorder_button";
import { ReorderableProductsSection } from "../../reorder/widgets/reorderable_products_section";
import { useFeatureShellServices } from "../../routing/feature_shell_services";
import { GalleryState } from "@quorvs/design_system";
import styles from "./sections.module.css";

/** "Order again" and "Reorder" on the app's cart; a guest sees no strip. */
export function OrderAgainSection() {
  const { graphQLClient } = useFeatureShellServices();
  // Passed down without waiting for it to load, so both strips follow the provider's current value
  // and update together when it changes.
  const { cart } = useProvider(cartStatusProvider);
  return (
    <>
      <GalleryState title="Order again on the cart">
        <ReorderableProductsSection
          client={graphQLClient}
          cart={cart}
          showQuantityPicker
        />
      </GalleryState>
      <GalleryState title="Order again on the empty cart">
        <ReorderableProductsSection
          client={graphQLClient}
          cart={cart}
          showQuantityPicker={false}
        />
      </GalleryState>
      <GalleryState title="A past order">
        <div className={styles.padded}>
          <ReorderButton
            transaction={{ code: "ORD-100001", storeNumber: "77" }}
          />
        </div>
      </GalleryState>
    </>
  );
}
