import { asyncProvider } from "@quorvs/providers";

/**
 * Whether the member page offers the "Game" tab. The spin game is not in the app yet, so it
 * never is; the game's own provider takes this one's place when it comes.
 */
export const spinToWinGameTabVisibleProvider = asyncProvider<boolean>(
  () => Promise.resolve(false),
  { name: "spinToWinGameTabVisibleProvider", autoDispose: true },
);
