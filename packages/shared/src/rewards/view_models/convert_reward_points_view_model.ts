import type { ApolloClient } from "@apollo/client";
import {
  QuorvsSnackBar,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import {
  ConvertedPointsEvent,
  GoToFindASchoolEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useState } from "react";

import {
  Options$Mutation$ConvertRewardPoints,
  Variables$Mutation$ConvertRewardPoints,
  mutate$ConvertRewardPoints,
} from "../../schemas/graphql/rewards/rewards.generated";
import { Enum$RewardType } from "../../schemas/graphql/schema.generated";
import {
  CONVERSION_FAILED_MESSAGE,
  type ConversionPoints,
  conversionHeading,
  conversionInput,
  conversionSuccessMessage,
  conversionValue,
  redeemButtonLabel,
  selectPoints,
  startingPoints,
} from "../states/points_conversion";

/** What the caller of a conversion passes: the rule of its reward type and the member's points. */
export type ConvertRewardPointsProps = {
  client: ApolloClient;
  minimumPointsToConvert: number;
  pointIncrement: number;
  /** What `minimumPointsToConvert` points are worth in the reward's unit. */
  divisor: number;
  rewardType: Enum$RewardType;
  /** The words after the value: "in Quorv’s Cash", "fuel discount", "donated to:". */
  unitLabel: string;
  isDonation: boolean;
  pointBalance: number;
  charity: { readonly id: string; readonly name: string } | null;
  singleBucketDonation: boolean;
};

export type ConvertRewardPointsViewModel = {
  heading: string;
  points: ConversionPoints;
  value: number;
  isFuel: boolean;
  redeemLabel: string;
  onPointsChanged: (points: number) => void;
  onRedeem: () => Promise<void>;
  /** "Change" of the school: closes the sheet (nothing converted) and opens the school search. */
  onChangeSchool: () => void;
};

/**
 * The points the member picks and the conversion they send. The sheet closes with true after a
 * conversion the server took, and false after a failure; the snack bar tells the member either way,
 * in the server's own words when it refused.
 */
export function useConvertRewardPointsViewModel(
  props: ConvertRewardPointsProps,
): ConvertRewardPointsViewModel {
  const bus = useEventBus();
  const route = useOverlayRoute();
  const { pointBalance, pointIncrement } = props;
  const [picked, setPicked] = useState(() => ({
    balance: pointBalance,
    points: startingPoints(pointBalance, pointIncrement),
  }));
  // a new balance starts the selection over at its most
  const points =
    picked.balance === pointBalance
      ? picked.points
      : startingPoints(pointBalance, pointIncrement);
  if (picked.balance !== pointBalance)
    setPicked({ balance: pointBalance, points });

  const onRedeem = async () => {
    let converted = false;
    let failure = CONVERSION_FAILED_MESSAGE;
    try {
      const input = conversionInput({
        ...props,
        selectedPoints: points.selectedPoints,
      });
      const result = await mutate$ConvertRewardPoints(
        props.client,
        new Options$Mutation$ConvertRewardPoints({
          variables: new Variables$Mutation$ConvertRewardPoints({ input }),
        }),
      );
      const payload = result.parsedData?.convertRewardPointsV2;
      if (payload && payload.errors.length === 0) {
        converted = true;
        showQuorvsSnackBar(
          QuorvsSnackBar.success(conversionSuccessMessage(props)),
        );
        bus.fire(new ConvertedPointsEvent(String(input.pointsToConvert)));
      } else {
        // a refusal says why ("At least 1000 points are needed"): the member sees that
        const told = payload?.errors.find((e) => e.message.trim() !== "");
        if (told) failure = told.message;
      }
    } catch {
      // a school id that is no number, or an answer that does not parse: the same failure
    }
    if (!converted) showQuorvsSnackBar(QuorvsSnackBar.error(failure));
    route?.close(converted);
  };

  return {
    heading: conversionHeading(pointIncrement),
    points,
    value: conversionValue(points.selectedPoints, props),
    isFuel: props.rewardType === Enum$RewardType.FUEL,
    redeemLabel: redeemButtonLabel(points.selectedPoints),
    onPointsChanged: (selected) =>
      setPicked({
        balance: pointBalance,
        points: selectPoints(pointBalance, points, selected),
      }),
    onRedeem,
    onChangeSchool: () => {
      route?.close(false);
      bus.fire(new GoToFindASchoolEvent());
    },
  };
}
