/*
 * Renders the rewards block against scripted reward figures and checks its text, its buttons and
 * the states in which it disappears. `renderBlock` turns the figures of a case into a server
 * answer, wraps the block in fake shell services and the cart scope, and returns the services so
 * that a test can look at the calls made. The block starts out loading, so the tests wait for the
 * data or for the loading status to go before they judge.
 */
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";

import type { SentOperation } from "@quorvs/shared";
import { cartShellScope } from "../../testing/cart_shell_scope";
import { CheckoutRewardsCash } from "./checkout_rewards_cash";

type Figures = {
  pointBalance?: number;
  minimumPointsToConvert?: number;
  pointIncrement?: number;
  cashDivisor?: number;
  /**
   * Name of the operation that answers with an error; when it is left out, the reward queries
   * succeed.
   */
  failing?: string;
};

/** The server's reward figures: 1,260 points, in steps of 50, $1.50 per 200 points. */
function answerOf({
  pointBalance = 1260,
  minimumPointsToConvert = 200,
  pointIncrement = 50,
  cashDivisor = 1.5,
  failing,
}: Figures) {
  return (op: SentOperation) => {
    if (op.operationName === failing) return new Error("offline");
    switch (op.operationName) {
      case "RewardBalance":
        return {
          __typename: "Query",
          myRewardBalance: {
            __typename: "RewardBalance",
            pointBalance,
            fuelBalance: 0,
            quorvsCashBalance: 10.5,
          },
        };
      case "GetRewardConfiguration":
        return {
          __typename: "Query",
          rewardConfiguration: {
            __typename: "RewardConfiguration",
            minimumPointsToConvert,
            pointIncrement,
            cashDivisor,
            fuelDivisor: 0.01,
            educationDivisor: 1,
          },
        };
      // An operation not named above gets an empty conversion history, so the history query has no
      // case of its own.
      default:
        return {
          __typename: "Query",
          myRewardPointConversionHistoryV2: {
            __typename: "RewardPointConversionHistory",
            history: [],
          },
        };
    }
  };
}

function renderBlock(figures: Figures = {}, appliedCash = 0) {
  const services = fakeFeatureShellServices();
  const { wrapper: Scope } = cartShellScope(answerOf(figures));
  // The services go outside the cart scope, so the scope and the block can both read them.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeatureShellServicesProvider value={services}>
      <Scope>{children}</Scope>
    </FeatureShellServicesProvider>
  );
  render(<CheckoutRewardsCash appliedCash={appliedCash} />, { wrapper });
  return services;
}

/**
 * Finding the region also waits for the data, since neither the loading nor the hidden state
 * renders it.
 */
const region = () => screen.findByRole("region", { name: "Quorv's Rewards" });

describe("CheckoutRewardsCash", () => {
  // 1,260 points floor to 1,250 in steps of 50; 1,250 / 200 × 1.5 is 9.375, which floors to 9.30
  // in tenths.
  it("offers the points floored to a step and to tenths, beside the cash applied", async () => {
    renderBlock({}, 2.5);
    expect(await region()).toHaveTextContent(
      "You have 1,260 pts that you can redeem for $9.30 Quorv’s Cash to apply to this order",
    );
    expect(await region()).toHaveTextContent("$2.50 Quorv’s Cash applied");
    expect(
      screen.getByRole("button", { name: "Redeem Quorv’s Cash" }),
    ).toBeInTheDocument();
  });

  // 199 is one short of the default minimum of 200. In both cases the offer must be null, which
  // removes the "also available" line and the redeem button together, while the applied line
  // stays.
  it.each([
    { name: "one point below the minimum", figures: { pointBalance: 199 } },
    { name: "a minimum of 0", figures: { minimumPointsToConvert: 0 } },
  ])(
    "makes no offer at $name, but shows the cash applied",
    async ({ figures }) => {
      renderBlock(figures);
      expect(await region()).toHaveTextContent("$0.00 Quorv’s Cash applied");
      expect(screen.queryByText("— also available —")).toBeNull();
      expect(
        screen.queryByRole("button", { name: "Redeem Quorv’s Cash" }),
      ).toBeNull();
    },
  );

  it.each([
    "RewardBalance",
    "GetRewardConfiguration",
    "GetRewardPointConversionHistory",
  ])("takes no room when %s fails", async (failing) => {
    renderBlock({ failing });
    // The region is missing while loading too, so its absence counts only after the loading status
    // has gone; checked earlier, it would pass before the failure arrived.
    await waitFor(() =>
      expect(
        screen.queryByRole("status", { name: "Loading your rewards" }),
      ).toBeNull(),
    );
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("opens the rewards terms on the environment's web site", async () => {
    const services = renderBlock();
    await userEvent.click(
      await screen.findByRole("button", { name: /Some exclusions may apply/ }),
    );
    // The view model starts from the main web host, so the host expected here shows that the
    // environment of the fake services was applied.
    expect(services.calls).toContainEqual({
      name: "launchUrl",
      args: [new URL("https://qa.quorvs.com/rewards-terms-and-conditions")],
    });
  });
});
