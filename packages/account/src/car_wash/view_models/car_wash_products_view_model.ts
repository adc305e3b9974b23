/*
 * Loads the products of a category and the store they are sold at, and joins both with the wallet
 * into one view for the product screen. Single washes depend on the store's details but not on the
 * wallet; subscriptions are the reverse, since the wallet tells whether one is already running.
 * Adding a product first passes the check for its category, then starts the cart command and moves
 * to the cart screen. The check must finish before either of those happens.
 */
import { isSignedInProvider } from "@quorvs/auth_service";
import type { CarWashSubscription } from "@quorvs/shared";
import {
  asyncProvider,
  providerFamily,
  useCommand,
  useInvalidate,
  useProvider,
} from "@quorvs/providers";
import { useEffect } from "react";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  authServiceProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  type Query$EcommerceProductsByCategory$ecommerceProductsByCategory$products,
  type Query$StoreByStoreNumber$storeByStoreNumber,
  query$EcommerceProductsByCategory,
  query$StoreByStoreNumber,
} from "../../schemas/graphql/car_wash/car_wash_products.generated";
import { isExpired } from "../models/car_wash_subscription_extension";
import {
  CarWashCartRouteArguments,
  CarWashProductCategory,
  SelectAQuorvsCarWashScreenRouteArguments,
} from "../models/car_wash_product_category";
import { useCarWashCart } from "./car_wash_cart_view_model";
import { useCarWashNavigation } from "./car_wash_navigation";
import { myCarWashWalletProvider } from "./car_wash_wallet_view_model";

export type CarWashProduct =
  Query$EcommerceProductsByCategory$ecommerceProductsByCategory$products;
export type CarWashStoreDetails = Query$StoreByStoreNumber$storeByStoreNumber;

/** The car-wash products of one category at one store. */
export const carWashCategoryProductViewModelProvider = providerFamily(
  "carWashCategoryProductViewModelProvider",
  ({
    category,
    storeNumber,
  }: {
    category: CarWashProductCategory;
    storeNumber: number;
  }) =>
    asyncProvider<readonly CarWashProduct[]>(
      async (get) => {
        const client = get(graphqlProvider);
        const logging = get(loggingServiceProvider);
        const result = await query$EcommerceProductsByCategory(client, {
          variables: { input: { category, storeNumber } },
        });
        readAccountArgumentErrors(result, logging, { throwOnErrors: true });
        const parsed = result.parsedData;
        // No parsed data is an error, but an answer whose products are null is an empty list, so a
        // store with nothing in this category shows as data rather than as a failure.
        if (!parsed) throw new Error("No data");
        return parsed.ecommerceProductsByCategory.products ?? [];
      },
      { autoDispose: true },
    ),
);

/** The address of a store, for "Viewing options for". */
export const storeByStoreNumberProvider = providerFamily(
  "storeByStoreNumberProvider",
  (storeNumber: number) =>
    asyncProvider<CarWashStoreDetails>(
      async (get) => {
        const result = await query$StoreByStoreNumber(get(graphqlProvider), {
          variables: { storeNumber },
        });
        // The request's own exception goes first, so that "not found" is said only when the
        // request raised none and still gave no store.
        if (result.exception) throw result.exception;
        const store = result.parsedData?.storeByStoreNumber;
        if (!store) throw new Error(`Store ${storeNumber} not found`);
        return store;
      },
      { autoDispose: true },
    ),
);

/** The amenities of a product in order; a key seen again takes the later value. */
export function amenitiesOf(product: CarWashProduct): Map<string, string> {
  const map = new Map<string, string>();
  // Setting a key again changes its value but keeps its first place: a=1, b=2, a=3 gives a=3, then
  // b=2.
  for (const { key, value } of product.amenities ?? []) map.set(key, value);
  return map;
}

export type CarWashProductsViewModel = {
  readonly view:
    | { readonly kind: "loading" }
    | { readonly kind: "error"; readonly onRetry: () => void }
    | {
        readonly kind: "data";
        readonly products: readonly CarWashProduct[];
        readonly store: CarWashStoreDetails | null;
        /** The subscription check is ready (the wallet has answered); single washes need none. */
        readonly canAdd: boolean;
      };
  readonly isSignedIn: boolean;
  readonly onAdd: (product: CarWashProduct) => Promise<void>;
  readonly onChangeLocation: () => Promise<void>;
  readonly onSignIn: () => Promise<void>;
};

