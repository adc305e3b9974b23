/*
 * Drives the points history hook with a scripted GraphQL client, a real event bus and a logger
 * that records its messages. One helper builds the whole setup and returns the hook's result
 * together with the requests, events and messages gathered so far. The cases follow a load, the
 * empty state, a refresh and a retry after a failure, checking both the state returned and what
 * was reported outside.
 */
import {
  EventBusProvider,
  EventBusService,
  GoToMenuTabNavigationEvent,
  PointsHistoryEvent,
} from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import { type ScriptedAnswer, scriptedClient } from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/rewards_providers";

import { query$PointsHistory } from "../../schemas/graphql/points_history.generated";
import { usePointsHistoryViewModel } from "./points_history_view_model";

const entry = (sourceType: string, pointsEarned = 10) => ({
  __typename: "RewardPointHistoryEntry",
  pointsEarned,
  dateTime: "2024-01-05T23:30:00-06:00",
  sourceType,
  offerDescription: null,
});
/**
 * A whole query result. Each type given becomes one entry, so the number of types is the
 * transaction count to expect.
 */
const answer = (points: number, savings: number, types: string[]) => ({
  __typename: "Query",
  myLifetimeStats: { __typename: "LifetimeStats", points, savings },
  myRewardPointHistory: {
    __typename: "RewardPointHistory",
    history: types.map((type) => entry(type)),
  },
});

/**
 * Answers are shifted off the given array, one per request and in order. A request beyond the
 * script is answered with an Error, so an unexpected fetch shows up as a failure.
 */
function renderHistory(answers: ScriptedAnswer[]) {
  const { client, sent } = scriptedClient(
    () => answers.shift() ?? new Error("no answer scripted"),
  );
  const bus = new EventBusService();
  const fired: object[] = [];
  // Subscribed before the hook is rendered, so that an event fired by its first effects is not
  // missed.
  bus.on().subscribe((event) => fired.push(event));
  const shouts: string[] = [];
  // Only shout is provided, as it is the one logging method the hook calls. It keeps the message
  // and drops the source and the details.
  const logging = {
    shout: (message: string) => shouts.push(message),
  } as unknown as LoggingService;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <ProviderScope
        overrides={[
          graphqlProvider.overrideWithValue(client),
          loggingServiceProvider.overrideWithValue(logging),
        ]}
      >
        {children}
      </ProviderScope>
    </EventBusProvider>
  );
  const view = renderHook(() => usePointsHistoryViewModel(), { wrapper });
  // A function, so that each attempt of waitFor filters the events fired up to that moment.
  const views = () =>
    fired.filter(
      (e): e is PointsHistoryEvent => e instanceof PointsHistoryEvent,
    );
  return { ...view, client, sent, fired, views, shouts };
}

describe("usePointsHistoryViewModel", () => {
  it("tells the analytics once per load, counting the entries without a row", async () => {
    const { result, views, rerender } = renderHistory([
      answer(5210, 42.5, ["ONLINE_ORDER", "UNKNOWN", "BONUS"]),
    ]);
    await waitFor(() => expect(result.current.kind).toBe("content"));
    // Renders without new data must not fire the event again, since the effect is tied to the data
    // and not to the render.
    rerender();
    rerender();
    await waitFor(() => expect(views()).toHaveLength(1));
    // Three entries came but only two get a row: the count is taken from the server's list, before
    // the unknown source is filtered out.
    expect(views()[0]).toMatchObject({
      pointsBalance: 5210,
      transactionCount: 3,
    });
    if (result.current.kind !== "content") throw new Error("no content");
    expect(result.current.rows.map((row) => row.title)).toEqual([
      "Online order",
      "Bonus points",
    ]);
  });

  it("shows the empty state without lifetime figures, and still tells the analytics", async () => {
    // Two entries are present, yet zero points and zero savings decide for the empty state. The
    // event still counts both.
    const { result, views, fired } = renderHistory([
      answer(0, 0, ["IN_STORE_PURCHASE", "IN_STORE_PURCHASE"]),
    ]);
    await waitFor(() => expect(result.current.kind).toBe("empty"));
    await waitFor(() => expect(views()).toHaveLength(1));
    expect(views()[0]).toMatchObject({ pointsBalance: 0, transactionCount: 2 });
    if (result.current.kind !== "empty") throw new Error("not empty");
    result.current.onStartOrder();
    await waitFor(() =>
      expect(fired.some((e) => e instanceof GoToMenuTabNavigationEvent)).toBe(
        true,
      ),
    );
  });

  it("tells it again after a refresh, which asks the server, and later reads use the cache", async () => {
    const { result, views, client, sent } = renderHistory([
      answer(100, 1, ["BONUS"]),
      answer(200, 2, ["BONUS", "BONUS"]),
    ]);
    await waitFor(() => expect(views()).toHaveLength(1));
    if (result.current.kind !== "content") throw new Error("no content");
    // The narrowing from the check above is not carried into the callback, hence the cast.
    await act(() =>
      (result.current as { onRefresh: () => Promise<void> }).onRefresh(),
    );
    await waitFor(() => expect(views()).toHaveLength(2));
    expect(views()[1]).toMatchObject({
      pointsBalance: 200,
      transactionCount: 2,
    });
    // One request for the load and one for the refresh. The later cache-first query reads the
    // refreshed 200 points without a third, which shows that the refresh left its answer in the
    // cache.
    expect(sent).toHaveLength(2);
    const later = await query$PointsHistory(client, {
      fetchPolicy: "cache-first",
    });
    expect(later.parsedData?.myLifetimeStats.points).toBe(200);
    expect(sent).toHaveLength(2);
  });

  it("logs a failure and loads again on retry", async () => {
    // The first answer fails and leaves the hook with no data at all, which is what gives the
    // error kind. The retry then uses up the second answer.
    const { result, shouts } = renderHistory([
      new Error("gateway down"),
      answer(100, 1, ["BONUS"]),
    ]);
    await waitFor(() => expect(result.current.kind).toBe("error"));
    expect(shouts).toContain("Error loading points history");
    if (result.current.kind !== "error") throw new Error("no error");
    await act(() =>
      (result.current as { onRetry: () => Promise<void> }).onRetry(),
    );
    await waitFor(() => expect(result.current.kind).toBe("content"));
  });
});
