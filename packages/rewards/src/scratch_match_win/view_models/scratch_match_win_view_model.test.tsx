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
import { type ScriptedAnswer, scriptedClient } from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import { graphqlProvider } from "../../routing/rewards_providers";
import type { Query$ScratchMatchWin$scratchGame$data } from "../../schemas/builder/scratch_match_win.generated";

import { scratchGameProvider } from "./scratch_game_provider";
import { useScratchMatchWinViewModel } from "./scratch_match_win_view_model";

const GAME = {
  __typename: "ScratchGameData",
} as unknown as Query$ScratchMatchWin$scratchGame$data;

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

function renderPage(answer: ScriptedAnswer) {
  const { client, sent } = scriptedClient(() => answer);
  const bus = new EventBusService();
  const plays: GamePlayEvent[] = [];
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
            scratchGameProvider.overrideWithValue(GAME),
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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.plays).toHaveLength(plays);
    expect(view.plays.map((event) => event.name)).toEqual(
      Array.from({ length: plays }, () => "game_play"),
    );
  });
});
