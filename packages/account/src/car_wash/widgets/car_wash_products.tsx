/*
 * Shows the washes of one store and starts the purchase of one. The two exported screens differ
 * only in the category they give ProductsScreen, which takes the store number from the route and
 * mounts Products once there is one. Products draws the loading, error or ready view of its view
 * model and lends it two dialogs, for an existing subscription and for the agreement. Each dialog
 * body closes its overlay route with a string, and the code awaiting the dialog in Products
 * branches on that string.
 */
import {
  CurrencyWidget,
  ErrorScreen,
  QuorvsButtonStyles,
  QuorvsCheckBox,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  IconDataSolid,
  QuorvsOutlinedButton,
  showQuorvsDialog,
  useOverlayRoute,
} from "@quorvs/design_system";
import { type CarWashSubscription, useRouteExtra } from "@quorvs/shared";
import { useState } from "react";

import { GeneralErrorView } from "../../content/general_error_view";
import type { CarWashProductCategoryRouteArguments } from "../../app/route_arguments";
import { CarWashProductCategory } from "../models/car_wash_product_category";
import { useTermsAndConditionsLink } from "../../about_and_policies/view_models/about_view_models";
import { useCarWashNavigation } from "../view_models/car_wash_navigation";
import {
  type CarWashProduct,
  type CarWashStoreDetails,
  amenitiesOf,
  useCarWashProductsViewModel,
} from "../view_models/car_wash_products_view_model";
import { useOpenWalletSheet } from "../view_models/wash_wallet_view_model";
import {
  AmenitiesView,
  CarWashLoading,
  CarWashPage,
  LocationsIconButton,
  bold,
} from "./car_wash_parts";
import styles from "./car_wash.module.css";
import { WalletSheet } from "./wash_wallet";

const CHEVRON_DOWN = new IconDataSolid(0xf078);
const CHEVRON_UP = new IconDataSolid(0xf077);

/** "Single Car Wash": the single washes of the store. */
export function CarWashSingleScreen() {
  return <ProductsScreen category={CarWashProductCategory.single} />;
}

/** "Subscription Car Wash": the subscriptions of the store. */
export function CarWashSubscriptionScreen() {
  return <ProductsScreen category={CarWashProductCategory.subscription} />;
}

function ProductsScreen({ category }: { category: CarWashProductCategory }) {
  const extra = useRouteExtra<CarWashProductCategoryRouteArguments<unknown>>();
  const navigation = useCarWashNavigation();
  // A missing extra and an extra without a number both become null and lead to the error view. The
  // tests are for absence, not falsiness, so a store number of 0 would count as present.
  const storeNumber = extra?.storeNumber ?? null;
  const isSingle = category === CarWashProductCategory.single;
  // Back goes to the car-wash home by name instead of popping, so it leads there whatever screen
  // came before.
  return (
    <CarWashPage
      title={isSingle ? "Single Car Wash" : "Subscription Car Wash"}
      onBack={() => void navigation.goNamed("carWash")}
    >
      {storeNumber === null ? (
        <GeneralErrorView />
      ) : (
        <Products category={category} storeNumber={storeNumber} />
      )}
    </CarWashPage>
  );
}

/**
 * Kept apart from ProductsScreen so that the view-model hook runs with a real store number: a hook
 * may not be called conditionally, but a component may be mounted conditionally.
 */
