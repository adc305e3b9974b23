/*
 * Runs sequences of page events through the reducer and looks at the state they end in. The table
 * follows the step, the barrier and whether the board shows; the later tests cover what must
 * survive or be cleared by a restart: the skin's generation and the picks of an unanswered
 * completion. No React or network is involved, so the order of the actions in a case is the whole
 * scenario.
 */
import {
  type ScratchGameAction,
  type ScratchGameState,
  initialScratchGameState,
  scratchGameReducer,
  showsBoard,
} from "./scratch_game_steps";

/**
 * The uuid is set whatever the status, so these cases show that the status alone decides whether a
 * play starts.
 */
const card = (status: string) => ({ status, uuid: "card-1" });
/**
 * Folds the actions over a starting state; passing `from` lets a test branch several continuations
 * off one played state, which works because the reducer returns new objects and leaves its input
 * alone.
 */
const run = (
  actions: ScratchGameAction[],
  from: ScratchGameState = initialScratchGameState,
) => actions.reduce(scratchGameReducer, from);

describe("scratchGameReducer", () => {
  it.each([
    [
      "a dealt card starts the play",
      [{ kind: "playStarted" }, { kind: "cardCreated", card: card("SUCCESS") }],
      { step: "playing", isLoading: false, board: true },
    ],
    [
      "a limit keeps the greeting",
      [
        { kind: "playStarted" },
        { kind: "cardCreated", card: card("LIMIT_REACHED") },
      ],
      { step: "greeting", isLoading: false, board: false },
    ],
    [
      "switched off keeps the greeting",
      [
        { kind: "playStarted" },
        { kind: "cardCreated", card: card("NOT_ENABLED") },
      ],
      { step: "greeting", isLoading: false, board: false },
    ],
    [
      "a status outside the enum keeps the greeting",
      [
        { kind: "playStarted" },
        { kind: "cardCreated", card: card("$unknown") },
      ],
      { step: "greeting", isLoading: false, board: false },
    ],
    [
      "no card keeps the greeting",
      [{ kind: "playStarted" }, { kind: "cardCreated", card: null }],
      { step: "greeting", isLoading: false, board: false },
    ],
    [
      "the skin's start shows no board without a card",
      [{ kind: "gameStarted" }],
      { step: "playing", isLoading: false, board: false },
    ],
    [
      "a restart goes back to the greeting behind the barrier",
      [
        { kind: "playStarted" },
        { kind: "cardCreated", card: card("SUCCESS") },
        { kind: "restarted" },
      ],
      { step: "greeting", isLoading: true, board: false },
    ],
    [
      "the barrier lifts after a restart",
      [{ kind: "restarted" }, { kind: "loadingCleared" }],
      { step: "greeting", isLoading: false, board: false },
    ],
  ] as [
    string,
    ScratchGameAction[],
    { step: string; isLoading: boolean; board: boolean },
  ][])("%s", (_case, actions, expected) => {
    const state = run(actions);
    // Only these three values are compared. A refused card is still stored in the state, so
    // `board` is taken from showsBoard, which also needs the step to be "playing".
    expect({
      step: state.step,
      isLoading: state.isLoading,
      board: showsBoard(state),
    }).toEqual(expected);
  });

  it("starts over once when a dialog closed after its button restarted", () => {
    const played = run([
      { kind: "playStarted" },
      { kind: "cardCreated", card: card("SUCCESS") },
    ]);
    // From a play at generation 0, the closing dialog restarts once and gives 1.
    expect(run([{ kind: "restartIfPlaying" }], played).skinGeneration).toBe(1);
    // Here the button's restart has already set the step to "greeting", so restartIfPlaying
    // returns the state untouched and the generation stays 1. Without that check the skin would be
    // rebuilt a second time.
    expect(
      run([{ kind: "restarted" }, { kind: "restartIfPlaying" }], played)
        .skinGeneration,
    ).toBe(1);
  });

  it("keeps the card of a completion without an answer until one comes", () => {
    const played = run([
      { kind: "playStarted" },
      { kind: "cardCreated", card: card("SUCCESS") },
    ]);
    const failed = run([{ kind: "completionFailed", picks: [1, 8] }], played);
    // Comparing with the whole played state shows that a failure changes nothing but `unanswered`:
    // the step, card and skin generation stay, so the same completion can be sent again.
    expect(failed).toEqual({ ...played, unanswered: [1, 8] });
    // An answer and a restart both clear the stored picks; otherwise a resend would be offered for
    // a completion that is settled or whose card is gone.
    expect(run([{ kind: "completionAnswered" }], failed).unanswered).toBe(null);
    expect(run([{ kind: "restarted" }], failed).unanswered).toBe(null);
    // without a play on the board there is nothing to send again
    expect(run([{ kind: "completionFailed", picks: [1, 8] }]).unanswered).toBe(
      null,
    );
  });

  it("builds a fresh skin on every restart", () => {
    const state = run([
      { kind: "restarted" },
      { kind: "loadingCleared" },
      { kind: "restarted" },
    ]);
    // Each restart adds one even from the greeting, and lifting the barrier in between leaves the
    // number alone: 0, 1, 1, 2.
    expect(state.skinGeneration).toBe(2);
  });
});