/** A product list of one category at one store, and adding a wash to the car-wash cart. */
export function useCarWashProductsViewModel(
  category: CarWashProductCategory,
  storeNumber: number,
  checks: {
    /**
     * The caller supplies both steps of the subscription check. This one is awaited and then ends
     * the attempt, whereas the boolean from agreement decides whether the attempt goes on.
     */
    readonly alreadySubscribed: (
      subscription: CarWashSubscription,
    ) => Promise<void>;
    readonly agreement: () => Promise<boolean>;
  },
): CarWashProductsViewModel {
  const isSingle = category === CarWashProductCategory.single;
  const products = useProvider(
    carWashCategoryProductViewModelProvider({ category, storeNumber }),
  );
  const store = useProvider(storeByStoreNumberProvider(storeNumber));
  const wallet = useProvider(myCarWashWalletProvider);
  const cart = useCarWashCart();
  const isSignedIn = useProvider(isSignedInProvider);
  const authService = useProvider(authServiceProvider);
  const logging = useProvider(loggingServiceProvider);
  const invalidate = useInvalidate();
  const navigation = useCarWashNavigation();

  useEffect(() => {
    if (products.status === "error")
      logging.shout("Error fetching car wash products", "CarWashProducts", {
        error: products.error,
      });
    // Store failures are logged for single washes alone, in step with the view below, which turns
    // them into an error only there.
    if (isSingle && store.status === "error")
      logging.shout("Error fetching store details", "CarWashStore", {
        error: store.error,
      });
  }, [products, store, isSingle, logging]);

  // The error view doesn't say which read failed, so both are invalidated. The arguments must
  // match those of the reads above, or another category or store would be reloaded.
  const onRetry = () => {
    invalidate(
      carWashCategoryProductViewModelProvider({ category, storeNumber }),
    );
    invalidate(storeByStoreNumberProvider(storeNumber));
  };
  // Errors are tested before loading, so a failed product list shows at once even while the store
  // is still on its way. With products ready and the store loading, a single wash stays at
  // "loading", while a subscription is already "data" with a null store.
  const view: CarWashProductsViewModel["view"] =
    products.status === "error" || (isSingle && store.status === "error")
      ? { kind: "error", onRetry }
      : products.status === "loading" ||
          (isSingle && store.status === "loading")
        ? { kind: "loading" }
        : {
            kind: "data",
            products: products.data ?? [],
            store: store.data ?? null,
            canAdd: isSingle || wallet.status === "data",
          };

  // whether the wash may go into the cart: a subscription needs none running and the agreement;
  // an answer given after the screen has gone is dropped
  const addCheck = useCommand(async (): Promise<boolean> => {
    if (isSingle) return true;
    // Expired subscriptions don't block a new one. Without wallet data this finds nothing and goes
    // on to the agreement, which is why the view offers canAdd for a subscription only once the
    // wallet has answered.
    const active = wallet.data?.subscriptions.find((s) => !isExpired(s));
    if (active) {
      await checks.alreadySubscribed(active);
      return false;
    }
    return checks.agreement();
  });

  const onAdd = async (product: CarWashProduct) => {
    const answer = await addCheck.run();
    // Two outcomes stop here: a check that did not run to its end, and one that ended with false
    // because of a running subscription or a declined agreement.
    if (answer.kind !== "done" || !answer.value) return;
    // Adding is not awaited, so the cart screen opens without waiting for the server. The route
    // arguments carry the store and the product code there.
    void cart.commands.addProduct(product.code);
    await navigation.goNamed("carWashCart", {
      extra: new CarWashCartRouteArguments(storeNumber, product.code),
    });
  };

  return {
    view,
    isSignedIn,
    onAdd,
    onChangeLocation: () =>
      navigation.goNamed("selectCarWashMap", {
        extra: new SelectAQuorvsCarWashScreenRouteArguments(category),
      }),
    onSignIn: () => authService.signIn(),
  };
}