function Products({
  category,
  storeNumber,
}: {
  category: CarWashProductCategory;
  storeNumber: number;
}) {
  const navigation = useCarWashNavigation();
  const openSheet = useOpenWalletSheet();
  const isSingle = category === CarWashProductCategory.single;
  const terms = useTermsAndConditionsLink();
  const vm = useCarWashProductsViewModel(category, storeNumber, {
    // Any answer other than "back" or "manage" navigates nowhere and leaves the customer on this
    // page.
    alreadySubscribed: async (subscription) => {
      const answer = await showQuorvsDialog<"back" | "manage">({
        title: "Only one subscription per account is allowed.",
        child: <CarWashOnlyOneSubscriptionDialog />,
      });
      if (answer === "back") await navigation.goNamed("carWash");
      if (answer === "manage") {
        // The navigation is awaited first, so that the sheet opens over the car-wash home and not
        // over the product page being left.
        await navigation.goNamed("carWash");
        // `openManage` is declared further down. Reading it here works because the callback runs
        // after the render has assigned it; a call made synchronously inside the hook would throw.
        openManage(subscription);
      }
    },
    // True only for "agreed", the string "Continue" closes with; every other result counts as no
    // agreement.
    agreement: async () =>
      (await showQuorvsDialog<"agreed">({
        child: <CarWashSubscriptionAgreementContent terms={terms} />,
        showCloseButton: true,
      })) === "agreed",
  });
  const openManage = (subscription: CarWashSubscription) =>
    openSheet(<WalletSheet subscription={subscription} />);

  // The early returns stand after all the hooks, because React needs the same hooks in the same
  // order on each render. They also narrow the view's type, so that the ready fields can be read
  // below.
  if (vm.view.kind === "loading") return <CarWashLoading />;
  // Single washes offer a retry through the view model; subscriptions show the general error view
  // without one.
  if (vm.view.kind === "error")
    return isSingle ? (
      <ErrorScreen isEmbedded onRetry={vm.view.onRetry} />
    ) : (
      <GeneralErrorView />
    );
  // `canAdd` decides whether the panels appear at all, while being signed in decides only on the
  // "Add" buttons within them. With `canAdd` true, a signed-out visitor can still compare names,
  // prices and amenities, and gets the sign-in button below. A missing `store` just leaves out the
  // address.
  const { products, store, canAdd } = vm.view;
  return (
    <main className={styles.body}>
      {isSingle ? (
        store && <StoreInfo store={store} />
      ) : (
        <p className={styles.textBody}>
          Learn more about our wash levels and purchase a subscription to use at
          any Quorv&apos;s Splashvale location!
        </p>
      )}
      <LocationsIconButton
        label="Change location"
        onPressed={() => void vm.onChangeLocation()}
      />
      {canAdd && (
        <PurchaseOptionsExpansionPanels
          products={products}
          isSignedIn={vm.isSignedIn}
          priceSuffix={isSingle ? null : "/mo"}
          onAdd={vm.onAdd}
        />
      )}
      <p className={styles.textBodySmall}>
        {isSingle
          ? "Single wash purchases are valid for 30 days."
          : "Wash amenities may vary by location."}
      </p>
      {!vm.isSignedIn && (
        <QuorvsFilledButton onPressed={vm.onSignIn}>
          Sign in to purchase
        </QuorvsFilledButton>
      )}
    </main>
  );
}

/** "Viewing options for" the store's address. */
export function StoreInfo({ store }: { store: CarWashStoreDetails }) {
  // Capitals are applied while drawing and the store's own data stays as it is: city
  // "Springfield", state "IL" and postal code "62701" read "SPRINGFIELD, IL 62701".
  const { address } = store;
  return (
    <div className={styles.textCentre}>
      <p className={styles.textBold}>Viewing options for</p>
      <p className={styles.textBodySmall}>
        {address.line1.toUpperCase()}
        <br />
        {`${address.city}, ${address.stateAbbreviation} ${address.postalCode}`.toUpperCase()}
      </p>
    </div>
  );
}

/**
 * The products as panels, at most one open, each with its amenities; "Add" stands beside the
 * header's toggle (a button inside a button would reach no screen reader).
 */
