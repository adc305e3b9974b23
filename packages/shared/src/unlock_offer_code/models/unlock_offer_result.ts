/** The outcome of one offer-code attempt; `message` is shown to the customer either way. */
export class UnlockOfferResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}
}
