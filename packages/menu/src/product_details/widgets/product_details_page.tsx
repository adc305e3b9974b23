import {
  ContainerScope,
  type ProviderContainer,
  useProvider,
} from "@quorvs/providers";
import {
  DefaultQuorvsTabController,
  IconDataLight,
  LoadingRooster,
  QuorvsFilledButton,
  showQuorvsDialog,
} from "@quorvs/design_system";
import { ScreenTopBar, useRouteExtra } from "@quorvs/shared";
import { useLayoutEffect, useRef } from "react";
import { useSearchParams } from "react-router";

import type { ProductDetailsArguments } from "../../app/route_arguments";
import { ProductBottomBarAction } from "../states/bottom_bar";
import { DIPPING_CUPS_TITLE } from "../states/wings";
import { productDetailsInputOf } from "../states/product_details_input";
import type { ProductState } from "../states/product_state";
import {
  type UnavailableNotice,
  useProductDetailsBody,
  useProductDetailsScreenViewModel,
} from "../view_models/product_details_screen_view_model";
import type { ProductDetailsInput } from "../states/product_details_input";
import { productDetailsViewModelProvider } from "../view_models/product_details_view_model";
import { GuidedSellHeader } from "../../redeem_deal/widgets/guided_sell_header";
import { SavingsAvailableTag } from "../../product_list/widgets/savings_available_tag";
import { ProductBottomBar } from "./product_bottom_bar";
import styles from "./product_details.module.css";
import {
  ProductCalories,
  ProductImage,
  ProductName,
  ProductTagOrTabs,
} from "./product_header";
import { ProductTabs, hasCustomizeTab } from "./product_tabs";
import { scrollToTopOver } from "./timed_scroll";
import { WINGS_ADDONS_ID } from "./wings_customize_tab";

const BACK_ICON = new IconDataLight(0xf053);

export const UNAVAILABLE_TITLE = "Item Unavailable";
export const unavailableText = (withProduct: boolean) =>
  `Sorry this item is currently unavailable for the order type you have selected${withProduct ? ":" : "."}`;

/**
 * Before wings go to the cart with free dipping cups left: "Choose" (or a close) keeps them off
 * the cart and shows the cups, "Skip" goes on. Answers whether to stop.
 */
function askForDippingCups(text: string | null): Promise<boolean> {
  if (text === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    void showQuorvsDialog({
      title: DIPPING_CUPS_TITLE,
      child: <p className={styles.dialogText}>{text}</p>,
      primaryButtonText: "Choose",
      onPrimaryPressed: () => {
        resolve(true);
        const addons = document.getElementById(WINGS_ADDONS_ID);
        if (addons) scrollToTopOver(addons, 400);
      },
      secondaryButtonText: "Skip",
      onSecondaryPressed: () => resolve(false),
      onClose: () => resolve(true),
    }).then((result) => {
      // the buttons settle it after the dialog has closed; a dismissal settles it here
      if (result === undefined) resolve(true);
    });
  });
}

/** The route "productDetails": the screen for the product of the extra, or of the address. */
export function ProductDetailsPage() {
  const extra = useRouteExtra<ProductDetailsArguments>();
  const [query] = useSearchParams();
  const input = productDetailsInputOf(extra, query);
  // another product or entry starts the screen over
  return (
    <ProductDetailsScreen
      key={`pdp-${input.code}-${query.toString()}`}
      input={input}
    />
  );
}

export function ProductDetailsScreen({
  input,
}: {
  input: ProductDetailsInput;
}) {
  const container: ProviderContainer = useProductDetailsScreenViewModel(input);
  return (
    <ContainerScope container={container}>
      <ScreenBody />
    </ContainerScope>
  );
}

