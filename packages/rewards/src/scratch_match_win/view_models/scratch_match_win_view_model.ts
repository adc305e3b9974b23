/*
 * Carries one scratch play from the start screen to the verdict dialog and gives the page a plain
 * value to render. A reducer holds the step the play is in, while two commands talk to the server:
 * one deals the card, the other submits the two picked circles. A first submission and a retry
 * share one send function, which picks the winner or loser dialog from the answer. A new skin
 * generation in the state makes an effect invalidate the game query and lift the loading hold a
 * moment later.
 */
import {
  ChangeRewardsInnerTabEvent,
  GamePlayEvent,
  GoToSavedOfferNavigationEvent,
  SavedOffer,
  useEventBus,
} from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import { IconDataLight, showQuorvsDialog } from "@quorvs/design_system";
import { useCommand, useInvalidate, useProvider } from "@quorvs/providers";
import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useState,
} from "react";

import { graphqlProvider } from "../../app/rewards_providers";
import type { Query$ScratchMatchWin$scratchGame$data } from "../../schemas/builder/scratch_match_win.generated";
import {
  type Mutation$CompleteScratchCard$completeScratchCard$result,
  mutate$CompleteScratchCard,
} from "../../schemas/graphql/complete_scratch_card.generated";
import { mutate$CreateScratchCard } from "../../schemas/graphql/create_scratch_card.generated";
import type {
  ScratchBoardModel,
  ScratchCellModel,
} from "../models/scratch_board";
import {
  type ScratchGameState,
  initialScratchGameState,
  scratchGameReducer,
  showsBoard,
  startsPlay,
} from "../states/scratch_game_steps";
import { ConfettiController } from "./confetti_controller";
import { isTestingEnvironment } from "./is_testing_environment";
import { scratchGameProvider } from "./scratch_game_provider";

/**
 * Both commands show this same text on failure; what went wrong, and in which step, goes to the
 * log.
 */
export const SCRATCH_ERROR_TEXT = "Oops! Something went wrong.";
/**
 * Time in milliseconds between a new skin generation and the loadingCleared step. While the state
 * is loading, onPlay returns without doing anything.
 */
const RESTART_LOADING_MS = 500;

export const SCRATCH_UNAVAILABLE_TEXT =
  "The game can’t be shown right now. Please check back later.";

/**
 * The callbacks and the board exist only on the ready variant, so a caller has to narrow on kind
 * before it can start or finish a play.
 */
export type ScratchMatchWinViewModel =
  | { readonly kind: "loading" }
  /** The CMS gives no cover for the circles: no card can be drawn, so none is asked for. */
  | { readonly kind: "unavailable" }
  | {
      readonly kind: "ready";
      readonly game: Query$ScratchMatchWin$scratchGame$data;
      /** The CMS's cover of every circle. */
      readonly coverImageUrl: string;
      /**
       * Changes with the skin generation: generation 3 gives game_skin_3. Used as a React key, a
       * new value mounts a fresh skin and so drops the flag that limits a skin to one tap.
       */
      readonly skinKey: string;
      /**
       * Null until showsBoard accepts the state, so a dealt card can already be stored while this
       * is still null.
       */
      readonly board: ScratchBoardModel | null;
      /**
       * True during the hold after a restart and also while the create request is running.
       */
      readonly isLoading: boolean;
      readonly confetti: ConfettiController;
      readonly onPlay: () => void;
      readonly onGameStarted: () => void;
      readonly onComplete: (picked: Picks) => void;
      /** The completion got no answer: sends it again, as it was. Null otherwise. */
      readonly onRetry: (() => Promise<void>) | null;
    };

/**
 * The order matters: the entries go out as cell1 and cell2, and the first one lends its image to
 * the winner dialog when the offer has none.
 */
type Picks = readonly [ScratchCellModel, ScratchCellModel];

/**
 * The scratch page: the skin's start, the card the server deals, the two circles sent back and
 * the dialog of the server's verdict. A failure shows its snack bar and is logged. A card that
 * could not be dealt starts over on a fresh skin; a completion that got no answer keeps the board
 * and can be sent again: it goes under the card's own key, so the server answers a resend with
 * the verdict of the play, whether or not the first one reached it.
 */
