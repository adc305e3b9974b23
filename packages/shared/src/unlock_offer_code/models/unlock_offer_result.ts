import type { ProviderContainer } from "@quorvs/providers";

/** The outcome of one offer-code attempt; `message` is shown to the customer either way. */
export class UnlockOfferResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}
}

/** The tab's unlock action: sends the code through the tab's own client. */
export type UnlockOffer = (
  container: ProviderContainer,
  code: string,
) => Promise<UnlockOfferResult>;
