import {
  asyncProvider,
  providerFamily,
  stateProvider,
} from "@quorvs/providers";

import {
  BUILT_IN_OFFER,
  type SpinToWinGameOffer,
  type SpinToWinOutcome,
  nextOutcome,
} from "../models/spin_to_win";
import { SPIN_IDLE, type SpinToWinGameState } from "../states/spin_to_win_game";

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

/** The next outcome in turn, after a moment (the game asks no server). */
export async function fetchSpinOutcome(): Promise<SpinToWinOutcome> {
  await wait(OUTCOME_DELAY_MS);
  return nextOutcome();
}

/**
 * One game's state, shared by the game's screens in one scope; dropped with its last screen, so
 * the next game starts idle (the outcomes' turn goes on).
 */
export const spinToWinGameStateProvider = providerFamily(
  "spinToWinGameStateProvider",
  (_input: SpinToWinGameInput) =>
    stateProvider<SpinToWinGameState>(SPIN_IDLE, { autoDispose: true }),
);
