import { asyncProvider, providerFamily } from "@quorvs/providers";

import { loggingServiceProvider } from "../../routing/rewards_providers";
import {
  BUILT_IN_OFFER,
  type SpinToWinGameOffer,
  nextOutcome,
} from "../models/spin_to_win";
import { SpinToWinGameNotifier } from "../states/spin_to_win_game";

const OFFERS_DELAY_MS = 600;
const OUTCOME_DELAY_MS = 800;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The game offers: the built-in one, after a moment. */
export const spinToWinGameOffersProvider = asyncProvider<SpinToWinGameOffer[]>(
  async () => {
    await wait(OFFERS_DELAY_MS);
    return [BUILT_IN_OFFER];
  },
  { name: "spinToWinGameOffersProvider", autoDispose: true },
);

/** One game's input: its offer. */
export type SpinToWinGameInput = { readonly offerId: string };

/** One game's state holder; a new game screen after the last one left starts idle. */
export const spinToWinGameNotifierProvider = providerFamily(
  "spinToWinGameNotifierProvider",
  (_input: SpinToWinGameInput) =>
    asyncProvider<SpinToWinGameNotifier>(
      (get) => {
        const logging = get(loggingServiceProvider);
        const notifier = new SpinToWinGameNotifier(
          async () => {
            await wait(OUTCOME_DELAY_MS);
            return nextOutcome();
          },
          (error) =>
            logging.shout(
              "SpinToWinGameExecute failed",
              "SpinToWinGameNotifier",
              {
                error,
                ...(error instanceof Error && error.stack
                  ? { stackTrace: error.stack }
                  : {}),
              },
            ),
        );
        return Promise.resolve(notifier);
      },
      // dropped with its last screen: the next game starts idle
      { autoDispose: true },
    ),
);
