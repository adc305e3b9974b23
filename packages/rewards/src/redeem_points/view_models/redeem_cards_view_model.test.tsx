/*
 * Runs the cards hook inside a real provider scope, with a scripted GraphQL client, flags and
 * logger in place of the services. Each test scripts answers by operation name, waits for the view
 * model to leave "loading", then reads the cards or the recorded requests and log messages. The
 * configuration, the flag and the school arrive asynchronously, so nothing about the grid may be
 * asserted before that wait.
 */
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import type { LoggingService } from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import {
  type ScriptedAnswer,
  type SentOperation,
  fakeFeatureShellServices,
  FeatureShellServicesProvider,
  scriptedClient,
} from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { EMPTY } from "rxjs";

import { parseData } from "../../rewards_page/models/rewards_page";
import {
  builderGraphqlProvider,
  featureFlagServiceProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/rewards_providers";

import { useRedeemCardsViewModel } from "./redeem_cards_view_model";

/**
 * The same settings as the defaults in the card rules' tests, so both expect the same values for
 * 1,234 points.
 */
const CONFIGURATION = {
  __typename: "Query",
  rewardConfiguration: {
    __typename: "RewardConfiguration",
    minimumPointsToConvert: 100,
    pointIncrement: 100,
    cashDivisor: 1,
    fuelDivisor: 0.01,
    educationDivisor: 1,
  },
};
const SCHOOL = {
  __typename: "Query",
  mySupportedCharity: {
    __typename: "SupportedCharity",
    id: "4101",
    name: "Roosevelt Elementary",
    totalContributions: 12.5,
  },
};
/**
 * The order matters: tests read the donation card as index 2. Going through parseData gives the
 * hook blocks of the page model's own shape.
 */
const CARDS = parseData({
  blocks: [
    { id: "c", title: "Cash", faIcon: "faMoneyBillWave", text: "<p>Cash</p>" },
    { id: "f", title: "Fuel", faIcon: "faGasPump", text: "<p>Fuel</p>" },
    { id: "d", title: "Donate", faIcon: "faAppleWhole" },
  ],
})!.blocks!;

/**
 * Each call builds its own client, log list and scope, so no answer or message carries over from
 * one test to the next.
 */
function renderCards({
  pointBalance,
  singleBucket = false,
  answer,
}: {
  pointBalance: number;
  singleBucket?: boolean;
  answer: (sent: SentOperation) => ScriptedAnswer;
}) {
  const { client, sent } = scriptedClient(answer);
  const shouts: string[] = [];
  // Keeps only the message of each shout; its type and error details are dropped. The cast hides
  // that no other logging method exists here.
  const logging = {
    shout: (message: string) => shouts.push(message),
  } as unknown as LoggingService;
  // Only the donations switch is controlled by the test; other keys get the caller's fallback. The
  // answers are promises, so the hook passes through its loading state even here.
  const flags = {
    boolVariation: (key: string, fallback: boolean) =>
      Promise.resolve(
        key === "LoyaltyDonationsSwitch" ? singleBucket : fallback,
      ),
    stringVariation: (_key: string, fallback: string) =>
      Promise.resolve(fallback),
    // EMPTY completes without a value, so a flag keeps its first answer for the whole test.
    flagChanges: () => EMPTY,
  } as unknown as FeatureFlagService;
  const services = fakeFeatureShellServices({ graphQLClient: client });
  // The services and graphqlProvider share one client, so requests made through either end up in
  // the same sent list.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={new EventBusService()}>
      <FeatureShellServicesProvider value={services}>
        <ProviderScope
          overrides={[
            graphqlProvider.overrideWithValue(client),
            builderGraphqlProvider.overrideWithValue(null),
            loggingServiceProvider.overrideWithValue(logging),
            featureFlagServiceProvider.overrideWithValue(flags),
          ]}
        >
          {children}
        </ProviderScope>
      </FeatureShellServicesProvider>
    </EventBusProvider>
  );
  const view = renderHook(
    () =>
      useRedeemCardsViewModel({
        pointBalance,
        cards: CARDS,
        renderNotEnoughPoints: () => null,
      }),
    { wrapper },
  );
  return { ...view, sent, shouts };
}

/**
 * An operation without a scripted answer gets an error naming it, so an unexpected request fails
 * visibly instead of hanging.
 */
const byOperation =
  (answers: Record<string, ScriptedAnswer>) => (sent: SentOperation) =>
    answers[sent.operationName] ??
    new Error(`no answer for ${sent.operationName}`);

