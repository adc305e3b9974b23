import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { authStatusProvider } from "@quorvs/auth_service";
import { useUrlLauncher } from "@quorvs/shared";
import {
  asyncProvider,
  readProvider,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useCallback } from "react";

import { graphqlProvider } from "../../app/savings_providers";
import {
  Options$Query$AgeRestrictedOffers,
  Options$Query$UserOver21,
  query$AgeRestrictedOffers,
  query$UserOver21,
} from "../../schemas/graphql/age_restricted_offers.generated";

/** Whether the member is 21 or older; false without any guest, and then nothing is asked. */
export const isUserOver21Provider = asyncProvider(
  async (get) => {
    if (!get(authStatusProvider).guest) return false;
    const result = await query$UserOver21(
      get(graphqlProvider),
      new Options$Query$UserOver21(),
    );
    const me = result.parsedData?.me;
    if (!me) throw result.exception ?? new TypeError("Data should not be null");
    return me.userOver21;
  },
  { name: "isUserOver21Provider", autoDispose: true },
);

export type AgeRestrictedOffersViewModel = {
  shouldShow: boolean;
  /** Asks for the page's address again, then opens it outside the app. */
  onPressed: () => Promise<void>;
};

/** "View 21+ offers": only for a member known to be 21 or older. */
export function useAgeRestrictedOffersViewModel(): AgeRestrictedOffersViewModel {
  const over21 = useProvider(isUserOver21Provider);
  const container = useProviderContainer();
  const launchUrl = useUrlLauncher();
  const onPressed = useCallback(async () => {
    const result = await query$AgeRestrictedOffers(
      readProvider(container, graphqlProvider),
      new Options$Query$AgeRestrictedOffers({
        fetchPolicy: FETCH_POLICIES.networkOnly,
      }),
    );
    const url = result.parsedData?.ageRestrictedOffersUrl;
    if (url === undefined)
      throw result.exception ?? new TypeError("Data should not be null");
    // a text that is not an address fails here, before anything is opened
    await launchUrl(new URL(url));
  }, [container, launchUrl]);
  return { shouldShow: over21.status === "data" && over21.data, onPressed };
}
