import { announce } from "@quorvs/design_system";
import { useState } from "react";

import type { Query$ScratchMatchWin$scratchGame$data } from "../../schemas/builder/scratch_match_win.generated";
import { isTestingEnvironment } from "../view_models/is_testing_environment";
import styles from "./scratch_match_win_page.module.css";

export type GameSkinProps = {
  readonly game: Query$ScratchMatchWin$scratchGame$data;
  /** The play is under way: the start screen plays its way out, then tells `onGameStarted`. */
  readonly isStarted: boolean;
  readonly onPlay: () => void;
  readonly onGameStarted: () => void;
};

/** The game's start screen: a plain "Play" button under the unit-test runner, else our own card. */
export function GameSkin(props: GameSkinProps) {
  return isTestingEnvironment() ? (
    <TestingGameSkin
      onPlay={props.onPlay}
      onGameStarted={props.onGameStarted}
    />
  ) : (
    <DrawnGameSkin {...props} />
  );
}

export function TestingGameSkin({
  onPlay,
  onGameStarted,
}: Pick<GameSkinProps, "onPlay" | "onGameStarted">) {
  return (
    <div className={styles.testingSkin}>
      <button
        type="button"
        onClick={() => {
          onPlay();
          onGameStarted();
        }}
      >
        Play
      </button>
    </div>
  );
}

/**
 * The CMS cover on a card with a play badge, over the CMS's text of the moment. A tap anywhere on
 * the skin plays, and for a screen reader the whole skin is that one button. It takes one play:
 * after the first tap it only plays its start; a restart of the page builds a new skin.
 */
function DrawnGameSkin({
  game,
  isStarted,
  onPlay,
  onGameStarted,
}: GameSkinProps) {
  const [isTapped, setTapped] = useState(false);
  const handlePlayTapped = () => {
    if (isTapped) return;
    onPlay();
    announce(game.scratchBoardAltText ?? "Game started");
    setTapped(true);
  };
  return (
    <button
      type="button"
      className={styles.skin}
      data-started={isStarted || undefined}
      aria-label={
        (isTapped ? game.scratchBoardAltText : game.mainMenuAltText) ??
        undefined
      }
      aria-disabled={isTapped || undefined}
      onClick={handlePlayTapped}
    >
      <span
        className={styles.skinCard}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && isStarted)
            onGameStarted();
        }}
      >
        {game.scratchCard ? (
          <img className={styles.skinCover} src={game.scratchCard} alt="" />
        ) : null}
        <svg className={styles.playBadge} viewBox="0 0 64 64" aria-hidden>
          <circle cx="32" cy="32" r="30" fill="#C8102E" />
          <path d="M26 20l20 12-20 12z" fill="#fff" />
        </svg>
        {/* the CMS's own words under the cover; the button reads them out already */}
        <span className={styles.skinHint} aria-hidden>
          {isTapped ? game.scratchBoardAltText : game.mainMenuAltText}
        </span>
      </span>
    </button>
  );
}
