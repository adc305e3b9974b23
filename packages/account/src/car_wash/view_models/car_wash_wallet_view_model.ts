import type { ApolloClient, FetchPolicy } from "@apollo/client";
import { CacheManager } from "@quorvs/graphql_runtime";
import type { LoggingService } from "@quorvs/logging_service";
import {
  type CarWashCode,
  type CarWashSubscription,
  CarWashWallet,
  groupCarWashCodes,
} from "@quorvs/shared";
import {
  AsyncValue,
  type ProviderContainer,
  asyncProvider,
  invalidateProvider,
  loadProvider,
  source,
} from "@quorvs/providers";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/account_providers";
import {
  mutate$CancelCarWashSubscription,
  mutate$RedeemCarWashWithOneTimeCode,
  mutate$RedeemCarWashWithSubscription,
  query$MyCarWashWallet,
} from "../../schemas/graphql/car_wash/car_wash_view_model.generated";
import { QRResult } from "../models/qr_result";
import { sendCarWashCommand } from "./car_wash_command";
import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import { CarWashMessageError } from "./payload_errors";

const WALLET_RELOAD_DELAY_MS = 1000;

// the next reading of the wallet goes to the server: set after a purchase, a redemption or a
// cancellation, so the new wash, the used code and "Canceled" show without a pull to refresh
let nextWalletFetchPolicy: FetchPolicy | null = null;

/** The signed-in customer's wash wallet, with the app's fetch policy of the moment. */
export const myCarWashWalletProvider = asyncProvider<CarWashWallet | null>(
  async (get) => {
    const client = get(graphqlProvider);
    const logging = get(loggingServiceProvider);
    const fetchPolicy = (nextWalletFetchPolicy ??
      CacheManager.fetchPolicy) as FetchPolicy;
    nextWalletFetchPolicy = null;
    const result = await query$MyCarWashWallet(client, { fetchPolicy });
    readAccountArgumentErrors(result, logging, { throwOnErrors: false });
    const parsed = result.parsedData;
    if (!parsed) throw new Error("No parsed data");
    return CarWashWallet.fromJson(parsed.myCarWashWallet.toJson());
  },
  { name: "myCarWashWalletProvider", autoDispose: true },
);

/** Reads the wallet again from the server, for every screen that shows it. */
export function reloadWalletFromNetwork(container: ProviderContainer): void {
  nextWalletFetchPolicy = "network-only";
  invalidateProvider(container, myCarWashWalletProvider);
}

/** A one-time code redeemed: its product and how many of its codes are left. */
export type OneTimeCodeRedeemptionData = {
  readonly productName: string;
  readonly remainingCodes: number;
};

/** A subscription wash redeemed. */
export type SubscriptionRedeemptionData = { readonly productName: string };

/** A cancelled subscription: active until its renewal date; both null when the answer named none. */
export type SubscriptionCancelData = {
  readonly renewalDateTime: string | null;
  readonly orderNumber: string | null;
};

/** The outcomes of the wallet's commands, and the last server message they reported. */
export type CarWashActionsState = {
  readonly redeemOneTimeCode: AsyncValue<OneTimeCodeRedeemptionData | null>;
  readonly redeemSubscription: AsyncValue<SubscriptionRedeemptionData | null>;
  readonly subscriptionCancel: AsyncValue<SubscriptionCancelData | null>;
  /** Each message once, in order; `id` tells a new one from one already shown. */
  readonly lastError: {
    readonly id: number;
    readonly message: string;
    readonly at: number;
  } | null;
};

const IDLE: CarWashActionsState = {
  redeemOneTimeCode: AsyncValue.data(null),
  redeemSubscription: AsyncValue.data(null),
  subscriptionCancel: AsyncValue.data(null),
  lastError: null,
};

/** Redeeming a wash and cancelling a subscription; their outcomes outlive the screens that start them. */
export class CarWashActions {
  #state = IDLE;
  readonly #listeners = new Set<() => void>();
  #shownErrorId = 0;

  constructor(
    private readonly client: ApolloClient,
    private readonly logging: LoggingService,
  ) {}

  get state(): CarWashActionsState {
    return this.#state;
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #update(change: Partial<CarWashActionsState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of this.#listeners) listener();
  }

