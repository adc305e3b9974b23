/*
 * Loads the customer's offer subscriptions and age status, lays the visit's unsaved changes over
 * them, and saves the result. The loaded data and the edits live in separate providers, and the
 * hook merges them on each render. A save sends the merged values and may then open the identity
 * check, after which the edits are dropped and the data is loaded again.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  type DeviceIdentifier,
  useDeviceIdentifier,
} from "@quorvs/auth_service";
import {
  asyncProvider,
  providerFamily,
  stateProvider,
  useCommand,
  useInvalidate,
  useMutation,
  useProvider,
  useProviderState,
} from "@quorvs/providers";
import { useNavigation, useUrlLauncher } from "@quorvs/shared";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import { NoParsedDataException } from "../../errors/graphql_exception";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import {
  Options$Mutation$UpdateMyOfferSubscriptions,
  query$MyOfferSubscriptions,
} from "../../schemas/graphql/preferences.generated";
import {
  type AgeRestrictedOfferEdits,
  type AgeRestrictedOfferState,
  ageRestrictedOfferStateOf,
  offerSubscriptionsSavedText,
  opensVerificationAfter,
} from "../states/age_restricted_offer_state";

/** The platform the identity check is asked for. */
const VERIFICATION_OS = "android";

/**
 * The customer's subscriptions, age status and the address of the identity check for this
 * device; one per device-id reader (by identity), loaded on every visit.
 */
export const ageRestrictedOfferViewModelProvider = providerFamily(
  "ageRestrictedOfferViewModelProvider",
  (deviceIdentifier: DeviceIdentifier) =>
    asyncProvider(
      async (get) => {
        const client = get(graphqlProvider);
        const logging = get(loggingServiceProvider);
        // The address of the check is requested for this device, so the query has to wait for the
        // id.
        const deviceId = await deviceIdentifier.deviceId;
        const result = await query$MyOfferSubscriptions(client, {
          variables: {
            ageVerificationUrlInput: { deviceId, os: VERIFICATION_OS },
          },
          fetchPolicy: FETCH_POLICIES.networkOnly,
        });
        readAccountArgumentErrors(result, logging);
        // Null data is only logged here; what stops the load is the check on parsedData below.
        if (result.data === null)
          logging.shout(
            "Data should not be null",
            "AgeRestrictedOfferViewModel",
          );
        const parsed = result.parsedData;
        if (parsed === null) throw NoParsedDataException;
        return ageRestrictedOfferStateOf(parsed);
      },
      { autoDispose: true },
    ),
);

/** The switches and the box as changed on this visit; cleared when the state loads again. */
const editsProvider = stateProvider<AgeRestrictedOfferEdits>(
  {},
  { name: "ageRestrictedOfferEditsProvider", autoDispose: true },
);

export type AgeRestrictedOffersViewModel = {
  /** Null while loading, and after a failed load (the page keeps its animation). */
  readonly state: AgeRestrictedOfferState | null;
  readonly setAlcoholSubscribed: (value: boolean) => void;
  readonly setTobaccoSubscribed: (value: boolean) => void;
  readonly setShouldVerifyAge: (value: boolean) => void;
  readonly save: () => Promise<void>;
  readonly onBack: () => void;
};

export function useAgeRestrictedOffersViewModel(): AgeRestrictedOffersViewModel {
  const deviceIdentifier = useDeviceIdentifier();
  const loaded = useProvider(
    ageRestrictedOfferViewModelProvider(deviceIdentifier),
  );
  const [edits, setEdits] = useProviderState(editsProvider);
  const runner = useMutation(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const launchUrl = useUrlLauncher();
  const invalidate = useInvalidate();
  const navigation = useNavigation(accountRouteTable);
  // Edits are spread last and win over the server's values: with alcohol loaded as true and edited
  // to false, the page shows false. During a refresh the state is null even though older data may
  // exist, so nothing can be saved from values about to be replaced.
  const state =
    loaded.status === "data" && !loaded.isRefreshing
      ? { ...loaded.data, ...edits }
      : null;
  // Refusals come back as a list and still count as done, where offerSubscriptionsSavedText words
  // them; a failed request gets no text from here.
  const send = useCommand(
    async (input: {
      isAlcoholSubscribed: boolean;
      isTobaccoSubscribed: boolean;
    }) =>
      readAccountArgumentErrors(
        await runner.mutate(
          new Options$Mutation$UpdateMyOfferSubscriptions({
            variables: { input },
          }),
        ),
        logging,
      ),
    { done: offerSubscriptionsSavedText, failed: () => null },
  );
  // Merging into the current edits, not into those of the last render, lets two quick changes both
  // survive.
  const edit = (change: AgeRestrictedOfferEdits) =>
    setEdits((current) => ({ ...current, ...change }));
  return {
    state,
    setAlcoholSubscribed: (value) => edit({ isAlcoholSubscribed: value }),
    setTobaccoSubscribed: (value) => edit({ isTobaccoSubscribed: value }),
    setShouldVerifyAge: (value) => edit({ shouldVerifyAge: value }),
    // Works on the state captured at render, so changes made while the request is running affect
    // neither what is sent nor whether the check opens.
    save: async () => {
      if (state === null) return;
      const outcome = await send.run({
        isAlcoholSubscribed: state.isAlcoholSubscribed,
        isTobaccoSubscribed: state.isTobaccoSubscribed,
      });
      if (outcome.kind === "dropped") return;
      // "sent" means only that the server answered, so a refused update can still lead to the
      // check.
      const saved = outcome.kind === "done" ? "sent" : "unsent";
      // When no check follows, the edits stay in place. They are what keeps the saved switches on
      // screen, because the loaded data is not fetched again on this path.
      if (!opensVerificationAfter(saved, state)) return;
      // A failed launch is swallowed so that the reset and reload below still run.
      await launchUrl(new URL(state.ageVerificationUrl)).catch(() => undefined);
      // back from the check: the box clear, the server's verdict and a new address
      setEdits({});
      // The family is passed without a device reader, so the call is not tied to one entry.
      invalidate(ageRestrictedOfferViewModelProvider);
    },
    onBack: () => void navigation.pop(),
  };
}