describe("useRedeemCardsViewModel", () => {
  it("values Jane's 1,234 points on each card and names her school", async () => {
    const { result } = renderCards({
      pointBalance: 1234,
      answer: byOperation({
        GetRewardConfiguration: CONFIGURATION,
        GetMySupportedCharity: SCHOOL,
      }),
    });
    await waitFor(() => expect(result.current.kind).toBe("grid"));
    // expect does not narrow the union for TypeScript; this throw does, which makes cards readable
    // below.
    if (result.current.kind !== "grid") throw new Error("no grid");
    // 1,234 points round down to 1,200, which is 12 steps of 100: 12 in cash, 12 × 0.01 = 0.12 per
    // gallon and 12 for the school.
    expect(
      result.current.cards.map((card) => [
        card.title,
        card.valueLine,
        card.isSelectEnabled,
      ]),
    ).toEqual([
      ["Cash", { amount: 12, isPerGallon: false }, true],
      ["Fuel", { amount: 0.12, isPerGallon: true }, true],
      ["Donate", { amount: 12, isPerGallon: false }, true],
    ]);
    expect(result.current.cards[2]?.donationLine).toBe("Roosevelt Elementary");
  });

  it("below the minimum shows no values and asks a school-less member for a school", async () => {
    const { result } = renderCards({
      pointBalance: 99,
      answer: byOperation({
        GetRewardConfiguration: CONFIGURATION,
        GetMySupportedCharity: {
          __typename: "Query",
          mySupportedCharity: null,
        },
      }),
    });
    await waitFor(() => expect(result.current.kind).toBe("grid"));
    if (result.current.kind !== "grid") throw new Error("no grid");
    const [cash, , donate] = result.current.cards;
    expect([cash?.valueLine, cash?.isSelectEnabled]).toEqual([null, false]);
    // The donation button is enabled at 99 points although the card cannot be selected, because it
    // leads to finding a school rather than to a conversion.
    expect([
      donate?.donationLine,
      donate?.isSecondaryButton,
      donate?.isSelectEnabled,
    ]).toEqual(["Select a school to donate", true, true]);
  });

  it("with donations to the grants fund, asks for no school", async () => {
    const { result, sent } = renderCards({
      pointBalance: 500,
      singleBucket: true,
      answer: byOperation({
        GetRewardConfiguration: CONFIGURATION,
        GetMySupportedCharity: SCHOOL,
      }),
    });
    await waitFor(() => expect(result.current.kind).toBe("grid"));
    if (result.current.kind !== "grid") throw new Error("no grid");
    expect(result.current.cards[2]?.donationLine).toBe("Schoolpenny Grants");
    // The school answer is scripted all the same, so only the list of sent operations can show
    // that it was not requested.
    expect(sent.map((s) => s.operationName)).not.toContain(
      "GetMySupportedCharity",
    );
  });

  it("shows a failed school as none, logging it once", async () => {
    const { result, shouts } = renderCards({
      pointBalance: 500,
      answer: byOperation({
        GetRewardConfiguration: CONFIGURATION,
        GetMySupportedCharity: new Error("gateway down"),
      }),
    });
    await waitFor(() => expect(result.current.kind).toBe("grid"));
    if (result.current.kind !== "grid") throw new Error("no grid");
    expect(result.current.cards[2]?.donationLine).toBe(
      "Select a school to donate",
    );
    // Matches by prefix because the message goes on after it. The count of one also catches a log
    // repeated on later renders.
    expect(
      shouts.filter((s) => s.startsWith("Error fetching mySupportedCharity. ")),
    ).toHaveLength(1);
  });

  it("logs a failed configuration and loads it again on retry", async () => {
    // A queue rather than a fixed answer: the first request takes the error, the second the
    // configuration, and a third would fail with "no more".
    const answers: ScriptedAnswer[] = [
      new Error("gateway down"),
      CONFIGURATION,
    ];
    const { result, shouts } = renderCards({
      pointBalance: 500,
      answer: (sent) =>
        sent.operationName === "GetRewardConfiguration"
          ? (answers.shift() ?? new Error("no more"))
          : SCHOOL,
    });
    await waitFor(() => expect(result.current.kind).toBe("error"));
    expect(shouts).toContain("Error fetching rewards configuration");
    // The retry changes provider state that the hook watches, so it runs inside act to have React
    // apply the updates.
    act(() => {
      if (result.current.kind === "error") result.current.onRetry();
    });
    // The grid can only appear after a second request, since the first answer was used up by the
    // error.
    await waitFor(() => expect(result.current.kind).toBe("grid"));
  });
});
