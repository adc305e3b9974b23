import { useNavigation } from "@quorvs/shared";
import { useCallback } from "react";

import { accountRouteTable } from "../../app/account_route_table";
import {
  CarWashProductCategory,
  CarWashProductCategoryRouteArguments,
  SelectAQuorvsCarWashScreenRouteArguments,
} from "../models/car_wash_product_category";

/** The car-wash screens' navigation, checked against the account's routes. */
export function useCarWashNavigation() {
  return useNavigation(accountRouteTable);
}

/**
 * Where exploring a category leads: the store picker without a store, else that store's products.
 */
export function useExploreProducts(): (
  category: CarWashProductCategory,
  storeNumber: number | null,
) => Promise<void> {
  const navigation = useCarWashNavigation();
  return useCallback(
    (category, storeNumber) => {
      if (storeNumber === null)
        return navigation.goNamed("selectCarWashMap", {
          extra: new SelectAQuorvsCarWashScreenRouteArguments(category),
        });
      return navigation.goNamed(
        category === CarWashProductCategory.single
          ? "carWashSingle"
          : "carWashSubscription",
        {
          extra: new CarWashProductCategoryRouteArguments(
            category,
            storeNumber,
          ),
        },
      );
    },
    [navigation],
  );
}
