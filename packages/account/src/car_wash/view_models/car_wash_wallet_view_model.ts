import { isSignedInProvider } from "@quorvs/auth_service";
import { watchQuery, FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  type CarWashCode,
  type CarWashSubscription,
  CarWashWallet,
  CommandKey,
  commandOutcomeOf,
  groupCarWashCodes,
} from "@quorvs/shared";
import {
  AsyncValue,
  type ProviderContainer,
  asyncProvider,
  invalidateProvider,
  loadProvider,
  readProvider,
  setProvider,
  source,
  stateProvider,
} from "@quorvs/providers";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Query$MyCarWashWallet,
  mutate$CancelCarWashSubscription,
  mutate$RedeemCarWashWithOneTimeCode,
  mutate$RedeemCarWashWithSubscription,
} from "../../schemas/graphql/car_wash/car_wash_view_model.generated";
import { NOT_A_WASH_CODE, QRResult } from "../models/qr_result";
import { sendCarWashCommand } from "./car_wash_command";
import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import { CarWashMessageError, CarWashNoAnswerError } from "./payload_errors";

const WALLET_RELOAD_DELAY_MS = 1000;

/**
 * The signed-in customer's wash wallet: the cached one at once, then the server's, so that every
 * reload (a pull to refresh, the one after a purchase, a redemption or a cancellation) reaches the
 * server and the new wash, the used code and "Canceled" show without a second pull. A guest has
 * none (null, without asking), so that what waits for the wallet does not wait for ever.
 */
export const myCarWashWalletProvider = asyncProvider<CarWashWallet | null>(
  (get) => {
    if (!get(isSignedInProvider)) return Promise.resolve(null);
    const client = get(graphqlProvider);
    const logging = get(loggingServiceProvider);
    return source<CarWashWallet | null>((sink) =>
      watchQuery(
        client,
        new Options$Query$MyCarWashWallet(),
        (result, isFinal) => {
          let wallet: CarWashWallet;
          try {
            readAccountArgumentErrors(result, logging, {
              throwOnErrors: false,
            });
            const parsed = result.parsedData;
            if (!parsed) throw result.exception ?? new Error("No parsed data");
            wallet = CarWashWallet.fromJson(parsed.myCarWashWallet.toJson());
          } catch (error) {
            return sink.error(error);
          }
          sink.data(wallet, isFinal);
        },
        FETCH_POLICIES.cacheAndNetwork,
      ),
    );
  },
  { name: "myCarWashWalletProvider", autoDispose: true },
);

