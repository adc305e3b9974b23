// The scratch page's steps, apart from React: what each event of a play does to the page. The
// page keeps this state itself (a reducer); the view model sends the requests and shows dialogs.

export type GameStep = "greeting" | "playing";

/** A card the server dealt, as far as the steps go. */
export type DealtCard = {
  readonly status: string;
  readonly uuid: string | null;
};

export type ScratchGameState<
  TCard extends DealtCard = DealtCard,
  TPicks = unknown,
> = {
  readonly step: GameStep;
  /** A card is being created or the page is restarting: the barrier is up and no play starts. */
  readonly isLoading: boolean;
  /** Part of the skin's key, so that every restart builds a fresh skin. */
  readonly skinGeneration: number;
  readonly board: TCard | null;
  /**
   * The picks whose completion got no answer. The board stays as it is and the same completion
   * can be sent again: the server answers a resend under the card's key with its verdict.
   */
  readonly unanswered: TPicks | null;
};

export type ScratchGameAction<
  TCard extends DealtCard = DealtCard,
  TPicks = unknown,
> =
  | { readonly kind: "playStarted" }
  | { readonly kind: "cardCreated"; readonly card: TCard | null }
  | { readonly kind: "completionAnswered" }
  | { readonly kind: "completionFailed"; readonly picks: TPicks }
  | { readonly kind: "gameStarted" }
  | { readonly kind: "restarted" }
  /** A result dialog closed: start over unless one of its buttons did already. */
  | { readonly kind: "restartIfPlaying" }
  | { readonly kind: "loadingCleared" };

export const initialScratchGameState: ScratchGameState<never> = {
  step: "greeting",
  isLoading: false,
  skinGeneration: 0,
  board: null,
  unanswered: null,
};

/** Whether a dealt card starts a play: only SUCCESS does (a limit, switched off, or unknown does not). */
export const startsPlay = (card: DealtCard | null): boolean =>
  card?.status === "SUCCESS";

export function scratchGameReducer<TCard extends DealtCard, TPicks = unknown>(
  state: ScratchGameState<TCard, TPicks>,
  action: ScratchGameAction<TCard, TPicks>,
): ScratchGameState<TCard, TPicks> {
  switch (action.kind) {
    case "playStarted":
      return { ...state, isLoading: true };
    case "cardCreated":
      // the card is kept either way; only a playable one moves the page on
      return {
        ...state,
        board: action.card,
        isLoading: false,
        step: startsPlay(action.card) ? "playing" : state.step,
      };
    case "completionAnswered":
      return state.unanswered === null ? state : { ...state, unanswered: null };
    case "completionFailed":
      // only the play on the board may be sent again
      return showsBoard(state) ? { ...state, unanswered: action.picks } : state;
    case "gameStarted":
      return state.step === "playing" ? state : { ...state, step: "playing" };
    case "restartIfPlaying":
      if (state.step !== "playing") return state;
      return scratchGameReducer(state, { kind: "restarted" });
    case "restarted":
      return {
        ...state,
        isLoading: true,
        step: "greeting",
        board: null,
        unanswered: null,
        skinGeneration: state.skinGeneration + 1,
      };
    case "loadingCleared":
      return state.isLoading ? { ...state, isLoading: false } : state;
  }
}

/** The board shows only while a play is under way and a card is there. */
export const showsBoard = (state: ScratchGameState): boolean =>
  state.step === "playing" && state.board !== null;
