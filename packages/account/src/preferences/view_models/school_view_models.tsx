/*
 * Holds the logic of the school pages: the entry that picks between search and supported school,
 * the search itself, the confirmed choice, and the page of the chosen school. A Charity found by
 * the search travels to the next page as the route's extra. Saving a choice invalidates the
 * supported-school provider that the entry page reads, so both sides agree without sharing state
 * directly.
 */
import { AuthServiceLegacyModule } from "@quorvs/auth_service";
import { showQuorvsDialog, IconDataLight } from "@quorvs/design_system";
import {
  GoToRedeemPointsScreenEvent,
  GoToRewardsTabNavigationEvent,
} from "@quorvs/event_bus";
import {
  loadProvider,
  stateProvider,
  useCommand,
  useInvalidate,
  useMutation,
  useProvider,
  useProviderContainer,
  useProviderState,
} from "@quorvs/providers";
import { type Charity, useNavigation } from "@quorvs/shared";

import { useFetchErrorLog } from "../../errors/fetch_error_log";
import { graphqlArgumentErrorsProvider } from "../../errors/graphql_argument_errors_provider";
import {
  authServiceProvider,
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import { Options$Mutation$UpdateMySelectedCharity } from "../../schemas/graphql/schools.generated";
import {
  checkSelectionSaved,
  resultsFoundText,
  schoolIdOf,
} from "../states/school_selection";
import {
  availableCharitiesProvider,
  mySupportedCharityProvider,
} from "./school_providers";

const SUPPORT_ICON = new IconDataLight(62809);
const FAILED_TEXT = "Something went wrong. Try again.";
/** The rewards tab's page for spending points, donations among them. */
const REDEEM_POINTS_TAB = "Redeem Points";

export type SchoolDonationsBody =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | { readonly kind: "find" }
  | { readonly kind: "yourSchool"; readonly school: Charity };

/** The entry of the school pages: the supported school, else the search. */
export function useSchoolDonationsViewModel(): {
  body: SchoolDonationsBody;
  onBack: () => void;
} {
  const supported = useProvider(mySupportedCharityProvider);
  const logging = useProvider(loggingServiceProvider);
  const navigation = useNavigation(accountRouteTable);
  const error = supported.status === "error" ? supported.error : null;
  useFetchErrorLog("Error fetching school donations", error, logging);
  // Null data is a settled answer, not a pending one: it means no school is supported, and leads
  // to the search.
  const body: SchoolDonationsBody =
    supported.status === "data"
      ? supported.data === null
        ? { kind: "find" }
        : { kind: "yourSchool", school: supported.data }
      : supported.status === "error"
        ? { kind: "error" }
        : { kind: "loading" };
  return { body, onBack: () => void navigation.pop() };
}

/**
 * Starts blank, and a blank filter yields an empty list without a request, so the search page
 * opens with no schools and no count.
 */
const filterProvider = stateProvider("", {
  name: "schoolFilterProvider",
  autoDispose: true,
});

export type FindASchoolViewModel = {
  /** Null while searching, after a failed search and without results: the card stands there. */
  readonly countText: string | null;
  readonly schools: readonly Charity[];
  /** A search is on its way: the list is about to change. */
  readonly isSearching: boolean;
  readonly onSearch: (text: string) => void;
  readonly onSchool: (school: Charity) => void;
  readonly onBack: () => void;
};

export function useFindASchoolViewModel(): FindASchoolViewModel {
  const [filter, setFilter] = useProviderState(filterProvider);
  // The provider is picked by the current text, so a new text moves the page to another provider
  // instead of refreshing the old one.
  const results = useProvider(availableCharitiesProvider(filter));
  const navigation = useNavigation(accountRouteTable);
  // Loading and failure both become an empty list, so isSearching is what tells a running search
  // from one that failed or found nothing.
  const schools = results.status === "data" ? results.data : [];
  return {
    countText: schools.length > 0 ? resultsFoundText(schools.length) : null,
    schools,
    isSearching: results.status === "loading",
    onSearch: setFilter,
    // Hands over the whole Charity, so the selection page needs no fetch of its own to show the
    // name.
    onSchool: (school) =>
      void navigation.goNamed("schoolSelection", { extra: school }),
    onBack: () => void navigation.pop(),
  };
}

/** "Support this school": asks first, then makes it the customer's school. */
export function useSchoolSelectionViewModel(school: Charity): {
  onSupport: () => Promise<void>;
  onBack: () => void;
} {
  const runner = useMutation(graphqlProvider);
  const container = useProviderContainer();
  const invalidate = useInvalidate();
  const navigation = useNavigation(accountRouteTable);
  // The steps depend on their order: the mutation's result yields the argument errors, and only
  // when checkSelectionSaved passes them without throwing is the supported school invalidated. A
  // failed save leaves that provider as it was.
  const select = useCommand(
    async () => {
      const id = schoolIdOf(school.id);
      const result = await runner.mutate(
        new Options$Mutation$UpdateMySelectedCharity({
          variables: { input: { id } },
        }),
      );
      // Loaded through the container because this runs inside a callback, where a hook such as
      // useProvider can't be called.
      const errors = await loadProvider(
        container,
        graphqlArgumentErrorsProvider(result),
      );
      checkSelectionSaved(errors);
      invalidate(mySupportedCharityProvider);
    },
    { failed: () => FAILED_TEXT },
  );
  return {
    onSupport: async () => {
      const confirmed = await showQuorvsDialog<boolean>({
        topIcon: SUPPORT_ICON,
        title: "Are you sure you want to support this school?",
        titleAlign: "center",
        child: <p style={{ textAlign: "center" }}>{school.name}</p>,
        primaryButtonText: "Support",
        // Both handlers are empty on purpose: the answer is taken from the dialog's awaited
        // result, not from these callbacks.
        onPrimaryPressed: () => undefined,
        secondaryButtonText: "Cancel",
        onSecondaryPressed: () => undefined,
        showCloseButton: true,
        automaticallyPop: true,
        barrierDismissable: true,
      });
      // Compared strictly with true, so any other result, such as undefined, ends here with
      // nothing sent.
      if (confirmed !== true) return;
      const outcome = await select.run();
      // Only a finished save navigates. After any other outcome the customer stays on this page
      // and can try again.
      if (outcome.kind !== "done") return;
      // the search pages give way to the school chosen, over the preferences
      await navigation.go(accountRouteTable.preferences.path);
      // Runs after the preferences route has been awaited. The extra carries the school just
      // saved, so the page can be given it directly.
      await navigation.go(accountRouteTable.yourSchool.path, { extra: school });
    },
    onBack: () => void navigation.pop(),
  };
}

/**
 * Donating only fires an event, and the kind of auth service decides which one. Changing the
 * school opens the search by its route name, with no extra.
 */
export function useYourSchoolViewModel(): {
  onDonateNow: () => void;
  onChangeSchool: () => void;
  onBack: () => void;
} {
  const bus = useProvider(eventBusProvider);
  const authService = useProvider(authServiceProvider);
  const navigation = useNavigation(accountRouteTable);
  return {
    // the host serves the redemption screen in module mode; this app has it on the rewards tab
    onDonateNow: () =>
      authService instanceof AuthServiceLegacyModule
        ? bus.fire(new GoToRedeemPointsScreenEvent())
        : bus.fire(new GoToRewardsTabNavigationEvent(REDEEM_POINTS_TAB)),
    onChangeSchool: () => void navigation.goNamed("findASchool"),
    onBack: () => void navigation.pop(),
  };
}
