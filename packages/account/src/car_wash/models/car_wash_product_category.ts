/** The two kinds of car-wash product, by the category the products query sends. */
export const CarWashProductCategory = {
  single: "singleCarWash",
  subscription: "subscriptionCarWash",
} as const;
export type CarWashProductCategory =
  (typeof CarWashProductCategory)[keyof typeof CarWashProductCategory];

/** The extra of "selectCarWashMap": whose product screen follows the choice of a store. */
export class SelectAQuorvsCarWashScreenRouteArguments {
  constructor(readonly category: CarWashProductCategory) {}
}

export {
  CarWashCartRouteArguments,
  CarWashProductCategoryRouteArguments,
} from "../../app/route_arguments";
