/*
 * Shows product suggestions twice: inline for the app's current cart, and in a bottom drawer
 * opened by a button. The inline part waits for a cart, then lets the content report whether it
 * has products, which decides the heading. The drawer is driven by a nullable product code held
 * here, and its close callback clears that code and records how it was closed.
 */
import { useProvider } from "@quorvs/providers";
import { cartStatusProvider } from "@quorvs/cart_manager";
import { QuorvsFilledButton } from "@quorvs/design_system";
import { useState } from "react";

import { CrossSellBottomDrawerController } from "../../cross_sell/states/cross_sell_drawer_drag";
import { CrossSellBottomDrawer } from "../../cross_sell/widgets/cross_sell_bottom_drawer";
import { CrossSellContent } from "../../cross_sell/widgets/cross_sell_content";
import { useFeatureShellServices } from "../../routing/feature_shell_services";
import { GalleryState } from "@quorvs/design_system";
import styles from "./sections.module.css";

/** Suggestions for the app's cart, as the cart screen shows them, and in the drawer. */
export function CrossSellSection() {
  const { graphQLClient } = useFeatureShellServices();
  const { cart } = useProvider(cartStatusProvider);
  // Starts false, so the heading stays hidden until CrossSellContent reports products. The content
  // must therefore be mounted regardless of this flag.
  const [hasProducts, setHasProducts] = useState(false);
  // Null means closed; a product code both opens the drawer and tells it what to suggest for.
  const [drawerFor, setDrawerFor] = useState<string | null>(null);
  const [lastClose, setLastClose] = useState("");
  // The lazy initializer keeps one controller for the life of the section instead of creating
  // another on each render.
  const [controller] = useState(() => new CrossSellBottomDrawerController());
  return (
    <>
      <GalleryState title="In the cart">
        {cart ? (
          <>
            {hasProducts && (
              <h4 className={styles.heading}>Delicious additions</h4>
            )}
            <CrossSellContent
              client={graphQLClient}
              cartId={cart.id}
              onProductsStateChanged={setHasProducts}
              isInDrawer={false}
            />
          </>
        ) : (
          <p className={styles.stageText}>Waiting for the cart…</p>
        )}
      </GalleryState>
      <GalleryState title="The drawer">
        <div className={styles.stage}>
          <div className={styles.padded}>
            <QuorvsFilledButton
              onPressed={() => {
                // Clears the previous closing message so that it does not linger beside an open
                // drawer.
                setLastClose("");
                setDrawerFor("PIZZA-PEP-LG");
              }}
            >
              Add a pizza
            </QuorvsFilledButton>
          </div>
          <p className={styles.stageText} role="status">
            {lastClose}
          </p>
          {drawerFor && (
            <CrossSellBottomDrawer
              client={graphQLClient}
              cartId={cart?.id}
              productCode={drawerFor}
              controller={controller}
              onClose={(options) => {
                // Unmounts the drawer, so the next press mounts a new one.
                setDrawerFor(null);
                // Missing options count the same as closedByUser being false: both read "Closed by
                // itself".
                setLastClose(
                  options?.closedByUser
                    ? "Closed by the user"
                    : "Closed by itself",
                );
              }}
            />
          )}
        </div>
      </GalleryState>
    </>
  );
}
