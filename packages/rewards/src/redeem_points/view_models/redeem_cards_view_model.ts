/*
 * Turns the blocks of a "Rewards" section and a point balance into cards ready to draw, with their
 * tap and button actions already bound. The hook waits for the configuration, then the donation
 * flag, then the school if the flag is off, and reports "loading" or "error" until it can build
 * the grid. Values and tap decisions come from the pure rules in redeem_cards; here they are
 * joined with the conversion sheet, the event bus and the reload after a conversion. A second
 * small hook sends the member from the not-enough-points sheet to the menu.
 */
import { showQuorvsBottomSheet } from "@quorvs/design_system";
import {
  GoToFindASchoolEvent,
  GoToMenuTabNavigationEvent,
  useEventBus,
} from "@quorvs/event_bus";
import {
  getRewardsPointsConversionHistoryProvider,
  meProvider,
  rewardBalanceProvider,
  useCallerScope,
  useOpenConvertRewardPoints,
} from "@quorvs/shared";
import {
  useInvalidate,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { type ReactNode, useEffect } from "react";

import type { Block } from "../../rewards_page/models/rewards_page";
import { rewardsPageProvider } from "../../rewards_page/view_models/rewards_page_provider";
import {
  builderGraphqlProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/rewards_providers";
import {
  type CardTap,
  type RewardConfiguration,
  asksForSchool,
  cardAspectRatioOf,
  cardTapOf,
  donationLine,
  redeemCardIcon,
  redeemCardOf,
  showsValueLine,
} from "../states/redeem_cards";

import {
  memberFiguresRenewed,
  reloadFromServer,
} from "./redeem_points_view_model";
import {
  enableSingleBucketDonationProvider,
  mySupportedCharityProvider,
  rewardConfigurationProvider,
} from "./redeem_providers";

export type RedeemCardView = {
  readonly key: string;
  readonly icon: ReturnType<typeof redeemCardIcon>;
  readonly title: string;
  readonly text: string;
  readonly isDonation: boolean;
  /** Null when the value line is not shown. */
  readonly valueLine: {
    readonly amount: number;
    readonly isPerGallon: boolean;
  } | null;
  /**
   * Null on cards that are no donation.
   */
  readonly donationLine: string | null;
  /**
   * True when the button finds a school instead of opening the conversion.
   */
  readonly isSecondaryButton: boolean;
  readonly isSelectEnabled: boolean;
  /**
   * The tap on the card and its button can differ: at 99 of 100 points a donation card without a
   * school explains the minimum on tap, while its button still finds a school.
   */
  readonly onTap: () => void;
  readonly onSelect: () => void;
};

export type RedeemCardsViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => void }
  | {
      readonly kind: "grid";
      readonly aspectRatio: number;
      readonly cards: readonly RedeemCardView[];
    };

/**
 * The redeem cards of a "Rewards" block: what the member's points are worth in each reward and
 * the conversion sheet behind each card. Without the school or the flag the grid still shows,
 * with no school and donations to the chosen school.
 */
export function useRedeemCardsViewModel({
  pointBalance,
  cards,
  renderNotEnoughPoints,
}: {
  pointBalance: number;
  cards: readonly Block[];
  renderNotEnoughPoints: (minimum: number) => ReactNode;
}): RedeemCardsViewModel {
  // All hooks are called before the first early return, because React needs the same hooks in the
  // same order on each render.
  const bus = useEventBus();
  const client = useProvider(graphqlProvider);
  const builder = useProvider(builderGraphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const container = useProviderContainer();
  const invalidate = useInvalidate();
  const inCallerScope = useCallerScope();
  const openConversion = useOpenConvertRewardPoints();
  const config = useProvider(rewardConfigurationProvider);
  const flag = useProvider(enableSingleBucketDonationProvider);
  // False while the flag loads and when it failed, so only a flag known to be on sends donations
  // to the grants fund.
  const isFlagOn = flag.status === "data" && flag.data;
  const charity = useProvider(mySupportedCharityProvider);
  // An error that still has earlier data does not count: the grid is drawn from that data and
  // nothing is logged.
  const configError =
    config.status === "error" && !config.data ? config.error : null;
  // Logging in an effect keyed on the error gives one message per failure instead of one per
  // render.
  useEffect(() => {
    if (configError)
      logging.shout(
        "Error fetching rewards configuration",
        "RedeemSectionRewardsCards",
        {
          error: configError,
        },
      );
  }, [configError, logging]);

  if (config.status === "loading") return { kind: "loading" };
  if (!config.data)
    return {
      kind: "error",
      // The school is invalidated along with the configuration, so one retry also renews a school
      // that failed to load.
      onRetry: () => {
        invalidate(rewardConfigurationProvider);
        invalidate(mySupportedCharityProvider);
      },
    };
  if (flag.status === "loading") return { kind: "loading" };
  // without the flag the school is not asked for: the grid shows with donations to none
  const asksForSchoolOfMember = flag.status === "data" && !flag.data;
  if (asksForSchoolOfMember && charity.status === "loading")
    return { kind: "loading" };
  // A failed school request leaves no data and ends up as null, the same as a member without a
  // school.
  const school = asksForSchoolOfMember
    ? (charity.data?.mySupportedCharity ?? null)
    : null;

  const settings: RewardConfiguration = config.data.rewardConfiguration;
  const minimum = settings.minimumPointsToConvert;
  return {
    kind: "grid",
    aspectRatio: cardAspectRatioOf(pointBalance, minimum),
    cards: cards.map((block, i): RedeemCardView => {
      // A title without a reward still becomes a card, but with a null kind and nothing to select.
      const card = redeemCardOf(block.title, settings, pointBalance);
      const kind = card.kind;
      const onSelect = () => {
        // Holds the rule even if a disabled button calls this, and narrows kind for the code
        // below.
        if (!kind || !card.canSelect) return;
        void openConversion({
          title: kind.sheetTitle,
          client,
          minimumPointsToConvert: minimum,
          pointIncrement: settings.pointIncrement,
          divisor: kind.divisorOf(settings),
          rewardType: kind.rewardType,
          unitLabel: kind.unitLabel,
          isDonation: card.isDonation,
          pointBalance,
          charity:
            card.isDonation && school
              ? { id: school.id, name: school.name }
              : null,
          singleBucketDonation: isFlagOn,
          // Runs after a conversion and names what it made stale, including the balance and the
          // history of the converted reward type only. The keyed providers get the same client as
          // elsewhere, so they mean the entries already in use.
          onConverted: () =>
            void reloadFromServer(
              container,
              memberFiguresRenewed(client, builder, kind.rewardType),
              [
                meProvider(client),
                rewardsPageProvider,
                rewardBalanceProvider(client),
                rewardConfigurationProvider,
                getRewardsPointsConversionHistoryProvider({
                  graphQLClient: client,
                  rewardType: kind.rewardType,
                }),
              ],
            ),
        });
      };
      // Nothing waits for the answer; the empty catch keeps a rejected request from surfacing as
      // an unhandled rejection.
      const findSchool = () =>
        void bus.request(new GoToFindASchoolEvent()).catch(() => {});
      const tap: CardTap = cardTapOf({
        pointBalance,
        minimum,
        isDonation: card.isDonation,
        hasSchool: school !== null,
        singleBucketDonation: isFlagOn,
        canSelect: card.canSelect,
      });
      // The same school rule that cardTapOf applies, but without its check of the minimum first,
      // so the button can ask for a school at any balance.
      const asksSchool = asksForSchool(
        card.isDonation,
        school !== null,
        isFlagOn,
      );
      // The key falls back to the position when a block has no id. From the minimum on, a card
      // without a value shows an amount of 0, never per gallon: "Treats" at 500 points gives 0.
      return {
        key: block.id ?? String(i),
        icon: redeemCardIcon(block.faIcon),
        title: block.title ?? "",
        text: block.text ?? "",
        isDonation: card.isDonation,
        valueLine: showsValueLine(pointBalance, minimum)
          ? {
              amount: card.value ?? 0,
              isPerGallon: block.title === "Fuel" && card.value !== null,
            }
          : null,
        donationLine: card.isDonation
          ? donationLine(school?.name ?? null, isFlagOn)
          : null,
        isSecondaryButton: asksSchool,
        isSelectEnabled: asksSchool || card.canSelect,
        onSelect: asksSchool ? findSchool : onSelect,
        onTap: () => {
          switch (tap) {
            case "notEnoughPoints":
              void showQuorvsBottomSheet(
                inCallerScope(renderNotEnoughPoints(minimum)),
                {
                  isDismissible: true,
                },
              );
              return;
            case "findSchool":
              return findSchool();
            case "select":
              // Reached only when no school is needed and the card can be selected, so the guard
              // in onSelect lets it through.
              return onSelect();
            case "none":
              return;
          }
        },
      };
    }),
  };
}

/** "Start order" under the not-enough-points message: the sheet closes, the menu opens. */
export function useStartOrderFromSheet(): (close: () => void) => void {
  const bus = useEventBus();
  return (close) => {
    // The sheet is told to close before the event goes out, so the menu does not open with the
    // sheet still in front.
    close();
    bus.fire(new GoToMenuTabNavigationEvent());
  };
}
