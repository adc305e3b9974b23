import { OccasionBanner } from "@quorvs/cart_manager";
import { QuorvsButtonStyles, QuorvsFilledButton } from "@quorvs/design_system";
import {
  BottomBar,
  OrderPricingDetails,
  ScreenFrame,
  ScrollArea,
} from "@quorvs/shared";
import { useSearchParams } from "react-router";

import { CheckoutIcons } from "../../widgets/checkout_icons";
import {
  CentredProgress,
  LoadFailure,
  ReloadOverlay,
} from "../../widgets/screen_states";
import { useOrderAgainFollowsOccasion } from "../view_models/order_again_refresh";
import {
  appliedPromotionsOf,
  cartEntryModelOf,
} from "../models/cart_entry_model";
import { useCartScreenViewModel } from "../view_models/cart_screen_view_model";
import styles from "./cart.module.css";
import { CartDisclaimerCard } from "./cart_disclaimer_card";
import { CartEntryList } from "./cart_entry_list";
import { CartPromoCodes } from "./cart_promo_codes";
import { CartCrossSell, CartOrderAgain } from "./cart_suggestions";
import { EmptyCart } from "./empty_cart";
import { showOutOfStockDialog } from "./out_of_stock_dialog";

/** "/cart": the cart as the server prices it, and the way to the checkout. */
export function CartPage() {
  const [query] = useSearchParams();
  const vm = useCartScreenViewModel(query.get("from"), showOutOfStockDialog);
  // the cart stays under the checkout, so it keeps "Order again" in step with the cart's occasion
  useOrderAgainFollowsOccasion();
  const { body } = vm;
  return (
    <ScreenFrame
      tone="brand"
      title="Cart"
      scrollsInside
      leading={{
        icon: CheckoutIcons.close,
        label: "Close",
        testId: "cart_screen_close_button",
        onPressed: vm.onClose,
      }}
    >
      {body.kind === "error" && (
        <LoadFailure message="Failed to load cart" onRetry={body.onRetry} />
      )}
      {body.kind === "loading" && <CentredProgress label="Loading your cart" />}
      {body.kind === "cart" &&
        (body.cart === null || body.cart.entries.length === 0 ? (
          <ScrollArea>
            <EmptyCart onStartOrder={vm.onStartOrder} />
          </ScrollArea>
        ) : (
          <>
            <ScrollArea>
              <OccasionBanner onTap={() => void vm.onChangeOccasion()} />
              <div className={styles.content}>
                <div>
                  <CartDisclaimerCard cart={body.cart} />
                  <CartEntryList
                    entries={body.cart.entries.map(cartEntryModelOf)}
                    promotions={appliedPromotionsOf(body.cart)}
                  />
                  <CartCrossSell cartId={body.cart.id} />
                  <CartOrderAgain showQuantityPicker />
                  <CartPromoCodes isCheckout={false} />
                </div>
                <div className={styles.pricing}>
                  <OrderPricingDetails
                    pricing={{
                      subTotal: body.cart.subTotal,
                      totalDiscounts: body.cart.totalDiscounts,
                      totalTax: body.cart.totalTax,
                      orderTotal: body.cart.totalPriceWithTax,
                      appliedQuorvsCash: body.cart.appliedQuorvsCash,
                      bottleDeposit: body.cart.bottleDeposit,
                      deliveryCost: body.cart.deliveryCost,
                      giftCardAmount: null,
                      tip: null,
                    }}
                  />
                </div>
              </div>
            </ScrollArea>
            <BottomBar>
              <QuorvsFilledButton
                style={QuorvsButtonStyles.filled({ secondary: true })}
                onPressed={vm.onAddItems}
              >
                Add items
              </QuorvsFilledButton>
              <QuorvsFilledButton
                onPressed={vm.isCheckoutEnabled ? vm.onCheckout : undefined}
              >
                Checkout
              </QuorvsFilledButton>
            </BottomBar>
            {body.isReloading && <ReloadOverlay label="Updating your cart" />}
          </>
        ))}
    </ScreenFrame>
  );
}