/** The product unavailable: the way back to the menu, or to another store. */
function showUnavailable({
  productState: state,
  screenGone,
  onLeave,
  onChangeStore,
}: UnavailableNotice) {
  // without a product there is nothing to stay for: every way out but "Change store" leaves
  const leaveWithoutProduct = () => {
    if (!state) onLeave();
  };
  void showQuorvsDialog({
    title: UNAVAILABLE_TITLE,
    multilineTitle: false,
    child: (
      <>
        <p className={state ? styles.dialogTextSpaced : styles.dialogText}>
          {unavailableText(state !== null)}
        </p>
        {state && <p className={styles.dialogName}>{state.product.name}</p>}
      </>
    ),
    closesWith: screenGone,
    primaryButtonText: "Return to menu",
    onPrimaryPressed: onLeave,
    secondaryButtonText: "Change store",
    onSecondaryPressed: onChangeStore,
    showCloseButton: true,
    onClose: leaveWithoutProduct,
  }).then((result) => {
    if (result === undefined) leaveWithoutProduct();
  });
}

/**
 * Keeps the CSS variable `variable` on `host` at the height of `measured`, as it changes: the
 * pinned headers stop under the app bar (with a deal's header) and under the name by these
 * heights. Answers the clean-up.
 */
function followHeight(
  host: HTMLElement,
  measured: HTMLElement,
  variable: string,
): () => void {
  const measure = () =>
    host.style.setProperty(variable, `${measured.offsetHeight}px`);
  measure();
  const observer = new ResizeObserver(measure);
  observer.observe(measured);
  return () => observer.disconnect();
}

function ScreenBody() {
  const screenRef = useRef<HTMLElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const screen = screenRef.current;
    const top = topRef.current;
    if (!screen || !top) return;
    return followHeight(screen, top, "--pdp-top-height");
  }, []);
  const screen = useProductDetailsBody(showUnavailable);
  const { input, load } = screen;

  const onMainPressed = async () => {
    if (await askForDippingCups(screen.dippingCupsPrompt())) return;
    await screen.onMainPressed();
  };
  const onBack = screen.onBack;

  const state = screen.productState;
  let body;
  if (load.status === "error") {
    body = (
      <div className={styles.centre} role="alert">
        <div className={styles.failure}>
          <p className={styles.dialogText}>
            We couldn&apos;t load this product.
          </p>
          <QuorvsFilledButton onPressed={screen.onRetry}>
            Try again
          </QuorvsFilledButton>
        </div>
      </div>
    );
  } else if (state) {
    body = <ProductContent state={state} onMainPressed={onMainPressed} />;
  } else if (load.status === "loading" || !load.data.isStateReady) {
    body = (
      <div className={styles.centre} role="status" aria-label="Loading product">
        <LoadingRooster size={60} />
      </div>
    );
  } else body = null;

  return (
    <main
      ref={screenRef}
      className={styles.screen}
      aria-label={state?.product.name ?? "Product details"}
    >
      {/* the app bar, and a deal's header under it, stay at the top while the product scrolls */}
      <div ref={topRef} className={styles.top}>
        <ScreenTopBar
          leading={{ icon: BACK_ICON, label: "Back", onPressed: onBack }}
        />
        {input.deal && (
          <GuidedSellHeader
            result={input.deal.deal}
            onCancel={input.deal.onCancelDeal}
          />
        )}
      </div>
      {body}
    </main>
  );
}

function ProductContent({
  state,
  onMainPressed,
}: {
  state: ProductState;
  onMainPressed: () => Promise<void>;
}) {
  const { promotions } = useProvider(productDetailsViewModelProvider).input;
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    const name = scroll?.querySelector<HTMLElement>(
      "[data-testid=product_name]",
    );
    if (!scroll || !name) return;
    return followHeight(scroll, name, "--pdp-name-height");
  }, []);
  return (
    <DefaultQuorvsTabController length={hasCustomizeTab(state) ? 2 : 1}>
      <div className={styles.scroll} ref={scrollRef}>
        <ProductImage state={state} />
        <ProductName state={state} />
        <ProductCalories state={state} />
        {promotions.length > 0 && (
          <div className={styles.savingsTag}>
            <SavingsAvailableTag promotions={promotions} />
          </div>
        )}
        <div className={styles.spacer} />
        <ProductTagOrTabs state={state} />
        <ProductTabs state={state} />
      </div>
      <ProductBottomBar
        action={ProductBottomBarAction.add}
        onPressed={onMainPressed}
      />
    </DefaultQuorvsTabController>
  );
}
