import { useLocationsLaunchers, useRouteExtra } from "@quorvs/shared";
import { useEffect, useRef } from "react";

import { CarWashProductCategoryRouteArguments } from "../../app/route_arguments";
import {
  CarWashProductCategory,
  type SelectAQuorvsCarWashScreenRouteArguments,
} from "../models/car_wash_product_category";
import { useCarWashCart } from "../view_models/car_wash_cart_view_model";
import { useCarWashNavigation } from "../view_models/car_wash_navigation";
import { CarWashLoading } from "./car_wash_parts";

/**
 * "select-car-wash": the locations package's car-wash chooser; a chosen store takes the chooser's
 * place with the product screen (back returns to the home) and becomes the car-wash cart's store.
 * Closed without a store, it goes back to the screen it was opened from.
 */
export function SelectCarWashScreenEntryPoint() {
  const extra = useRouteExtra<SelectAQuorvsCarWashScreenRouteArguments>();
  const category = extra?.category ?? CarWashProductCategory.single;
  const launchers = useLocationsLaunchers();
  const navigation = useCarWashNavigation();
  const { commands } = useCarWashCart();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void launchers.chooseCarWashStore().then((store) => {
      // closed without a store: back to where the chooser was opened from
      if (!store) return void navigation.pop();
      void commands.setOccasionType(store.storeNumber).catch(() => undefined);
      return navigation.goNamed(
        category === CarWashProductCategory.single
          ? "carWashSingle"
          : "carWashSubscription",
        {
          extra: new CarWashProductCategoryRouteArguments(
            category,
            store.storeNumber,
          ),
        },
      );
    });
  }, [launchers, navigation, category, commands]);
  return <CarWashLoading />;
}

/** "find-car-wash": the finder of the stores with a car wash; closing it returns home. */
export function FindCarWashEntryPoint() {
  const launchers = useLocationsLaunchers();
  const navigation = useCarWashNavigation();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void launchers
      .openCarWashFinder()
      .then(() => navigation.goNamed("carWash"));
  }, [launchers, navigation]);
  return <CarWashLoading />;
}
