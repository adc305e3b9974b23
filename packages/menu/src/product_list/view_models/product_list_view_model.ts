import { useState } from "react";

import type { Query$SearchProducts$searchProducts } from "../../schemas/graphql/menu_search.generated";
import {
  type Product,
  productOfCategoryProduct,
  productOfSearchProduct,
} from "../models/menu_list_product";
import {
  type ProductListContent,
  PRODUCT_PAGE_SIZE,
  productListContent,
  sectionProductCount,
  shownAfterLoadMore,
} from "../states/product_list_content";

import {
  type ProductsByCategoryKey,
  getProductsByCategoryProvider,
} from "./products_by_category_provider";
import { useProvider, useRefresh } from "@quorvs/providers";

export type ProductListViewModel = {
  readonly content: ProductListContent;
  readonly onLoadMore: () => void;
  /** Reads the category again after a failure; a search has none (it is searched again). */
  readonly onRetry?: () => Promise<void>;
};

/** What a list shows of its products: ten at first, ten more per "Load more". */
function usePagedContent(
  products:
    | { readonly searchProducts: readonly Product[] | null }
    | {
        readonly categoryProducts: readonly Product[] | null;
        readonly hasCategoryFailed: boolean;
      },
  subCategoryCode: string | null,
): Omit<ProductListViewModel, "onRetry"> {
  const [shown, setShown] = useState(PRODUCT_PAGE_SIZE);
  const content = productListContent({
    categoryProducts: null,
    ...products,
    subCategoryCode,
    shown,
  });
  return {
    content,
    onLoadMore: () =>
      setShown((n) =>
        content.kind === "products" ? shownAfterLoadMore(n, content.total) : n,
      ),
  };
}

/** A category's products for the cart's store. */
export function useCategoryProductList(
  key: ProductsByCategoryKey,
): ProductListViewModel {
  const provider = getProductsByCategoryProvider(key);
  const answer = useProvider(provider);
  const refresh = useRefresh();
  const products =
    answer.data?.ecommerceProductsByCategory.products?.map(
      productOfCategoryProduct,
    ) ?? null;
  return {
    ...usePagedContent(
      {
        categoryProducts: products,
        hasCategoryFailed: answer.status === "error",
      },
      null,
    ),
    // the failure stays on screen, its button busy, until the new answer settles
    onRetry: () => refresh(provider),
  };
}

/** The product count of a section's title, or none when its products could not be read. */
export function useCategoryProductCount(
  key: ProductsByCategoryKey,
): number | null {
  const answer = useProvider(getProductsByCategoryProvider(key));
  return sectionProductCount({
    products: answer.data?.ecommerceProductsByCategory.products ?? null,
    hasFailed: answer.status === "error",
  });
}

/** A search's products, filtered by the selected chip's sub-category. */
export function useSearchProductList(
  results: Query$SearchProducts$searchProducts,
  subCategoryCode: string | null,
): ProductListViewModel {
  const products = results.products?.map(productOfSearchProduct) ?? null;
  return usePagedContent({ searchProducts: products }, subCategoryCode);
}