/** Reads the wallet again from the server, for every screen that shows it. */
export function reloadWalletFromNetwork(container: ProviderContainer): void {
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

/**
 * A redemption last asked for, kept under its key (and, for a code, the count of codes taken
 * before it went out) until its outcome is known: asked again after a lost answer, it is the same
 * command, which the server carries out once.
 */
type PendingRedemption = {
  readonly qrText: string;
  readonly key: CommandKey;
} & (
  | { readonly code: CarWashCode; readonly count: number }
  | { readonly subscription: CarWashSubscription }
);

/** The server message last shown on the car-wash home, so that each shows once. */
type CarWashActionsRecord = CarWashActionsState & {
  readonly shownErrorId: number;
  /**
   * The cancellation last asked for, under its key: asked again (after a lost answer) it is the
   * same command, which the server carries out once.
   */
  readonly cancelling: {
    readonly subscriptionId: string;
    readonly key: CommandKey;
  } | null;
  readonly redeeming: PendingRedemption | null;
};

const IDLE: CarWashActionsRecord = {
  redeemOneTimeCode: AsyncValue.data(null),
  redeemSubscription: AsyncValue.data(null),
  subscriptionCancel: AsyncValue.data(null),
  lastError: null,
  shownErrorId: 0,
  cancelling: null,
  redeeming: null,
};

/**
 * The outcomes of redeeming and cancelling: kept for the account's container's life, so that an
 * outcome outlives the screen that started it (the scanner) until the screen that shows it reads it.
 */
export const carWashActionsStateProvider = stateProvider<CarWashActionsRecord>(
  IDLE,
  { name: "carWashActionsStateProvider" },
);

function update(
  container: ProviderContainer,
  change: Partial<CarWashActionsRecord>,
): void {
  setProvider(container, carWashActionsStateProvider, (state) => ({
    ...state,
    ...change,
  }));
}

/** Publishes a server message for the car-wash home's snack bar. */
export function addCarWashError(
  container: ProviderContainer,
  message: string | null,
): void {
  if (message === null) return;
  setProvider(container, carWashActionsStateProvider, (state) => ({
    ...state,
    lastError: {
      id: (state.lastError?.id ?? 0) + 1,
      message,
      at: Date.now(),
    },
  }));
}

/**
 * The message the car-wash home is to show now, once: a new one, or one published just before
 * the home opened (a redemption link's answer can come before its home is drawn).
 */
export function takeCarWashError(
  container: ProviderContainer,
  maxAgeMs: number,
): string | null {
  const { lastError: error, shownErrorId } = readProvider(
    container,
    carWashActionsStateProvider,
  );
  if (!error || error.id <= shownErrorId) return null;
  update(container, { shownErrorId: error.id });
  return Date.now() - error.at <= maxAgeMs ? error.message : null;
}

/** Forgets the redemptions' outcomes, once the activation screen has shown them. */
export function resetCarWashRedemptions(container: ProviderContainer): void {
  update(container, {
    redeemOneTimeCode: AsyncValue.data(null),
    redeemSubscription: AsyncValue.data(null),
  });
}

/** The first payload error of an answer, published and thrown; an answer without data throws too. */
function throwFirstError(
  container: ProviderContainer,
  result: Parameters<typeof readAccountArgumentErrors>[0] & {
    readonly parsedData: unknown;
  },
): void {
  const errors = readAccountArgumentErrors(
    result,
    readProvider(container, loggingServiceProvider),
    { throwOnErrors: false },
  );
  if (result.parsedData === null) throw new Error("No parsed data");
  if (errors.length > 0) {
    addCarWashError(container, errors[0]!.message);
    throw new CarWashMessageError(errors[0]!.message);
  }
}

/** The wash a QR text names; a text that names none is refused here, with its message. */
function washCodeOf(container: ProviderContainer, qrText: string): QRResult {
  const qr = QRResult.washCodeOf(qrText);
  if (qr) return qr;
  addCarWashError(container, NOT_A_WASH_CODE);
  throw new CarWashMessageError(NOT_A_WASH_CODE);
}

/** The wash's parameters as a redemption sends them, after what it redeems. */
const atTheWash = (qr: QRResult) => ({
  deviceId: qr.m,
  type: qr.t,
  storeNumber: qr.l,
});

function reloadWalletSoon(container: ProviderContainer): void {
  setTimeout(() => reloadWalletFromNetwork(container), WALLET_RELOAD_DELAY_MS);
}

/** Asks once more for the cancellation that failed without an answer. */
export function retryCancelSubscription(container: ProviderContainer): void {
  const { cancelling } = readProvider(container, carWashActionsStateProvider);
  if (cancelling) void cancelSubscription(container, cancelling.subscriptionId);
}

/** The pending redemption this one is a resend of, when it asks for the same with the same text. */
function pendingAgain(
  container: ProviderContainer,
  qrText: string,
  isSame: (pending: PendingRedemption) => boolean,
): PendingRedemption | null {
  const { redeeming } = readProvider(container, carWashActionsStateProvider);
  return redeeming && redeeming.qrText === qrText && isSame(redeeming)
    ? redeeming
    : null;
}

/**
 * Sends a redemption under its pending key; a lost answer (also the resend's) fails with
 * `CarWashNoAnswerError` and keeps it pending, any other outcome ends it.
 */
async function sendRedemption<T>(
  container: ProviderContainer,
  pending: PendingRedemption,
  input: unknown,
  send: Parameters<typeof sendCarWashCommand<T>>[0],
) {
  update(container, { redeeming: pending });
  const result = await sendCarWashCommand(send, pending.key, input);
  if (commandOutcomeOf(result).kind === "unknown")
    throw new CarWashNoAnswerError();
  update(container, { redeeming: null });
  throwFirstError(container, result);
}

/** Redeems a one-time code at the wash the QR text names. */
export async function redeemOneTimeCode(
  container: ProviderContainer,
  code: CarWashCode,
  qrText: string,
): Promise<void> {
  update(container, { redeemOneTimeCode: AsyncValue.loading() });
  let outcome: AsyncValue<OneTimeCodeRedeemptionData | null>;
  try {
    const qr = washCodeOf(container, qrText);
    const again = pendingAgain(
      container,
      qrText,
      (pending) =>
        "code" in pending && pending.code.transactionId === code.transactionId,
    );
    // a resend counts what was left before the first went out: the server may have used the code
    const count =
      again && "count" in again
        ? again.count
        : await codesLeftOf(container, code.productName);
    const client = readProvider(container, graphqlProvider);
    const input = { transactionId: code.transactionId, ...atTheWash(qr) };
    await sendRedemption(
      container,
      { qrText, key: again?.key ?? new CommandKey(), code, count },
      input,
      (command) =>
        mutate$RedeemCarWashWithOneTimeCode(client, {
          variables: { input },
          ...command,
        }),
    );
    outcome = AsyncValue.data({
      productName: code.productName,
      remainingCodes: count - 1,
    });
  } catch (error) {
    outcome = AsyncValue.error(error);
  }
  update(container, { redeemOneTimeCode: outcome });
  reloadWalletSoon(container);
}

/** The unused codes of a product in the wallet as the provider holds it. */
async function codesLeftOf(
  container: ProviderContainer,
  productName: string,
): Promise<number> {
  const wallet = await loadProvider(container, myCarWashWalletProvider);
  const group = groupCarWashCodes(wallet?.codes ?? []).find(
    (g) => g.productName === productName,
  );
  return group?.remaining ?? 0;
}

/** Redeems a wash of a subscription at the wash the QR text names. */
export async function redeemSubscription(
  container: ProviderContainer,
  qrText: string,
  subscription: CarWashSubscription,
): Promise<void> {
  update(container, { redeemSubscription: AsyncValue.loading() });
  let outcome: AsyncValue<SubscriptionRedeemptionData | null>;
  try {
    const qr = washCodeOf(container, qrText);
    const again = pendingAgain(
      container,
      qrText,
      (pending) =>
        "subscription" in pending &&
        pending.subscription.subscriptionId === subscription.subscriptionId,
    );
    const client = readProvider(container, graphqlProvider);
    const input = {
      subscriptionId: subscription.subscriptionId,
      ...atTheWash(qr),
    };
    await sendRedemption(
      container,
      { qrText, key: again?.key ?? new CommandKey(), subscription },
      input,
      (command) =>
        mutate$RedeemCarWashWithSubscription(client, {
          variables: { input },
          ...command,
        }),
    );
    outcome = AsyncValue.data({ productName: subscription.productName });
  } catch (error) {
    outcome = AsyncValue.error(error);
  }
  update(container, { redeemSubscription: outcome });
  reloadWalletSoon(container);
}

/** Asks once more, under its key, for the redemption whose answer was lost. */
export function retryRedemption(container: ProviderContainer): void {
  const { redeeming } = readProvider(container, carWashActionsStateProvider);
  if (!redeeming) return;
  if ("code" in redeeming)
    void redeemOneTimeCode(container, redeeming.code, redeeming.qrText);
  else
    void redeemSubscription(
      container,
      redeeming.qrText,
      redeeming.subscription,
    );
}

/** Cancels a subscription at the end of its billing period. */
export async function cancelSubscription(
  container: ProviderContainer,
  subscriptionId: string,
): Promise<void> {
  const { cancelling } = readProvider(container, carWashActionsStateProvider);
  const key =
    cancelling?.subscriptionId === subscriptionId
      ? cancelling.key
      : new CommandKey();
  update(container, {
    subscriptionCancel: AsyncValue.loading(),
    cancelling: { subscriptionId, key },
  });
  let outcome: AsyncValue<SubscriptionCancelData | null>;
  try {
    const client = readProvider(container, graphqlProvider);
    const result = await sendCarWashCommand(
      (command) =>
        mutate$CancelCarWashSubscription(client, {
          variables: { input: subscriptionId },
          ...command,
        }),
      key,
      subscriptionId,
    );
    const parsed = result.parsedData;
    if (!parsed) throw result.exception ?? new Error("No parsed data");
    const { errors, subscription } = parsed.cancelCarWashSubscription;
    if (errors.length > 0) {
      addCarWashError(container, errors[0]!.message);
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
  update(container, { subscriptionCancel: outcome });
  reloadWalletSoon(container);
}