export function useScratchMatchWinViewModel(): ScratchMatchWinViewModel {
  const game = useProvider(scratchGameProvider);
  const client = useProvider(graphqlProvider);
  const invalidate = useInvalidate();
  const bus = useEventBus();
  const logging = useLoggingService();
  // React keeps dispatch stable for the component's lifetime, which is why the callbacks below
  // leave it out of their dependency lists.
  const [state, dispatch] = useReducer(
    scratchGameReducer<ScratchBoardModel, Picks>,
    initialScratchGameState as ScratchGameState<ScratchBoardModel, Picks>,
  );
  // One controller per mounted page: the winner dialog flips its flag and ConfettiAnimation
  // subscribes to it, so both must hold the same object across renders.
  const [confetti] = useState(() => new ConfettiController());

  // every restart reads the skin's content again and holds the barrier a moment
  const generation = state.skinGeneration;
  useEffect(() => {
    // At generation 0 there has been no restart, so the query is not invalidated and no timer is
    // set.
    if (generation === 0) return;
    invalidate(scratchGameProvider);
    const timer = setTimeout(
      () => dispatch({ kind: "loadingCleared" }),
      RESTART_LOADING_MS,
    );
    // A second restart within the 500 ms cancels the first timer, so the hold is measured from the
    // latest one. Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [generation, invalidate]);

  const restart = useCallback(() => dispatch({ kind: "restarted" }), []);
  const failedText = useCallback(() => SCRATCH_ERROR_TEXT, []);

  const create = useCommand(
    async (idempotencyKey: string) => {
      const result = await mutate$CreateScratchCard(client, { idempotencyKey });
      const card = result.parsedData?.createScratchCard;
      // An answer without a card is a failure even when no exception came with it.
      if (!card) throw result.exception ?? new TypeError("No scratch card");
      return card;
    },
    { failed: failedText },
  );
  const submit = useCommand(
    async (board: ScratchBoardModel, [cell1, cell2]: Picks) => {
      const uuid = board.uuid;
      // The uuid is both the input and part of the idempotency key. Without this check, cards
      // lacking one would all share a single key.
      if (!uuid) throw new TypeError("The scratch card has no uuid");
      const cell = (c: ScratchCellModel) => ({
        indexPosition: c.indexPosition,
        scratchId: c.scratchId,
      });
      const result = await mutate$CompleteScratchCard(client, {
        variables: { input: { uuid, cell1: cell(cell1), cell2: cell(cell2) } },
        // one completion per card: a resend is the same completion
        idempotencyKey: `scratch-card-${uuid}`,
      });
      if (result.exception) throw result.exception;
      const data = result.parsedData?.completeScratchCard;
      if (!data) throw new TypeError("No scratch card completion");
      // Errors inside the payload fail the command just as a transport exception does. Two
      // messages "a" and "b" become "a; b".
      if (data.errors.length > 0)
        throw new Error(data.errors.map((e) => e.message).join("; "));
      return data.result;
    },
    { failed: failedText },
  );

  const isLoading = state.isLoading;
  const onPlay = useCallback(() => {
    // Covers both the restart hold and a request in flight; a second tap would otherwise ask for
    // another card under a new key.
    if (isLoading || create.isBusy) return;
    dispatch({ kind: "playStarted" });
    // A fresh UUID makes each play its own request, whereas the completion derives its key from
    // the card.
    void create.run(crypto.randomUUID()).then((outcome) => {
      if (outcome.kind === "dropped") return;
      if (outcome.kind === "failed") {
        logError(
          logging,
          "Failed to create Scratch, Match & Win board",
          outcome.error,
        );
        // playStarted has already been dispatched, so the play must be taken back when no card
        // arrives.
        restart();
        return;
      }
      const card = outcome.value;
      // The card is stored before it is checked, so the state holds it even when it only reports
      // the daily limit. GamePlayEvent fires only for a card that starts a play.
      dispatch({ kind: "cardCreated", card });
      if (!startsPlay(card)) {
        void showLimitReachedDialog();
        return;
      }
      bus.fire(new GamePlayEvent());
    });
  }, [isLoading, create, logging, restart, bus]);

  const board = state.board;
  // resolves once the server's answer, or its failure, is in; the verdict's dialog opens then
  const send = useCallback(
    async (picked: Picks) => {
      if (!board) return;
      const outcome = await submit.run(board, picked);
      if (outcome.kind === "dropped") return;
      if (outcome.kind === "failed") {
        logError(
          logging,
          "Failed to submit Scratch, Match & Win cells",
          outcome.error,
        );
        // Hands the picks to the reducer; once they appear as state.unanswered, onRetry sends the
        // same pair again.
        dispatch({ kind: "completionFailed", picks: picked });
        return;
      }
      dispatch({ kind: "completionAnswered" });
      const result = outcome.value;
      // Not awaited, so the promise of send does not wait for the user to close the dialog.
      void (async () => {
        // A null result takes the loser branch, as does anything but a literal true.
        if (result?.success === true) {
          await showWinnerDialog(result, picked[0], confetti, bus, restart);
        } else {
          await showLoserDialog(restart);
        }
        // a dialog closed without its buttons starts over too
        dispatch({ kind: "restartIfPlaying" });
      })();
    },
    [board, submit, logging, restart, confetti, bus],
  );
  const onComplete = useCallback((picked: Picks) => void send(picked), [send]);
  const unanswered = state.unanswered;
  const onRetry = useMemo(
    () => (unanswered ? () => send(unanswered) : null),
    [unanswered, send],
  );

  const onGameStarted = useCallback(
    () => dispatch({ kind: "gameStarted" }),
    [],
  );

  // The early returns stand after the last hook, because React needs the same hooks in the same
  // order on each render.
  if (game.data === undefined) return { kind: "loading" };
  const cover = game.data.scratchCard;
  // An empty string counts as no cover, just like null.
  if (!cover) return { kind: "unavailable" };
  return {
    kind: "ready",
    game: game.data,
    coverImageUrl: cover,
    skinKey: `game_skin_${state.skinGeneration}`,
    board: showsBoard(state) ? state.board : null,
    isLoading: state.isLoading || create.isBusy,
    confetti,
    onPlay,
    onGameStarted,
    onComplete,
    onRetry,
  };
}

function logError(
  logging: ReturnType<typeof useLoggingService>,
  message: string,
  error: unknown,
) {
  // The stack is added only when the thrown value is an Error that has one; anything else is
  // logged as it is.
  logging.shout(message, errorType(error), {
    error,
    ...(error instanceof Error && error.stack
      ? { stackTrace: error.stack }
      : {}),
  });
}

/**
 * A TypeError gives "TypeError", a thrown string gives "string" and a thrown null gives "object".
 */
const errorType = (error: unknown): string =>
  error instanceof Error ? error.constructor.name : typeof error;

/**
 * Built with createElement because a .ts file cannot hold JSX. An undefined alignment or colour
 * leaves the inherited one in place.
 */
function bodyText(text: string, centred: boolean, color?: string) {
  return createElement(
    "p",
    {
      style: {
        margin: 0,
        font: "var(--ds-font-body)",
        textAlign: centred ? "center" : undefined,
        color,
      },
    },
    text,
  );
}

function showLimitReachedDialog() {
  return showQuorvsDialog({
    title: "Try again tomorrow!",
    topIcon: new IconDataLight(0xf017),
    overlayHeaderAlignment: "center",
    child: bodyText("You get a free play daily!", true),
    primaryButtonText: "OK",
    onPrimaryPressed: () => undefined,
  });
}

function showLoserDialog(restart: () => void) {
  return showQuorvsDialog({
    title: "Better luck next time!",
    topIcon: new IconDataLight(0xf165),
    overlayHeaderAlignment: "center",
    child: bodyText(
      "You can play each day, so be sure to try your luck again tomorrow!",
      false,
    ),
    primaryButtonText: "OK",
    onPrimaryPressed: restart,
    onClose: restart,
  });
}

/**
 * The confetti flag stays up for as long as the dialog's promise is pending, and the finally block
 * lowers it even if the dialog throws.
 */
async function showWinnerDialog(
  result: Mutation$CompleteScratchCard$completeScratchCard$result,
  firstPicked: ScratchCellModel,
  confetti: ConfettiController,
  bus: ReturnType<typeof useEventBus>,
  restart: () => void,
) {
  const offer = result.offerDetails;
  const imageUrl = offer?.imageUrl ?? firstPicked.imageUrl;
  confetti.showConfetti = true;
  try {
    await showQuorvsDialog({
      title: result.message.title,
      titleAlign: "center",
      ...(isTestingEnvironment()
        ? {}
        : {
            topWidget: createElement("img", {
              src: imageUrl,
              alt: "",
              width: 200,
              height: 200,
              style: { display: "block", margin: "0 auto" },
            }),
          }),
      child: bodyText(result.message.content, true, "#574150"),
      primaryButtonText: result.message.callToActionText,
      // The button only navigates: to the saved offer, or to the points tab when the prize has no
      // offer. Starting over is left to onClose and to the restartIfPlaying step in send.
      onPrimaryPressed: () => {
        if (!offer) {
          bus.fire(new ChangeRewardsInnerTabEvent("Redeem Points"));
          return;
        }
        bus.fire(
          new GoToSavedOfferNavigationEvent(
            new SavedOffer({
              name: offer.name,
              description: offer.description,
              imageUrl: offer.imageUrl,
              expirationDateText: offer.formattedExpirationDate ?? "",
              daysLeft: offer.expiresInDays ?? 0,
            }),
          ),
        );
      },
      onClose: restart,
    });
  } finally {
    confetti.showConfetti = false;
  }
}