export function PurchaseOptionsExpansionPanels({
  products,
  isSignedIn,
  priceSuffix,
  onAdd,
}: {
  products: readonly CarWashProduct[];
  isSignedIn: boolean;
  /**
   * Null draws no suffix, as for single washes; subscriptions pass "/mo".
   */
  priceSuffix: string | null;
  onAdd: (product: CarWashProduct) => Promise<void>;
}) {
  // a panel is known by its product's name
  const [open, setOpen] = useState<string | null>(null);
  return (
    <ul className={styles.panels}>
      {products.map((product, i) => {
        // Holding a single name is what keeps at most one panel open: opening another replaces it,
        // and pressing the open one sets null. This relies on the names in the list being
        // distinct.
        const isOpen = open === product.name;
        // Built from the index because `aria-controls` takes a space-separated list of ids, so a
        // product name containing a space would be read as several. The second product gets
        // "car-wash-product-1".
        const bodyId = `car-wash-product-${i}`;
        // The index in the key keeps it unique even where two products share a code. A closed body
        // stays in the document with `hidden`, so `aria-controls` refers to an existing element in
        // both states.
        return (
          <li key={`${product.code}-${i}`} className={styles.panel}>
            <div className={styles.productTile}>
              <button
                type="button"
                className={styles.panelToggle}
                aria-expanded={isOpen}
                aria-controls={bodyId}
                onClick={() => setOpen(isOpen ? null : product.name)}
              >
                <span className={styles.textBold}>{product.name}</span>
                <CurrencyWidget amount={product.price} style={bold()} />
                {priceSuffix && (
                  <span className={styles.textBody}>{priceSuffix}</span>
                )}
                <QuorvsIcon
                  icon={isOpen ? CHEVRON_UP : CHEVRON_DOWN}
                  size={16}
                  color={QuorvsColors.brandRed}
                />
              </button>
              {isSignedIn && (
                <QuorvsFilledButton
                  style={QuorvsButtonStyles.filled({ small: true })}
                  aria-label={`Add ${product.name}`}
                  onPressed={() => onAdd(product)}
                >
                  Add
                </QuorvsFilledButton>
              )}
            </div>
            <div id={bodyId} hidden={!isOpen} className={styles.panelBody}>
              <AmenitiesView amenities={amenitiesOf(product)} />
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The one-subscription refusal's body. */
export function CarWashOnlyOneSubscriptionDialog() {
  // Closing with a value is how the answer gets back to `alreadySubscribed` in Products; these
  // strings must match the ones compared there. Without an overlay route the buttons do nothing.
  const route = useOverlayRoute();
  return (
    <div className={`${styles.column} ${styles.gap24}`}>
      <p className={styles.textBody}>
        To change your subscription level, cancel your current subscription then
        purchase a new subscription after your current billing cycle ends.
      </p>
      <div className={`${styles.exploreCards} ${styles.gap10}`}>
        <QuorvsOutlinedButton wrapLabel onPressed={() => route?.close("back")}>
          Go back
        </QuorvsOutlinedButton>
        <QuorvsFilledButton wrapLabel onPressed={() => route?.close("manage")}>
          Manage subscription
        </QuorvsFilledButton>
      </div>
    </div>
  );
}

/** The subscription agreement: "Continue" once "I agree" is ticked. */
export function CarWashSubscriptionAgreementContent({
  terms,
}: {
  /**
   * `href` keeps the anchor a real link, for instance for copying its address, while an ordinary
   * click goes through `onOpen`.
   */
  terms: { href: string; onOpen: () => void };
}) {
  const route = useOverlayRoute();
  // Local to this mount, so each opening of the dialog starts unticked. Until the box is ticked
  // "Continue" has no handler, and unticking it takes the handler away again.
  const [agreed, setAgreed] = useState(false);
  return (
    <div className={`${styles.column} ${styles.gap24}`}>
      <p className={styles.textBody}>
        Your subscription will include up to 2 daily visits to any Quorv&apos;s
        Splashvale of your choice.
        <br />
        <br />
        By signing up for this service, you accept the{" "}
        <a
          className={styles.inlineLink}
          href={terms.href}
          onClick={(event) => {
            // the page opens outside the app, as every web page of the site does
            event.preventDefault();
            terms.onOpen();
          }}
        >
          terms and conditions found here
        </a>{" "}
        and authorize Quorv&apos;s Retail Company to bill your saved credit card
        for the amount of your subscription. You can cancel at any time.
      </p>
      <QuorvsCheckBox value={agreed} onChanged={setAgreed} label="I agree" />
      <QuorvsFilledButton
        style={QuorvsButtonStyles.filled({ expanded: true })}
        onPressed={agreed ? () => route?.close("agreed") : undefined}
      >
        Continue
      </QuorvsFilledButton>
    </div>
  );
}
