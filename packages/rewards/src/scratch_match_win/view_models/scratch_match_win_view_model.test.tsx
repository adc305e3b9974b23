/*
 * Drives the view model hook through real provider scopes, with a scripted GraphQL client in place
 * of the server. A test scripts the answers, calls the callbacks the hook exposes, then checks
 * three records: the operations sent, the game_play events on the bus and the messages logged. The
 * cases follow a play from the creation of a card, through completions that fail and are sent
 * again, to a game that cannot be played at all.
 */
import {
  EventBusProvider,
  EventBusService,
  GamePlayEvent,
} from "@quorvs/event_bus";
import {
  type LoggingService,
  LoggingServiceProvider,
} from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import {
  type ScriptedAnswer,
  type SentOperation,
  scriptedClient,
} from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import { graphqlProvider } from "../../app/rewards_providers";
import type { Query$ScratchMatchWin$scratchGame$data } from "../../schemas/builder/scratch_match_win.generated";

import { scratchGameProvider } from "./scratch_game_provider";
import {
  type ScratchMatchWinViewModel,
  useScratchMatchWinViewModel,
} from "./scratch_match_win_view_model";

const GAME = {
  __typename: "ScratchGameData",
  scratchCard: "/cms/rewards/scratch-cover.svg",
} as unknown as Query$ScratchMatchWin$scratchGame$data;

/**
 * The id, position and scratchId of a circle all differ (circle 3 has id 4, position 3, scratchId
 * 103), so a request that mixes them up cannot pass. Any status but SUCCESS comes without a uuid
 * or circles.
 */
const card = (status: string) => ({
  __typename: "Mutation",
  createScratchCard: {
    __typename: "CreateScratchCardPayload",
    status,
    uuid: status === "SUCCESS" ? "card-1" : null,
    scratchBoard:
      status === "SUCCESS"
        ? Array.from({ length: 8 }, (_, i) => ({
            __typename: "ScratchBoardCell",
            id: i + 1,
            indexPosition: i,
            imageUrl: `/rewards/scratch/${i}.svg`,
            scratchId: 100 + i,
          }))
        : null,
    message: null,
  },
});

/**
 * Mounts the hook with its services and returns the records beside the rendered result. A function
 * as the answer can reply by operation or by attempt, while a plain value answers every operation
 * alike. The game content is overridden directly, so no CMS client is needed.
 */
function renderPage(
  answer: ScriptedAnswer | ((sent: SentOperation) => ScriptedAnswer),
  game: Query$ScratchMatchWin$scratchGame$data = GAME,
) {
  const { client, sent } = scriptedClient((operation) =>
    typeof answer === "function" ? answer(operation) : answer,
  );
  const bus = new EventBusService();
  const plays: GamePlayEvent[] = [];
  // Subscribed before the hook mounts, so that no event can be missed.
  bus.on(GamePlayEvent).subscribe((event) => plays.push(event));
  const shouts: string[] = [];
  const logging = {
    shout: (message: string) => shouts.push(message),
  } as unknown as LoggingService;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LoggingServiceProvider service={logging}>
      <EventBusProvider bus={bus}>
        <ProviderScope
          overrides={[
            graphqlProvider.overrideWithValue(client),
            scratchGameProvider.overrideWithValue(game),
          ]}
        >
          {children}
        </ProviderScope>
      </EventBusProvider>
    </LoggingServiceProvider>
  );
  const view = renderHook(() => useScratchMatchWinViewModel(), { wrapper });
  return { ...view, sent, plays, shouts };
}

describe("useScratchMatchWinViewModel: the analytics of a play", () => {
  it.each([
    { name: "a dealt card", answer: card("SUCCESS"), plays: 1 },
    { name: "the day's limit", answer: card("LIMIT_REACHED"), plays: 0 },
    { name: "the game switched off", answer: card("NOT_ENABLED"), plays: 0 },
    { name: "a failed creation", answer: new Error("down"), plays: 0 },
  ])("tells $name with $plays game_play", async ({ answer, plays }) => {
    const view = renderPage(answer);
    await waitFor(() => expect(view.result.current.kind).toBe("ready"));
    act(() => {
      const vm = view.result.current;
      if (vm.kind === "ready") vm.onPlay();
    });
    // Exactly one request has to leave before the outcome is awaited, since isLoading is also
    // false before a play begins.
    await waitFor(() => expect(view.sent).toHaveLength(1));
    expect(view.sent[0]!.operationName).toBe("CreateScratchCard");
    // the answer has settled once the page has the card, or has logged its failure
    await waitFor(() =>
      expect(
        answer instanceof Error
          ? view.shouts.length
          : view.result.current.kind === "ready" &&
              view.result.current.isLoading === false,
      ).toBeTruthy(),
    );
    // An expected count of 0 would pass at once, so a short pause gives an unwanted event time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.plays).toHaveLength(plays);
    expect(view.plays.map((event) => event.name)).toEqual(
      Array.from({ length: plays }, () => "game_play"),
    );
  });
});

