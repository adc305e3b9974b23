import { useProvider, useRefresh } from "@quorvs/providers";
import { pushPage, useCallerScope, useUrlLauncher } from "@quorvs/shared";
import { type ComponentType, useCallback } from "react";

import type { SpinToWinGameOffer } from "../models/spin_to_win";
import { spinToWinGameOffersProvider } from "./spin_to_win_providers";

export type GamePageViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | {
      readonly kind: "offers";
      readonly offers: readonly SpinToWinGameOffer[];
      /** The first offer's rules, or null without offers (no band, no link). */
      readonly rulesUrl: string | null;
      readonly onRefresh: () => Promise<void>;
      readonly onOpen: (offer: SpinToWinGameOffer) => void;
      readonly onRules: () => void;
    };

/** A game's screen, handed in by the page from beside the screen's widget. */
export type SpinToWinGameScreenComponent = ComponentType<{
  offer: SpinToWinGameOffer;
  close: () => void;
}>;

/** The "Game" tab: its offers, a pull to load them again, a game per offer, the rules. */
export function useGamePageViewModel(
  SpinToWinGameScreen: SpinToWinGameScreenComponent,
): GamePageViewModel {
  const offers = useProvider(spinToWinGameOffersProvider);
  const refresh = useRefresh();
  const inCallerScope = useCallerScope();
  const launch = useUrlLauncher();
  const onRefresh = useCallback(
    () => refresh(spinToWinGameOffersProvider),
    [refresh],
  );
  if (offers.status === "loading") return { kind: "loading" };
  if (offers.status === "error" || !offers.data) return { kind: "error" };
  const rulesUrl = offers.data[0]?.termsUrl ?? null;
  return {
    kind: "offers",
    offers: offers.data,
    rulesUrl,
    onRefresh,
    onOpen: (offer) =>
      // over the tab bar, sharing this page's providers (the game's state among them)
      pushPage((route) =>
        inCallerScope(
          <SpinToWinGameScreen offer={offer} close={() => route.close()} />,
        ),
      ),
    onRules: () => {
      if (!rulesUrl) return;
      let url: URL;
      try {
        url = new URL(rulesUrl);
      } catch {
        return;
      }
      void launch(url).catch(() => undefined);
    },
  };
}
