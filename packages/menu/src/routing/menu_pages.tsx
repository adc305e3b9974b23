import { useSearchParams } from "react-router";

import { CartStateResolver } from "../order/widgets/cart_state_resolver";

// The menu's screens, loaded with the tab.

/** "/menu": the order screen, with the query's search text, search mode and category. */
export const OrderPage = () => {
  const [query] = useSearchParams();
  return (
    <CartStateResolver
      searchQuery={query.get("q")}
      isSearchMode={query.get("isSearchMode") === "true"}
      categoryCode={query.get("category-code")}
    />
  );
};
