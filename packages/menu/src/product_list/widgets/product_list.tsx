/*
 * Turns the content of a product list view model into a loading, failed or no-results view, or
 * into product cards. The category and search lists differ in the hook that yields the view model
 * and in the redirect address; both hand over to one view that decides by content.kind. Retrying
 * and loading more go back through the view model's callbacks, so no list state is held here.
 */
import {
  ErrorScreen,
  IconDataLight,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  Skeleton,
  quorvsErrorDecoration,
} from "@quorvs/design_system";
import { useUrlLauncher } from "@quorvs/shared";

import type { Query$SearchProducts$searchProducts } from "../../schemas/graphql/menu_search.generated";
import { keywordRedirectLabel } from "../states/product_list_content";
import { productCardKey } from "../states/product_card_state";
import {
  type ProductListViewModel,
  useCategoryProductList,
  useSearchProductList,
} from "../view_models/product_list_view_model";
import type { ProductsByCategoryKey } from "../view_models/products_by_category_provider";

import { ProductCard } from "./product_card";
import styles from "./product_list.module.css";

/**
 * Created once for the module, so each render passes the same icon object.
 */
const EXCLAMATION = new IconDataLight(0xf06a);

export const STATE_LINES_MESSAGE =
  "These items are not available to deliver across state lines. Choose a different store or switch to pickup.";

/** The loading view of a list: one skeleton row. */
export function ProductListLoading() {
  return (
    <div
      className={styles.loading}
      role="status"
      aria-busy="true"
      aria-label="Loading products"
    >
      <Skeleton height={100} />
    </div>
  );
}

function ProductListView({
  vm,
  keywordRedirectUrl = null,
}: {
  vm: ProductListViewModel;
  /**
   * Null and an empty string both mean that there is no redirect; the category list relies on the
   * default.
   */
  keywordRedirectUrl?: string | null;
}) {
  // The hook has to run before the early returns below, since React needs the same hooks in the
  // same order on each render.
  const launchUrl = useUrlLauncher();
  const { content } = vm;
  // Each early return rules out one kind, so products, total and hasMore are read only once the
  // content is known to have them.
  if (content.kind === "loading") return <ProductListLoading />;
  if (content.kind === "failed")
    return (
      <div className={styles.failed}>
        <ErrorScreen isEmbedded onRetry={vm.onRetry} />
      </div>
    );
  // The redirect address is parsed when the button is pressed, not while rendering. It is given no
  // base, so it must be absolute or new URL throws.
  if (content.kind === "noResults")
    return (
      <div className={styles.noResults} role="status">
        <QuorvsIcon
          icon={EXCLAMATION}
          size={48}
          color={QuorvsColors.errorRed}
        />
        <p className={styles.noResultsText}>
          Couldn’t find any products that match your search.
        </p>
        {keywordRedirectUrl ? (
          <p>
            Check out our
            <button
              type="button"
              className={styles.link}
              onClick={() => void launchUrl(new URL(keywordRedirectUrl))}
            >
              {keywordRedirectLabel(keywordRedirectUrl)}
            </button>
          </p>
        ) : (
          <p>Please clear your search to try again.</p>
        )}
      </div>
    );
  // The state-lines banner stands above the products and does not replace them. The footer appears
  // only while more can be loaded and counts the cards already drawn: 20 of 57 products reads
  // "Showing 20 of 57".
  return (
    <div>
      {content.showsStateLinesBanner && (
        <p
          className={styles.stateLines}
          data-testid="alcoholErrorMessage"
          style={quorvsErrorDecoration}
        >
          {STATE_LINES_MESSAGE}
        </p>
      )}
      {content.products.map((product) => (
        <ProductCard
          key={productCardKey(product) + product.code}
          product={product}
        />
      ))}
      {content.hasMore && (
        <div className={styles.showMore}>
          <p>
            Showing <b>{content.products.length}</b> of <b>{content.total}</b>
          </p>
          <QuorvsFilledButton onPressed={vm.onLoadMore}>
            Load more
          </QuorvsFilledButton>
        </div>
      )}
    </div>
  );
}

/** One category's products, paged. */
export function CategoryProductList({
  productsKey,
}: {
  productsKey: ProductsByCategoryKey;
}) {
  const vm = useCategoryProductList(productsKey);
  return <ProductListView vm={vm} />;
}

/** A search's products under the selected chip, or the no-results view. */
export function SearchProductList({
  results,
  subCategoryCode,
}: {
  results: Query$SearchProducts$searchProducts;
  subCategoryCode: string | null;
}) {
  // The hook gets the whole results, and the redirect address is taken from the same object, with
  // undefined turned into null.
  const vm = useSearchProductList(results, subCategoryCode);
  return (
    <ProductListView
      vm={vm}
      keywordRedirectUrl={results.keywordRedirectUrl ?? null}
    />
  );
}
