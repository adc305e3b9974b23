/*
 * Draws the scratch game from one view model: a loader while loading, a status text when
 * unavailable, otherwise the skin with the board, retry button, confetti and loading barrier
 * beside it. The component keeps no state of its own; presses and a finished board go back through
 * the view model's callbacks, and the next render shows what it then holds.
 */
import {
  LoadingRooster,
  QuorvsButtonStyles,
  QuorvsFilledButton,
} from "@quorvs/design_system";

import {
  SCRATCH_UNAVAILABLE_TEXT,
  useScratchMatchWinViewModel,
} from "../view_models/scratch_match_win_view_model";
import { ConfettiAnimation } from "./confetti_animation";
import { GameSkin } from "./game_skin";
import { ScratchBoard } from "./scratch_board";
import styles from "./scratch_match_win_page.module.css";

/** The "Scratch, Match & Win" tab: the start screen, the card of circles, the verdict. */
export default function ScratchMatchWinPage() {
  const vm = useScratchMatchWinViewModel();
  if (vm.kind === "loading")
    return (
      <div className={styles.centre}>
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (vm.kind === "unavailable")
    return (
      <section className={styles.page} aria-label="Scratch, Match & Win">
        <p className={styles.unavailable} role="status">
          {SCRATCH_UNAVAILABLE_TEXT}
        </p>
      </section>
    );
  // A changed `skinKey` makes React drop the skin with its local state and mount a new one. The
  // board's key is constant, so a new `board` value alone updates the mounted board instead of
  // replacing it.
  return (
    <section className={styles.page} aria-label="Scratch, Match & Win">
      <GameSkin
        key={vm.skinKey}
        game={vm.game}
        isStarted={vm.board !== null}
        onPlay={vm.onPlay}
        onGameStarted={vm.onGameStarted}
      />
      {vm.board ? (
        <ScratchBoard
          key="scratch_board"
          coverImageUrl={vm.coverImageUrl}
          board={vm.board}
          onComplete={vm.onComplete}
        />
      ) : null}
      {vm.onRetry ? (
        // the circles stay as they are: the same two go again
        <div className={styles.retry}>
          <QuorvsFilledButton
            style={QuorvsButtonStyles.filled({ expanded: true })}
            onPressed={vm.onRetry}
          >
            Try again
          </QuorvsFilledButton>
        </div>
      ) : null}
      <ConfettiAnimation controller={vm.confetti} />
      {vm.isLoading ? (
        <div className={styles.barrier} aria-busy="true">
          <LoadingRooster size={60} matte="white" />
        </div>
      ) : null}
    </section>
  );
}
