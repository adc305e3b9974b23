/*
 * Shows one of three views, picked by the kind the view model returns: a loader, an error text or
 * the list of offer cards. The component keeps no state of its own. It hands the game screen
 * component to the view model, and a tapped card passes its offer back through onOpen.
 */
import {
  IconDataLight,
  LoadingRooster,
  QuorvsColors,
  QuorvsIcon,
  QuorvsListTile,
  QuorvsPullToRefresh,
} from "@quorvs/design_system";

import { useGamePageViewModel } from "../view_models/game_page_view_model";
import styles from "./spin_to_win.module.css";
import { SpinToWinGameScreen } from "./spin_to_win_game_screen";

/** The "Game" tab: a card per game offer, then the sweepstakes rules; a pull loads them again. */
export default function GamePage() {
  const vm = useGamePageViewModel(SpinToWinGameScreen);
  if (vm.kind === "loading")
    return (
      <div className={styles.centre}>
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (vm.kind === "error")
    return (
      <p className={styles.centre}>
        Unable to load games. Please try again later.
      </p>
    );
  // The two returns above narrow the view model to the kind that carries offers and handlers, so
  // another kind would need its own return before this point. An empty offer list draws no card,
  // and without a rules address the band and the tile are left out together.
  return (
    <QuorvsPullToRefresh onRefresh={vm.onRefresh}>
      <div className={styles.gamePage}>
        {vm.offers.map((offer) => (
          <button
            key={offer.id}
            type="button"
            className={styles.card}
            aria-label="Spin to Win"
            onClick={() => vm.onOpen(offer)}
          >
            <span className={styles.cardFace} aria-hidden>
              {offer.title}
            </span>
          </button>
        ))}
        {vm.rulesUrl ? (
          <>
            <div className={styles.band} />
            <QuorvsListTile
              title="Sweepstakes & official rules"
              navigable={false}
              showDivider
              enabled
              trailing={
                <QuorvsIcon
                  icon={new IconDataLight(62301)}
                  size={24}
                  color={QuorvsColors.brandRed}
                />
              }
              onTap={vm.onRules}
            />
          </>
        ) : null}
      </div>
    </QuorvsPullToRefresh>
  );
}
