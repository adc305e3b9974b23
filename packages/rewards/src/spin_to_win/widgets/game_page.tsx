import {
  IconDataLight,
  LoadingRooster,
  QuorvsColors,
  QuorvsIcon,
  QuorvsListTile,
} from "@quorvs/design_system";
import { pushPage, useCallerScope, useUrlLauncher } from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";

import type { SpinToWinGameOffer } from "../models/spin_to_win";
import { spinToWinGameOffersProvider } from "../view_models/spin_to_win_providers";
import { SpinToWinGameScreen } from "./spin_to_win_game_screen";
import styles from "./spin_to_win.module.css";

/** The "Game" tab: a card per game offer, then the sweepstakes rules. */
export function GamePage() {
  const offers = useProvider(spinToWinGameOffersProvider);
  const inCallerScope = useCallerScope();
  const launch = useUrlLauncher();
  if (offers.status === "loading")
    return (
      <div className={styles.centre}>
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (offers.status === "error" || !offers.data)
    return (
      <p className={styles.centre}>
        Unable to load games. Please try again later.
      </p>
    );
  const open = (offer: SpinToWinGameOffer) => {
    // over the tab bar, sharing this page's providers (the game's state holder among them)
    pushPage((route) =>
      inCallerScope(
        <SpinToWinGameScreen offer={offer} close={() => route.close()} />,
      ),
    );
  };
  const rulesUrl = offers.data[0]?.termsUrl;
  return (
    <div className={styles.gamePage}>
      {offers.data.map((offer) => (
        <button
          key={offer.id}
          type="button"
          className={styles.card}
          aria-label="Spin to Win"
          onClick={() => open(offer)}
        >
          <span className={styles.cardFace} aria-hidden>
            {offer.title}
          </span>
        </button>
      ))}
      {rulesUrl ? (
        <>
          <div className={styles.band} />
          <QuorvsListTile
            title="Sweepstakes & official rules"
            navigable={false}
            trailing={
              <QuorvsIcon
                icon={new IconDataLight(62301)}
                size={24}
                color={QuorvsColors.brandRed}
              />
            }
            onTap={() => {
              let url: URL;
              try {
                url = new URL(rulesUrl);
              } catch {
                return;
              }
              void launch(url).catch(() => undefined);
            }}
          />
        </>
      ) : null}
    </div>
  );
}

export default GamePage;
