/*
 * Tests the points conversion from the caller's button to the reloaded balance, with real overlays
 * and a scripted server. `renderConversion` mounts a small caller beside the overlay host and
 * returns what the tests observe: the requests sent, the events fired and the callback. A taken
 * conversion must reload the figures before calling back, while a refused or failed one must only
 * close the sheet and tell the member why.
 */
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import {
  ConvertedPointsEvent,
  EventBusProvider,
  EventBusService,
} from "@quorvs/event_bus";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { fakeFeatureShellServices } from "../../navigation/testing/fake_feature_shell_services";
import { FeatureShellServicesProvider } from "../../routing/feature_shell_services";
import { scriptedClient } from "../../schemas/testing/scripted_client";
import { query$RewardBalance } from "../../schemas/graphql/rewards/rewards.generated";
import { Enum$RewardType } from "../../schemas/graphql/schema.generated";
import { useOpenConvertRewardPoints } from "./open_convert_reward_points";
import { rewardBalanceProvider } from "../view_models/reward_providers";
import { ProviderScope, useProvider } from "@quorvs/providers";

// clicks through real overlays and busy buttons are slow on a busy machine
const OVERLAY_TEST_TIMEOUT_MS = 15_000;

const balance = (pointBalance: number) => ({
  myRewardBalance: {
    pointBalance,
    fuelBalance: 0,
    quorvsCashBalance: 0,
    __typename: "RewardBalance",
  },
  __typename: "Query",
});

function renderConversion(convertAnswer: Record<string, unknown> | Error) {
  // The server's balance, kept between requests. A balance request is answered with its value at
  // that moment, so the caller can show a new figure only after asking again.
  let points = 1234;
  const { client, sent } = scriptedClient((op) => {
    switch (op.operationName) {
      case "RewardBalance":
        return balance(points);
      case "ConvertRewardPoints":
        // The sheet starts at 1200 for 1234 points in steps of 100, so after this subtraction the
        // next balance request is answered with 34.
        if (!(convertAnswer instanceof Error)) points -= 1200;
        return convertAnswer;
      // The reload after a conversion also refreshes the member and the history, so both need a
      // valid answer: an error in any of the three reads would keep `onConverted` from running.
      case "Me":
        return {
          me: {
            qrCode: null,
            mobilePhoneNumber: null,
            referralCode: null,
            __typename: "User",
          },
          __typename: "Query",
        };
      default:
        return {
          myRewardPointConversionHistoryV2: {
            history: [],
            __typename: "RewardPointConversionHistory",
          },
          __typename: "Query",
        };
    }
  });
  const bus = new EventBusService();
  const converted: string[] = [];
  bus
    .on(ConvertedPointsEvent)
    .subscribe((e) => converted.push(e.numberOfPoints));
  const onConverted = vi.fn();

  // Plays the screen that opens the sheet. Its paragraph follows the shared balance provider,
  // while the sheet gets a fixed balance of 1234. With 100 points worth 1, the 1200 selected come
  // to an amount of 12.
  function Caller() {
    const figures = useProvider(rewardBalanceProvider(client));
    const open = useOpenConvertRewardPoints();
    return (
      <>
        <p>{figures.data?.myRewardBalance.pointBalance ?? "…"} points</p>
        <button
          type="button"
          onClick={() =>
            void open({
              title: "Redeem points",
              client,
              minimumPointsToConvert: 100,
              pointIncrement: 100,
              divisor: 1,
              rewardType: Enum$RewardType.QUORVS_CASH,
              unitLabel: "in Quorv’s Cash",
              isDonation: false,
              pointBalance: 1234,
              charity: null,
              singleBucketDonation: false,
              onConverted,
            })
          }
        >
          Open
        </button>
      </>
    );
  }
  // The bus provided here is the one subscribed to above, so an event fired from the sheet lands
  // in `converted`.
  render(
    <EventBusProvider bus={bus}>
      <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
        <ProviderScope>
          <Caller />
          <QuorvsOverlayHost />
        </ProviderScope>
      </FeatureShellServicesProvider>
    </EventBusProvider>,
  );
  // Counts the balance requests that reached the scripted client; a read answered from the cache
  // adds nothing.
  const balanceReads = () =>
    sent.filter((op) => op.operationName === "RewardBalance").length;
  return { client, sent, balanceReads, converted, onConverted };
}

