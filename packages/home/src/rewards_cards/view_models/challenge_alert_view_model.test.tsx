/*
 * Runs the alert's hook with a real Apollo client, event bus and provider scope, and answers only
 * at the edges: a link returns the given challenges, the flags are constant, and bus subscribers
 * play the preference store. The subscribers are in place before the hook renders, so its
 * preference request finds a listener. The cases wait for the hook to leave loading, let the
 * preference's answer arrive and then check the kind.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import {
  EventBusProvider,
  EventBusService,
  GetStringListPreference,
  GoToRewardsTabNavigationEvent,
  SaveStringListPreference,
} from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import { ProviderScope } from "@quorvs/providers";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { NEVER, of } from "rxjs";

import {
  featureFlagServiceProvider,
  graphqlProvider,
} from "../../app/home_providers";
import { useChallengeAlertViewModel } from "./rewards_cards_view_models";

/**
 * A list or null is what the preference answers with; an Error makes the read fail instead.
 */
type Stored = readonly string[] | null | Error;

/** The alert for a member with `challenges`, the preference holding `stored`. */
function renderAlert({
  challenges,
  stored,
  isMigrating = false,
}: {
  challenges: readonly string[];
  stored: Stored;
  isMigrating?: boolean;
}) {
  // The link gives the same answer to whatever operation is sent. Client and cache are new for
  // each call, so no case reads another's challenges.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() =>
      of({
        data: {
          __typename: "Query",
          myRewardChallenges: {
            __typename: "RewardChallenges",
            challenges: challenges.map((id) => ({
              __typename: "RewardChallenge",
              id,
            })),
          },
        },
      }),
    ),
  });
  const flags: FeatureFlagService = {
    // Only the migration key follows isMigrating; other boolean flags get the fallback their
    // caller passed.
    boolVariation: (key, fallback) =>
      Promise.resolve(
        key === "LoyaltyMigrationFeatures" ? isMigrating : fallback,
      ),
    stringVariation: (_key, fallback) => Promise.resolve(fallback),
    // Never emits, so the flags keep their first answer for the whole test.
    flagChanges: () => NEVER,
  };
  const bus = new EventBusService();
  const saved: (readonly string[])[] = [];
  const opened: (string | null)[] = [];
  // Null passes through as null, while a list, even an empty one, is answered with a copy, so the
  // case's own array is not handed out.
  bus.on(GetStringListPreference).subscribe((event) => {
    if (stored instanceof Error) event.completer.completeError(stored);
    else event.completer.complete(stored && [...stored]);
  });
  // Records the value and also completes the request, as the hook's save waits for an answer.
  bus.on(SaveStringListPreference).subscribe((event) => {
    saved.push(event.value);
    event.completer.complete(true);
  });
  bus
    .on(GoToRewardsTabNavigationEvent)
    .subscribe((event) => opened.push(event.tabName));
  // The bus and both overrides have to surround the hook, which finds its client, flags and events
  // through them.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <ProviderScope
        overrides={[
          graphqlProvider.overrideWithValue(client),
          featureFlagServiceProvider.overrideWithValue(flags),
        ]}
      >
        {children}
      </ProviderScope>
    </EventBusProvider>
  );
  const hook = renderHook(() => useChallengeAlertViewModel(), { wrapper });
  return { hook, saved, opened };
}

// the preference's answer travels over the bus, a few microtasks after the challenges
const settle = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("the new-challenge alert", () => {
  it.each([
    {
      case: "a challenge that was not active at the last close",
      challenges: ["c1", "c2"],
      stored: ["c1"],
      kind: "shown",
    },
    {
      case: "nothing closed before",
      challenges: ["c1"],
      stored: null,
      kind: "shown",
    },
    {
      case: "a preference that cannot be read",
      challenges: ["c1"],
      stored: new Error("store down"),
      kind: "shown",
    },
    {
      case: "only challenges known at the last close",
      challenges: ["c1"],
      stored: ["c1", "c0"],
      kind: "hidden",
    },
    { case: "no challenge", challenges: [], stored: null, kind: "hidden" },
    {
      case: "the loyalty migration",
      challenges: ["c1"],
      stored: null,
      isMigrating: true,
      kind: "hidden",
    },
  ])("with $case: $kind", async ({ kind, ...member }) => {
    const { hook } = renderAlert(member);
    await waitFor(() => expect(hook.result.current.kind).not.toBe("loading"));
    // Leaving loading is not enough: the alert is shown until the preference has been compared.
    // With challenges ["c1"] and stored ["c1", "c0"] the kind goes from shown to hidden, and a
    // check made too early could still see shown.
    await settle();
    expect(hook.result.current.kind).toBe(kind);
  });

  it("opens the rewards tab's challenges, and once closed keeps the active ones", async () => {
    const { hook, saved, opened } = renderAlert({
      challenges: ["c1", "c2"],
      stored: null,
    });
    await waitFor(() => expect(hook.result.current.kind).toBe("shown"));
    const shown = hook.result.current;
    // Narrows the union for TypeScript, since onOpen and onClose exist only on the shown kind.
    if (shown.kind !== "shown") throw new Error("not shown");
    shown.onOpen();
    // Closing sets state, so act applies the new render before the next line reads it. The alert
    // hides at once, without waiting for the save.
    act(() => shown.onClose());
    expect(hook.result.current.kind).toBe("hidden");
    await settle();
    // One save holding both ids, though nothing was stored before: closing keeps the whole current
    // list.
    expect([opened, saved]).toEqual([["Challenges"], [["c1", "c2"]]]);
  });
});
