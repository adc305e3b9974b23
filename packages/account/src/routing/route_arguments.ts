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
