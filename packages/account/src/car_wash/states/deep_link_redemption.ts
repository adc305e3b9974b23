import {
  type CarWashCode,
  type CarWashSubscription,
  type CarWashWallet,
  groupCarWashCodes,
} from "@quorvs/shared";

import { isExpired } from "../models/car_wash_subscription_extension";

export type DeepLinkRedemption =
  | { readonly subscription: CarWashSubscription; readonly code?: undefined }
  | { readonly code: CarWashCode; readonly subscription?: undefined };

/**
 * What a redemption link redeems: the first running subscription, else the unused code that
 * expires first (on equal expiry the earlier product's), else nothing.
 */
export function deepLinkRedemption(
  wallet: CarWashWallet | null,
  now: Date = new Date(),
): DeepLinkRedemption | null {
  const subscription = wallet?.subscriptions.find(
    (s) => !s.cancelled && !isExpired(s, now),
  );
  if (subscription) return { subscription };
  let first: CarWashCode | null = null;
  for (const group of groupCarWashCodes(wallet?.codes ?? [], {
    includeUsed: false,
  })) {
    const code = group.nextToExpire;
    if (code && (!first || code.expirationDateTime < first.expirationDateTime))
      first = code;
  }
  return first ? { code: first } : null;
}
