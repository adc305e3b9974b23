/** The extra of the route "carWashRedeemWithQR": a one-time wash code, or the subscription to redeem with. */
export class CarWashRedeemWithQrScreenArguments<
  WashCode = unknown,
  Subscription = unknown,
> {
  constructor(
    readonly code: WashCode | null = null,
    readonly subscription: Subscription | null = null,
  ) {}
}

/** A car-wash product list's extra: which kind of wash it lists, for which wash store. */
export class CarWashProductCategoryRouteArguments<Category = string> {
  constructor(
    readonly category: Category,
    readonly storeNumber: number | null = null,
  ) {}
}

/** The extra of the car-wash cart and checkout: the wash store and the product added. */
export class CarWashCartRouteArguments {
  constructor(
    readonly storeNumber: number,
    readonly productCode: string,
  ) {}
}

/** The extra of the car-wash store choice; the screen reads what it needs of it itself. */
export type SelectCarWashRouteArguments = unknown;

/** The extra of the delivery-address form: the address to edit, none for a new one. */
export type DeliveryAddressToEdit = object;

/** The extra of the car-wash confirmation: the order placed. */
export type PlacedCarWashOrder = object;

/** The extra of the school routes: the school concerned. */
export type CharityArgument = object;
