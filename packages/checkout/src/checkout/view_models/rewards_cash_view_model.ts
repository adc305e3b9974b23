import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { cartStatusProvider } from "@quorvs/cart_manager";
import { TextEditingController, useOverlayRoute } from "@quorvs/design_system";
import { Enum$RewardType } from "@quorvs/graphql_runtime/schema_types";
import {
  MAIN_WEB_HOST,
  getEnvironmentUri,
  getRewardsPointsConversionHistoryProvider,
  rewardBalanceProvider,
  useFeatureShellServices,
  useOpenConvertRewardPoints,
} from "@quorvs/shared";
import { useState } from "react";

import { graphqlProvider } from "../../app/checkout_providers";
import { retainQuorvsCashSelectionProvider } from "../../app/quorvs_cash_selection";
import { mutate$ApplyQuorvsCashToCart } from "../../schemas/graphql/payment.generated";
import { Options$Query$GetRewardConfiguration } from "../../schemas/graphql/rewards/rewards.generated";
import { useCartCommand } from "../../utils/use_cart_command";
import { getCartScreenCartProvider } from "../../cart/view_models/cart_screen_cart_provider";
import {
  CASH_APPLIED,
  CASH_APPLY_FAILED,
  cashStep,
  centsAfterEdit,
  centsOfTyped,
  dollarsOfCents,
  formatCents,
  redeemableCash,
} from "../states/rewards_cash";
import {
  queryProvider,
  useCommand,
  useInvalidate,
  readProvider,
  setProvider,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";

const TERMS_URL = `https://${MAIN_WEB_HOST}/rewards-terms-and-conditions`;
const checkoutCart = getCartScreenCartProvider({ isCheckout: true });

/** How points turn into rewards, read cache-first. */
export const rewardConfigurationProvider = queryProvider(
  (get) => ({
    client: get(graphqlProvider),
    options: new Options$Query$GetRewardConfiguration(),
    fetchPolicy: FETCH_POLICIES.cacheFirst,
  }),
  { name: "rewardConfigurationProvider", autoDispose: true },
);

export type ConvertedCash = {
  readonly amount: number;
  readonly expiresInDays: number;
};

export type CheckoutRewardsCashViewModel =
  | { readonly kind: "loading" }
  /** A figure failed to load: the block takes no room and says nothing. */
  | { readonly kind: "hidden" }
  | {
      readonly kind: "ready";
      readonly appliedCash: number;
      readonly quorvsCashBalance: number;
      readonly history: readonly ConvertedCash[];
      /** Null below the points a conversion needs. */
      readonly offer: {
        readonly points: number;
        readonly cash: number;
      } | null;
      readonly onRedeem: () => Promise<void>;
      readonly onTerms: () => void;
    };

/** The member's loyalty cash at checkout: what the cart uses and what the points would bring. */
export function useCheckoutRewardsCashViewModel(
  appliedCash: number,
): CheckoutRewardsCashViewModel {
  const client = useProvider(graphqlProvider);
  const balance = useProvider(rewardBalanceProvider(client));
  const configuration = useProvider(rewardConfigurationProvider);
  const history = useProvider(
    getRewardsPointsConversionHistoryProvider({
      graphQLClient: client,
      rewardType: Enum$RewardType.QUORVS_CASH,
    }),
  );
  const openConvert = useOpenConvertRewardPoints();
  const invalidate = useInvalidate();
  const { launchUrl, environment } = useFeatureShellServices();

  const values = [balance, configuration, history];
  if (values.some((value) => value.status === "error"))
    return { kind: "hidden" };
  if (
    balance.status !== "data" ||
    configuration.status !== "data" ||
    history.status !== "data"
  )
    return { kind: "loading" };

  const { pointBalance, quorvsCashBalance } = balance.data.myRewardBalance;
  const rules = configuration.data.rewardConfiguration;
  const cash = redeemableCash(pointBalance, rules);
  return {
    kind: "ready",
    appliedCash,
    quorvsCashBalance,
    history: history.data.myRewardPointConversionHistoryV2.history.map(
      ({ amount, expiresInDays }) => ({ amount, expiresInDays }),
    ),
    offer: cash === null ? null : { points: pointBalance, cash },
    onRedeem: () =>
      openConvert({
        title: "Redeem Quorv’s Cash",
        client,
        minimumPointsToConvert: rules.minimumPointsToConvert,
        pointIncrement: cashStep(rules.pointIncrement),
        divisor: rules.cashDivisor,
        rewardType: Enum$RewardType.QUORVS_CASH,
        unitLabel: "in Quorv’s Cash",
        isDonation: false,
        pointBalance,
        charity: null,
        singleBucketDonation: false,
        // the balance and the converted cash are reloaded by the sheet; the cart may now take more
        onConverted: () => invalidate(checkoutCart),
      }),
    onTerms: () => void launchUrl(getEnvironmentUri(TERMS_URL, environment)),
  };
}

export type ChangeAppliedCashViewModel = {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /** Undefined below one cent. */
  readonly onApply: (() => Promise<void>) | undefined;
};

/**
 * "How much would you like to use?": the amount typed in cents, sent in dollars. A success keeps
 * the applied cash in every later reading of the cart and reloads the checkout's; a failure keeps
 * the sheet open with the amount.
 */
export function useChangeAppliedCashViewModel(): ChangeAppliedCashViewModel {
  const status = useProvider(cartStatusProvider);
  const client = useProvider(graphqlProvider);
  const container = useProviderContainer();
  const invalidate = useInvalidate();
  const route = useOverlayRoute();
  const [controller] = useState(() => new TextEditingController("0.00"));
  const [cents, setCents] = useState(0);
  // from now on every reading keeps the cash; the first keep reads the cart again by itself
  const keepCash = (readCart: () => void) => {
    if (readProvider(container, retainQuorvsCashSelectionProvider)) readCart();
    else setProvider(container, retainQuorvsCashSelectionProvider, true);
  };
  // after a lost answer the amount may be on the cart: the cart read again keeps it
  const applyCommand = useCartCommand({ readAgain: keepCash });
  const applyCash = useCommand(
    async (amountInCents: number) => {
      const cartId = status.cart?.id ?? null;
      let failure: string | null = CASH_APPLY_FAILED;
      if (cartId !== null) {
        const input = { cartId, amount: dollarsOfCents(amountInCents) };
        const outcome = await applyCommand(input, (command) =>
          mutate$ApplyQuorvsCashToCart(client, {
            variables: { input },
            ...command,
          }),
        );
        if (outcome.kind === "answered")
          failure =
            outcome.data.applyQuorvsCashToCart.errors[0]?.message ?? null;
      }
      if (failure !== null) throw new CashFailure(failure);
      keepCash(() => invalidate(checkoutCart));
    },
    {
      done: () => CASH_APPLIED,
      failed: (error) =>
        error instanceof CashFailure ? error.message : CASH_APPLY_FAILED,
    },
  );

  const apply = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const result = await applyCash.run(cents);
    if (result.kind !== "done") return;
    setCents(0);
    controller.clear();
    route?.close();
  };

  return {
    controller,
    onChanged: (text) => setCents(centsOfTyped(text, cents)),
    onApply: cents >= 1 ? apply : undefined,
  };
}

/** A cash amount the server refused or that failed, with the text the customer reads. */
class CashFailure extends Error {}

/** The field's formatter: the digits typed come in from the right, as cents, wherever the caret is. */
export const formatTypedCash = (oldText: string, newText: string) =>
  formatCents(centsAfterEdit(oldText, newText));
