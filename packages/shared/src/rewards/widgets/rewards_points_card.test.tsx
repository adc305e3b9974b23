/*
 * Runs RewardsPointsCard against scripted GraphQL answers and checks what a member sees and which
 * event a press sends. renderCard turns a few figures into those answers, mounts the card under an
 * event bus, shell services and a provider scope, and hands back the tab names heard on the bus
 * with the container. The figures arrive asynchronously, so the tests wait for a sign of the
 * loaded or hidden state before they conclude anything.
 */
import {
  EventBusProvider,
  EventBusService,
  GoToRewardsTabNavigationEvent,
} from "@quorvs/event_bus";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { fakeFeatureShellServices } from "../../navigation/testing/fake_feature_shell_services";
import { FeatureShellServicesProvider } from "../../routing/feature_shell_services";
import { scriptedClient } from "../../schemas/testing/scripted_client";
import { RewardsPointsCard } from "./rewards_points_card";
import { ProviderScope } from "@quorvs/providers";

// clicks through real overlays and busy buttons are slow on a busy machine
const OVERLAY_TEST_TIMEOUT_MS = 15_000;

type Figures = {
  pointBalance?: number;
  quorvsCashBalance?: number;
  fuelBalance?: number;
  cashDays?: number[];
  historyFails?: boolean;
};

function renderCard(figures: Figures) {
  const {
    pointBalance = 1234,
    quorvsCashBalance = 0,
    fuelBalance = 0,
    cashDays = [],
    historyFails = false,
  } = figures;
  const { client } = scriptedClient((op) => {
    if (op.operationName === "RewardBalance")
      return {
        myRewardBalance: {
          pointBalance,
          fuelBalance,
          quorvsCashBalance,
          __typename: "RewardBalance",
        },
        __typename: "Query",
      };
    // The balance is already answered above, so historyFails breaks only the other operations: the
    // card must vanish even when its balance has loaded.
    if (historyFails) return new Error("offline");
    // Only the QUORVS_CASH history gets entries; another reward type gets an empty one, so
    // cashDays cannot leak into the fuel entries.
    const days = op.variables.rewardType === "QUORVS_CASH" ? cashDays : [];
    return {
      myRewardPointConversionHistoryV2: {
        history: days.map((expiresInDays) => ({
          expirationDateTime: "2027-01-01T00:00:00Z",
          amount: 1,
          expiresInDays,
          __typename: "RewardPointConversion",
        })),
        __typename: "RewardPointConversionHistory",
      },
      __typename: "Query",
    };
  });
  const bus = new EventBusService();
  const tabs: (string | null)[] = [];
  // Subscribed before the render, so that no later event is missed. The caller receives this same
  // array, and clicks made after renderCard returns still show up in it.
  bus.on(GoToRewardsTabNavigationEvent).subscribe((e) => tabs.push(e.tabName));
  const { container } = render(
    <EventBusProvider bus={bus}>
      <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
        <ProviderScope>
          <RewardsPointsCard client={client} showChooseReward />
        </ProviderScope>
      </FeatureShellServicesProvider>
    </EventBusProvider>,
  );
  return { tabs, container };
}

describe("RewardsPointsCard", { timeout: OVERLAY_TEST_TIMEOUT_MS }, () => {
  it("offers Choose Reward from 250 points, which opens the rewards tab's redemption", async () => {
    const user = userEvent.setup();
    const { tabs } = renderCard({ pointBalance: 250 });
    await user.click(
      await screen.findByRole("button", { name: "Choose Reward" }),
    );
    await waitFor(() => expect(tabs).toEqual(["Redeem Points"]));
  });

  it("offers no Choose Reward at 249 points, and no bar with nothing ready", async () => {
    renderCard({ pointBalance: 249 });
    // The loading box has no button either, so without this wait the check below would pass before
    // the card had drawn anything.
    await screen.findByText("249");
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The first entry decides, not the soonest: 8 days gives "Ready to use:" although a 2-day entry
  // follows. The pair 8 and 7 also pins the boundary, with 7 already expiring.
  it.each([
    { days: [8, 2], title: "Ready to use:" },
    { days: [7], title: "Expiring soon:" },
  ])(
    "titles the bar $title when the first cash entry has $days.0 days",
    async ({ days, title }) => {
      renderCard({ quorvsCashBalance: 3, cashDays: days });
      expect(
        await screen.findByRole("button", { name: new RegExp(title) }),
      ).toBeInTheDocument();
    },
  );

  it("vanishes when a history fails", async () => {
    const { container } = renderCard({ historyFails: true });
    // The loading box fills the container at first, so emptiness has to be waited for.
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });
});
