/*
 * Picks what stands in the category block from the kind its view model reports, and hands loaded
 * categories with their handlers to ShopByCategoryRow.
 */
import { QuorvsSwimlaneError, QuorvsSwimlaneLoading } from "@quorvs/shared";

import { useShopByCategoryViewModel } from "../view_models/swimlane_view_models";
import { ShopByCategoryRow } from "./shop_by_category_row";

/** The menu's categories as round tiles, under "Shop by category" or the block's label. */
export function ShopByCategorySwimlane({ label }: { label: string | null }) {
  const vm = useShopByCategoryViewModel();
  switch (vm.kind) {
    case "nothing":
      return null;
    case "loading":
      return <QuorvsSwimlaneLoading />;
    case "failed":
      return <QuorvsSwimlaneError message="Failed to load categories." />;
    case "categories":
      // Null alone brings the standard title; an empty label would be shown as it is.
      return (
        <ShopByCategoryRow
          title={label ?? "Shop by category"}
          categories={vm.categories}
          onCategory={vm.onCategory}
          onViewAll={vm.onViewAll}
        />
      );
  }
}
