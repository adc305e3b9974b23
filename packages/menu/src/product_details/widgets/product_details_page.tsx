import {
  CartManagerGetCartEntriesByEntryNumberEvent,
  type Cart,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import {
  DefaultQuorvsTabController,
  IconDataLight,
  LoadingRooster,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import type { ApolloClient } from "@apollo/client";
import {
  type EventBus,
  GoToCartScreenEvent,
  useEventBus,
} from "@quorvs/event_bus";
import {
  type GraphQLResultLike,
  useStartOrder,
  useLocationsLaunchers,
  useNavigation,
  useRouteExtra,
} from "@quorvs/shared";
import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useSearchParams } from "react-router";

import { showCrossSellProvider } from "../../cross_sell/show_cross_sell";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/menu_providers";
import { menuResultReader } from "../../utils/graphql_argument_errors";
import { menuRouteTable } from "../../routing/menu_route_table";
import type { ProductDetailsArguments } from "../../routing/route_arguments";
import {
  Options$Query$Product,
  query$Product,
} from "../../schemas/graphql/product_details.generated";
import {
  Options$Query$EcommerceProductPricing,
  query$EcommerceProductPricing,
} from "../../schemas/graphql/product_pricing.generated";
import { Enum$ProductViewCategory } from "../../schemas/graphql/schema.generated";
import { ProductBottomBarAction } from "../states/bottom_bar";
import { DIPPING_CUPS_TITLE, dippingCupsPrompt } from "../states/wings";
import {
  type ProductDetailsInput,
  productDetailsInputOf,
} from "../states/product_details_input";
import type { ProductState } from "../states/product_state";
import {
  productDetailsViewModelProvider,
  useProductDetailsViewModel,
} from "../view_models/product_details_scope";
import {
  type FetchProduct,
  ProductDetailsViewModel,
  addedMessage,
} from "../view_models/product_details_view_model";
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
import { ProviderScope, useProvider } from "@quorvs/providers";

const BACK_ICON = new IconDataLight(0xf053);

export const UNAVAILABLE_TITLE = "Item Unavailable";
export const unavailableText = (withProduct: boolean) =>
  `Sorry this item is currently unavailable for the order type you have selected${withProduct ? ":" : "."}`;

/**
 * Before wings go to the cart with free dipping cups left: "Choose" (or a close) keeps them off
 * the cart and shows the cups, "Skip" goes on. Answers whether to stop.
 */
function askForDippingCups(
  viewModel: ProductDetailsViewModel,
): Promise<boolean> {
  const state = viewModel.productState;
  if (
    state?.product.productViewCategory !== Enum$ProductViewCategory.SAUCED_WINGS
  )
    return Promise.resolve(false);
  const text = dippingCupsPrompt(
    viewModel.addons,
    state.selectedOption?.name ?? null,
  );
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

/** The app's GraphQL client of the moment: it makes a new one at a sign-in. */
class CurrentClient {
  constructor(public client: ApolloClient) {}
  set(client: ApolloClient): void {
    this.client = client;
  }
}

/** The product query on the client of the moment, and the cart's entries through the bus. */
function cartServices(
  bus: EventBus,
  current: CurrentClient,
  readResult: (result: GraphQLResultLike) => void,
): ConstructorParameters<typeof ProductDetailsViewModel>[1] {
  const fetchProduct: FetchProduct = async (variables) => {
    const result = await query$Product(
      current.client,
      new Options$Query$Product({
        variables: { input: variables },
        fetchPolicy: "network-only",
      }),
    );
    // logs and throws a failed answer, logs one without data
    readResult(result);
    const data = result.parsedData;
    if (!data) throw new Error("The product answer had no data.");
    return data.ecommerceProductByCode.product;
  };
  return {
    bus,
    fetchProduct,
    askPrice: async (input) => {
      const result = await query$EcommerceProductPricing(
        current.client,
        new Options$Query$EcommerceProductPricing({
          variables: { input },
          fetchPolicy: "cache-first",
        }),
      );
      if (result.exception) throw result.exception;
      const price = result.parsedData?.ecommerceProductPricing?.price;
      if (price == null) throw new Error("The pricing answer had no price.");
      return price;
    },
    fetchEntriesToEdit: async (entryNumber) => {
      const reply = await bus.request(
        new CartManagerGetCartEntriesByEntryNumberEvent({ entryNumber }),
      );
      return reply?.entries ?? null;
    },
  };
}

export function ProductDetailsScreen({
  input,
}: {
  input: ProductDetailsInput;
}) {
  const bus = useEventBus();
  const client = useProvider(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  // the client of the moment: the app makes a new one at a sign-in
  const [current] = useState(() => new CurrentClient(client));
  useLayoutEffect(() => current.set(client), [current, client]);
  const [viewModel] = useState(
    () =>
      new ProductDetailsViewModel(
        input,
        cartServices(bus, current, menuResultReader(logging)),
      ),
  );
  const [overrides] = useState(() => [
    productDetailsViewModelProvider.overrideWithValue(viewModel),
  ]);
  // read in the menu's scope, whose one cart status every menu screen shares
  const cart = useProvider(cartStatusProvider).cart ?? null;
  useEffect(() => viewModel.onCart(cart), [viewModel, cart]);
  return (
    <ProviderScope overrides={overrides}>
      <ScreenBody cart={cart} />
    </ProviderScope>
  );
}

function useIsMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A dialog's content that closes its dialog once `signal` aborts. */
function ClosesWith({
  signal,
  children,
}: {
  signal: AbortSignal;
  children: ReactNode;
}) {
  const route = useOverlayRoute();
  useEffect(() => {
    if (!route) return;
    const close = () => route.close();
    if (signal.aborted) close();
    signal.addEventListener("abort", close);
    return () => signal.removeEventListener("abort", close);
  }, [route, signal]);
  return children;
}

function ScreenBody({ cart }: { cart: Cart | null }) {
  const storeNumber = useProvider(storeNumberProvider);
  const viewModel = useProductDetailsViewModel();
  const { input } = viewModel;
  const bus = useEventBus();
  const crossSell = useProvider(showCrossSellProvider);
  const navigation = useNavigation(menuRouteTable);
  const launchers = useLocationsLaunchers();
  const mounted = useIsMounted();
  const checked = useRef(false);
  // aborts when the screen goes, so that its dialog goes with it (a link may take the customer
  // elsewhere while it is open)
  const screenGone = useRef(new AbortController());
  useEffect(() => {
    const gone = new AbortController();
    screenGone.current = gone;
    return () => gone.abort();
  }, []);

  const leave = () => {
    if (mounted.current) navigation.pop();
  };

  // the menu's start of an order: a failure says so on a red snack bar and keeps the chooser open
  const startOrder = useStartOrder();

  const showUnavailable = (state: ProductState | null) => {
    // without a product there is nothing to stay for: every way out but "Change store" leaves
    const leaveWithoutProduct = () => {
      if (!state) leave();
    };
    void showQuorvsDialog({
      title: UNAVAILABLE_TITLE,
      multilineTitle: false,
      child: (
        <ClosesWith signal={screenGone.current.signal}>
          <p className={state ? styles.dialogTextSpaced : styles.dialogText}>
            {unavailableText(state !== null)}
          </p>
          {state && <p className={styles.dialogName}>{state.product.name}</p>}
        </ClosesWith>
      ),
      primaryButtonText: "Return to menu",
      onPrimaryPressed: leave,
      secondaryButtonText: "Change store",
      onSecondaryPressed: () =>
        void launchers.openOccasionSelector({
          onStartOrder: startOrder,
          ...(storeNumber === null ? {} : { initialStoreNumber: storeNumber }),
        }),
      showCloseButton: true,
      onClose: leaveWithoutProduct,
    }).then((result) => {
      if (result === undefined) leaveWithoutProduct();
    });
  };

  const load = viewModel.load;
  useEffect(() => {
    if (load.status === "error") {
      showUnavailable(null);
      return;
    }
    if (load.status !== "data" || !load.details.isStateReady || checked.current)
      return;
    const state = load.details.productState;
    checked.current = true;
    if (!state || state.isUnavailable) showUnavailable(state);
    // the dialog opens once per screen, for the first answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  const onMainPressed = async () => {
    if (await askForDippingCups(viewModel)) return;
    const outcome = await viewModel.runMainAction();
    if (!mounted.current) return;
    switch (outcome.kind) {
      case "added":
        showQuorvsSnackBar(
          QuorvsSnackBar.success(addedMessage(outcome.productName)),
        );
        // the order screen under this page offers what goes with the option just added
        crossSell.show(viewModel.productState?.selectedOption?.code ?? null);
        // after the notice is up
        setTimeout(leave, 0);
        break;
      case "addFailed":
      case "editFailed":
        showQuorvsSnackBar(QuorvsSnackBar.error(outcome.message));
        break;
      case "edited":
        bus.fire(new GoToCartScreenEvent(input.cartFrom));
        leave();
        break;
      case "dealSaved":
        leave();
        break;
      case "none":
        break;
    }
  };

  const onBack = () => {
    navigation.pop();
    if (input.checkEdit) bus.fire(new GoToCartScreenEvent(input.cartFrom));
  };

  const state = viewModel.productState;
  let body;
  if (load.status === "error") {
    body = (
      <div className={styles.centre} role="alert">
        <div className={styles.failure}>
          <p className={styles.dialogText}>
            We couldn&apos;t load this product.
          </p>
          <QuorvsFilledButton onPressed={() => viewModel.retry(cart)}>
            Try again
          </QuorvsFilledButton>
        </div>
      </div>
    );
  } else if (state) {
    body = <ProductContent state={state} onMainPressed={onMainPressed} />;
  } else if (load.status === "loading" || !load.details.isStateReady) {
    body = (
      <div className={styles.centre} role="status" aria-label="Loading product">
        <LoadingRooster size={60} />
      </div>
    );
  } else body = null;

  return (
    <main
      className={styles.screen}
      aria-label={state?.product.name ?? "Product details"}
    >
      <header className={styles.appBar} data-quorvs-app-bar="">
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={onBack}
        >
          <QuorvsIcon icon={BACK_ICON} size={22} />
        </button>
      </header>
      {input.deal && (
        <GuidedSellHeader
          result={input.deal.deal}
          onCancel={input.deal.onCancelDeal}
        />
      )}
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
  const { promotions } = useProductDetailsViewModel().input;
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    const name = scroll?.querySelector<HTMLElement>(
      "[data-testid=product_name]",
    );
    if (!scroll || !name) return;
    const measure = () =>
      scroll.style.setProperty("--pdp-name-height", `${name.offsetHeight}px`);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(name);
    return () => observer.disconnect();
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