/**
 * The view model counts a payload with an empty error list as a conversion the server took.
 */
const OK = {
  convertRewardPointsV2: {
    errors: [],
    __typename: "ConvertRewardPointsPayload",
  },
  __typename: "Mutation",
};
/**
 * A refusal is a normal answer whose payload carries errors, unlike a request that fails; the
 * first message that is not blank replaces the general failure text.
 */
const REFUSED = {
  convertRewardPointsV2: {
    errors: [
      {
        message: "Not enough points",
        paramName: null,
        __typename: "PayloadError",
      },
    ],
    __typename: "ConvertRewardPointsPayload",
  },
  __typename: "Mutation",
};

describe(
  "the points conversion sheet",
  { timeout: OVERLAY_TEST_TIMEOUT_MS },
  () => {
    // Closes whatever a test left open, so its sheet or snack bar cannot be found by the next one;
    // `act` lets React apply the change.
    afterEach(() => act(() => closeAllOverlays()));

    it("sends the amount shown, then reloads the figures from the server and calls back", async () => {
      const user = userEvent.setup();
      const { client, sent, balanceReads, converted, onConverted } =
        renderConversion(OK);
      // Waits for the first balance read, which is the first of the two requests counted below.
      await screen.findByText("1234 points");
      await user.click(screen.getByRole("button", { name: "Open" }));
      expect(screen.getByText("That’s")).toBeInTheDocument();
      // Nothing is picked beforehand: the label shows the starting selection, the largest multiple
      // of 100 within 1234.
      await user.click(
        screen.getByRole("button", { name: "Redeem 1,200 points" }),
      );

      await screen.findByText("34 points");
      expect(
        sent.find((op) => op.operationName === "ConvertRewardPoints")
          ?.variables,
      ).toEqual({
        input: { pointsToConvert: 1200, rewardType: "QUORVS_CASH", amount: 12 },
      });
      // the reload reached the server, and a later read is answered from the cache
      expect(balanceReads()).toBe(2);
      // The callback waits for all three refreshes, so it can come later than the new balance on
      // the screen.
      await waitFor(() => expect(onConverted).toHaveBeenCalledOnce());
      const later = await query$RewardBalance(client, {
        fetchPolicy: "cache-first",
      });
      expect(later.parsedData?.myRewardBalance.pointBalance).toBe(34);
      expect(balanceReads()).toBe(2);
      // The event carries the points as a string, without the separator the button shows.
      expect(converted).toEqual(["1200"]);
      // the snack bar comes once the sheet has gone
      await waitFor(() =>
        expect(
          screen.getAllByText("Points redeemed! Use within 30 days.").length,
        ).toBeGreaterThan(0),
      );
      expect(
        screen.queryByRole("dialog", { name: "Redeem points" }),
      ).toBeNull();
    });

    it.each([
      {
        name: "refused by the server, in its words",
        answer: REFUSED,
        told: "Not enough points",
      },
      {
        name: "a failed request",
        answer: new Error("offline"),
        told: "Something went wrong. Try again.",
      },
    ])(
      "tells of a conversion $name and reloads nothing",
      async ({ answer, told }) => {
        // Both cases run the same steps and differ only in the text: the refusal brings its own,
        // while the failed request is caught in the view model and keeps the default message.
        const user = userEvent.setup();
        const { balanceReads, converted, onConverted } =
          renderConversion(answer);
        await screen.findByText("1234 points");
        await user.click(screen.getByRole("button", { name: "Open" }));
        await user.click(
          screen.getByRole("button", { name: "Redeem 1,200 points" }),
        );

        await waitFor(() =>
          expect(screen.getAllByText(told).length).toBeGreaterThan(0),
        );
        // The sheet closes after a failure too, with false as its result.
        expect(
          screen.queryByRole("dialog", { name: "Redeem points" }),
        ).toBeNull();
        // The one read is the caller's first load. A result other than true makes the opener
        // return before the reload, so the callback does not run either.
        expect(balanceReads()).toBe(1);
        expect(converted).toEqual([]);
        expect(onConverted).not.toHaveBeenCalled();
      },
    );
  },
);
