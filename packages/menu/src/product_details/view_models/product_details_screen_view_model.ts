import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
// What the product details screen draws and does: its view model made with the screen's services
// (the product and pricing queries, the cart's entries through the bus), the screen's state, and
// its ways out (back, the main button, the unavailable notice's buttons).

import {
  CartManagerGetCartEntriesByEntryNumberEvent,
  cartCommandTexts,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import type { ApolloClient } from "@apollo/client";
import {
  type EventBus,
  GoToCartScreenEvent,
  useEventBus,
} from "@quorvs/event_bus";
import {
  type AsyncValue,
  type CommandText,
  type ProviderContainer,
  useCommand,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import {
  type GraphQLResultLike,
  useLocationsLaunchers,
  useNavigation,
  useStartOrder,
} from "@quorvs/shared";
import { useEffect, useLayoutEffect, useRef, useState } from "react";

import { showCrossSellProvider } from "../../cross_sell/view_models/show_cross_sell";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import { menuRouteTable } from "../../app/menu_route_table";
import {
  Options$Query$Product,
  query$Product,
} from "../../schemas/graphql/product_details.generated";
import {
  Options$Query$EcommerceProductPricing,
  query$EcommerceProductPricing,
} from "../../schemas/graphql/product_pricing.generated";
import { menuResultReader } from "../../app/graphql_argument_errors";
import type { ProductDetailsInput } from "../states/product_details_input";
import type {
  ProductDetailsState,
  ProductState,
} from "../states/product_state";
import {
  productLoadProvider,
  productStateProvider,
} from "./product_details_providers";
import {
  type FetchProduct,
  type MainActionOutcome,
  ProductDetailsViewModel,
  productDetailsViewModelProvider,
} from "./product_details_view_model";

/** The product query on the client of the moment, and the cart's entries through the bus. */
/** The app's GraphQL client of the moment: it makes a new one at a sign-in. */
class CurrentClient {
  constructor(public current: ApolloClient) {}
  set(client: ApolloClient): void {
    this.current = client;
  }
}

function screenServices(
  bus: EventBus,
  client: CurrentClient,
  readResult: (result: GraphQLResultLike) => void,
): ConstructorParameters<typeof ProductDetailsViewModel>[1] {
  const fetchProduct: FetchProduct = async (variables) => {
    const result = await query$Product(
      client.current,
      new Options$Query$Product({
        variables: { input: variables },
        fetchPolicy: FETCH_POLICIES.networkOnly,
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
        client.current,
        new Options$Query$EcommerceProductPricing({
          variables: { input },
          fetchPolicy: FETCH_POLICIES.cacheFirst,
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

/**
 * The screen's view model for `input`, made once, following the cart; the screen draws over its
 * container.
 */
export function useProductDetailsScreenViewModel(
  input: ProductDetailsInput,
): ProviderContainer {
  const bus = useEventBus();
  const client = useProvider(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const parent = useProviderContainer();
  // the client of the moment: the app makes a new one at a sign-in
  const [currentClient] = useState(() => new CurrentClient(client));
  useLayoutEffect(() => currentClient.set(client), [currentClient, client]);
  const [viewModel] = useState(
    () =>
      new ProductDetailsViewModel(
        input,
        screenServices(bus, currentClient, menuResultReader(logging)),
        { parent },
      ),
  );
  // read in the menu's scope, whose one cart status every menu screen shares
  const cart = useProvider(cartStatusProvider).cart ?? null;
  useEffect(() => viewModel.onCart(cart), [viewModel, cart]);
  return viewModel.container;
}

/** The product is unavailable (null: not sold here, or not loaded): the notice's ways out. */
export type UnavailableNotice = {
  readonly productState: ProductState | null;
  /** Aborts when the screen goes: the notice goes with it. */
  readonly screenGone: AbortSignal;
  /** Back to the menu, unless the screen has gone meanwhile. */
  readonly onLeave: () => void;
  /** The occasion selector, to start an order at another store. */
  readonly onChangeStore: () => void;
};

export type ProductDetailsBody = {
  readonly input: ProductDetailsInput;
  readonly load: AsyncValue<ProductDetailsState>;
  readonly productState: ProductState | null;
  /** The wings' question about their free dipping cups before the cart, or null. */
  readonly dippingCupsPrompt: () => string | null;
  readonly onBack: () => void;
  readonly onRetry: () => void;
  /** The main button: add, save the entry's edit, or hand the selection to the deal. */
  readonly onMainPressed: () => Promise<void>;
};

function outcomeText(outcome: MainActionOutcome): CommandText | null {
  switch (outcome.kind) {
    case "added":
      return cartCommandTexts.added(outcome.productName);
    case "addFailed":
    case "editFailed":
      return { message: outcome.message, isError: true };
    default:
      return null;
  }
}

/**
 * The screen's body, for the widgets under its container. `showUnavailable` draws the notice:
 * once per screen for its first answer, and after each failed load.
 */
export function useProductDetailsBody(
  showUnavailable: (notice: UnavailableNotice) => void,
): ProductDetailsBody {
  const viewModel = useProvider(productDetailsViewModelProvider);
  const load = useProvider(productLoadProvider);
  const productState = useProvider(productStateProvider);
  const storeNumber = useProvider(storeNumberProvider);
  const crossSell = useProvider(showCrossSellProvider);
  const bus = useEventBus();
  const navigation = useNavigation(menuRouteTable);
  const launchers = useLocationsLaunchers();
  const startOrder = useStartOrder();
  const { input } = viewModel;

  const screenGone = useRef(new AbortController());
  useEffect(() => {
    const gone = new AbortController();
    screenGone.current = gone;
    return () => gone.abort();
  }, []);

  const onLeave = () => {
    if (!screenGone.current.signal.aborted) navigation.pop();
  };
  const onChangeStore = () =>
    void launchers.openOccasionSelector({
      onStartOrder: startOrder,
      ...(storeNumber === null ? {} : { initialStoreNumber: storeNumber }),
    });
  // the notice's latest ways out, for the effect that opens it
  const notice = useRef({ showUnavailable, onLeave, onChangeStore });
  useLayoutEffect(() => {
    notice.current = { showUnavailable, onLeave, onChangeStore };
  });
  const checked = useRef(false);
  useEffect(() => {
    const tell = (productState: ProductState | null) => {
      const ways = notice.current;
      ways.showUnavailable({
        productState,
        screenGone: screenGone.current.signal,
        onLeave: () => ways.onLeave(),
        onChangeStore: () => ways.onChangeStore(),
      });
    };
    if (load.status === "error") {
      tell(null);
      return;
    }
    if (load.status !== "data" || !load.data.isStateReady || checked.current)
      return;
    const state = load.data.productState;
    checked.current = true;
    if (!state || state.isUnavailable) tell(state);
  }, [load]);

  const mainAction = useCommand(() => viewModel.runMainAction(), {
    done: outcomeText,
  });

  return {
    input,
    load,
    productState,
    dippingCupsPrompt: () => viewModel.dippingCupsPrompt(),
    onBack: () => {
      navigation.pop();
      if (input.checkEdit) bus.fire(new GoToCartScreenEvent(input.cartFrom));
    },
    onRetry: () => viewModel.retry(),
    onMainPressed: async () => {
      const result = await mainAction.run();
      if (result.kind !== "done") return;
      switch (result.value.kind) {
        case "added":
          // the order screen under this page offers what goes with the option just added
          crossSell.show(viewModel.productState?.selectedOption?.code ?? null);
          // after the notice is up
          setTimeout(onLeave, 0);
          break;
        case "edited":
          bus.fire(new GoToCartScreenEvent(input.cartFrom));
          onLeave();
          break;
        case "dealSaved":
          onLeave();
          break;
        default:
          break;
      }
    },
  };
}