  /** Publishes a server message for the car-wash home's snack bar. */
  addError(message: string | null): void {
    if (message === null) return;
    this.#update({
      lastError: {
        id: (this.#state.lastError?.id ?? 0) + 1,
        message,
        at: Date.now(),
      },
    });
  }

  /**
   * The message the car-wash home is to show now, once: a new one, or one published just before
   * the home opened (a redemption link's answer can come before its home is drawn).
   */
  takeError(maxAgeMs: number): string | null {
    const error = this.#state.lastError;
    if (!error || error.id <= this.#shownErrorId) return null;
    this.#shownErrorId = error.id;
    return Date.now() - error.at <= maxAgeMs ? error.message : null;
  }

  /** Forgets the redemptions' outcomes, once the activation screen has shown them. */
  resetRedemptions(): void {
    this.#update({
      redeemOneTimeCode: AsyncValue.data(null),
      redeemSubscription: AsyncValue.data(null),
    });
  }

  #firstErrorThrown(
    result: Parameters<typeof readAccountArgumentErrors>[0] & {
      readonly parsedData: unknown;
    },
  ) {
    const errors = readAccountArgumentErrors(result, this.logging, {
      throwOnErrors: false,
    });
    if (result.parsedData === null) throw new Error("No parsed data");
    if (errors.length > 0) {
      this.addError(errors[0]!.message);
      throw new CarWashMessageError(errors[0]!.message);
    }
  }

  /** Redeems a one-time code at the wash the QR text names. */
  async redeemOneTimeCode(
    container: ProviderContainer,
    code: CarWashCode,
    qrText: string,
  ): Promise<void> {
    this.#update({ redeemOneTimeCode: AsyncValue.loading() });
    let outcome: AsyncValue<OneTimeCodeRedeemptionData | null>;
    try {
      const qr = QRResult.fromString(qrText);
      const wallet = await loadProvider(container, myCarWashWalletProvider);
      const group = groupCarWashCodes(wallet?.codes ?? []).find(
        (g) => g.productName === code.productName,
      );
      const count = group?.remaining ?? 0;
      const result = await sendCarWashCommand((command) =>
        mutate$RedeemCarWashWithOneTimeCode(this.client, {
          variables: {
            input: {
              transactionId: code.transactionId,
              deviceId: qr.m,
              type: qr.t,
              storeNumber: qr.l,
            },
          },
          ...command,
        }),
      );
      this.#firstErrorThrown(result);
      outcome = AsyncValue.data({
        productName: code.productName,
        remainingCodes: count - 1,
      });
    } catch (error) {
      outcome = AsyncValue.error(error);
    }
    this.#update({ redeemOneTimeCode: outcome });
    setTimeout(
      () => reloadWalletFromNetwork(container),
      WALLET_RELOAD_DELAY_MS,
    );
  }

  /** Redeems a wash of a subscription at the wash the QR text names. */
  async redeemSubscription(
    container: ProviderContainer,
    qrText: string,
    subscription: CarWashSubscription,
  ): Promise<void> {
    this.#update({ redeemSubscription: AsyncValue.loading() });
    let outcome: AsyncValue<SubscriptionRedeemptionData | null>;
    try {
      const qr = QRResult.fromString(qrText);
      const result = await sendCarWashCommand((command) =>
        mutate$RedeemCarWashWithSubscription(this.client, {
          variables: {
            input: {
              subscriptionId: subscription.subscriptionId,
              deviceId: qr.m,
              type: qr.t,
              storeNumber: qr.l,
            },
          },
          ...command,
        }),
      );
      this.#firstErrorThrown(result);
      outcome = AsyncValue.data({ productName: subscription.productName });
    } catch (error) {
      outcome = AsyncValue.error(error);
    }
    this.#update({ redeemSubscription: outcome });
    setTimeout(
      () => reloadWalletFromNetwork(container),
      WALLET_RELOAD_DELAY_MS,
    );
  }

  /** Cancels a subscription at the end of its billing period. */
  async cancelSubscription(
    container: ProviderContainer,
    subscriptionId: string,
  ): Promise<void> {
    this.#update({ subscriptionCancel: AsyncValue.loading() });
    let outcome: AsyncValue<SubscriptionCancelData | null>;
    try {
      const result = await sendCarWashCommand((command) =>
        mutate$CancelCarWashSubscription(this.client, {
          variables: { input: subscriptionId },
          ...command,
        }),
      );
      const parsed = result.parsedData;
      if (!parsed) throw result.exception ?? new Error("No parsed data");
      const { errors, subscription } = parsed.cancelCarWashSubscription;
      if (errors.length > 0) {
        this.addError(errors[0]!.message);
        throw new CarWashMessageError(errors[0]!.message);
      }
      outcome = AsyncValue.data(
        subscription
          ? {
              renewalDateTime: subscription.renewalDateTime,
              orderNumber: subscription.orderNumber,
            }
          : // a cancellation answered without its subscription still confirms
            { renewalDateTime: null, orderNumber: null },
      );
    } catch (error) {
      outcome = AsyncValue.error(error);
    }
    this.#update({ subscriptionCancel: outcome });
    setTimeout(
      () => reloadWalletFromNetwork(container),
      WALLET_RELOAD_DELAY_MS,
    );
  }
}

/** The wallet's commands of the account area; kept for the account's container's life. */
export const carWashActionsProvider = asyncProvider<{
  readonly actions: CarWashActions;
  readonly state: CarWashActionsState;
}>(
  (get) => {
    const actions = new CarWashActions(
      get(graphqlProvider),
      get(loggingServiceProvider),
    );
    return source(
      (sink) =>
        actions.listen(() =>
          sink.data({ actions, state: actions.state }, true),
        ),
      { value: { actions, state: actions.state } },
    );
  },
  { name: "carWashActionsProvider" },
);