/**
 * Narrows the view model to its ready form and fails with the actual kind otherwise. It reads
 * `current` on each call, so callers get the callbacks and state of the latest render, not those
 * of an earlier one.
 */
const ready = (view: { result: { current: ScratchMatchWinViewModel } }) => {
  const vm = view.result.current;
  if (vm.kind !== "ready") throw new Error(`the page is ${vm.kind}`);
  return vm;
};

/**
 * A verdict for a completed card. A lost game is an answer too, so `success: false` ends the
 * retrying just as a win would.
 */
const completion = (success: boolean) => ({
  __typename: "Mutation",
  completeScratchCard: {
    __typename: "CompleteScratchCardPayload",
    result: {
      __typename: "ScratchCardResult",
      success,
      message: {
        __typename: "ScratchCardMessage",
        title: "Better luck next time!",
        content: "No match this time.",
        callToActionText: "OK",
      },
      offerDetails: null,
    },
    errors: [],
  },
});

describe("useScratchMatchWinViewModel: a completion without an answer", () => {
  it("keeps the board and sends the same two circles again until the verdict comes", async () => {
    let completions = 0;
    const view = renderPage((operation) => {
      if (operation.operationName === "CreateScratchCard")
        return card("SUCCESS");
      completions += 1;
      // Attempts 1 and 2 fail and attempt 3 brings the verdict.
      return completions < 3 ? new Error("502") : completion(false);
    });
    await waitFor(() => expect(view.result.current.kind).toBe("ready"));
    act(() => ready(view).onPlay());
    await waitFor(() => expect(ready(view).board).not.toBeNull());
    // Kept from before the first failure, to be compared by identity and key after each one.
    const { board, skinKey } = ready(view);
    const cells = board!.scratchBoard!;
    // The circles are given as positions 3 and 0, not in ascending order, so the requests below
    // also show that the order of the picks is kept.
    act(() => ready(view).onComplete([cells[3]!, cells[0]!]));

    for (const attempt of [1, 2]) {
      // Each failed attempt logs once, so the number of messages tells which failure has been
      // handled.
      await waitFor(() => expect(view.shouts).toHaveLength(attempt));
      expect(view.shouts[attempt - 1]).toBe(
        "Failed to submit Scratch, Match & Win cells",
      );
      // nothing starts over: the same card, the same skin
      await waitFor(() => expect(ready(view).onRetry).not.toBeNull());
      expect(ready(view).board).toBe(board);
      expect(ready(view).skinKey).toBe(skinKey);
      // The first pass resends and meets the second failure, which the next pass waits for; the
      // second pass resends and gets the verdict. The callback is read afresh each time.
      await act(() => ready(view).onRetry!());
    }

    // The creation of the card is in the record too, so it is filtered out. Three remain: the
    // first completion and two resends.
    const sent = view.sent.filter(
      (op) => op.operationName === "CompleteScratchCard",
    );
    expect(sent).toHaveLength(3);
    for (const op of sent)
      expect(op.variables).toEqual({
        input: {
          uuid: "card-1",
          cell1: { indexPosition: 3, scratchId: 103 },
          cell2: { indexPosition: 0, scratchId: 100 },
        },
      });
    // With the verdict in, there is nothing left to send again.
    expect(ready(view).onRetry).toBeNull();
  });
});

describe("useScratchMatchWinViewModel: a game without a cover", () => {
  it.each([
    ["no cover", { __typename: "ScratchGameData" }],
    ["an empty cover", { __typename: "ScratchGameData", scratchCard: "" }],
  ])("with %s offers no play and spends none", async (_case, game) => {
    // The scripted server would deal a playable card, so what stops the play is the missing cover
    // alone. An empty string has to count as missing as well.
    const view = renderPage(
      card("SUCCESS"),
      game as unknown as Query$ScratchMatchWin$scratchGame$data,
    );
    await waitFor(() => expect(view.result.current.kind).toBe("unavailable"));
    // Nothing is clicked here; the pause gives a request or event sent on mounting time to show
    // before both records are checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.sent).toHaveLength(0);
    expect(view.plays).toHaveLength(0);
  });
});
