import type { ApolloClient } from "@apollo/client";

import { Charity } from "../models/charity";
import { mySupportedCharityProvider } from "./reward_providers";
import { useProvider, useRefresh } from "@quorvs/providers";

export type SupportedCharityViewModel = {
  /** The member's school; null while it loads, after a failure, and for a member without one. */
  charity: Charity | null;
  isLoading: boolean;
  errorText: string | null;
  onRetry: () => void;
};

/** The school a member's donation goes to, as the donation's sheet names it. */
export function useSupportedCharityViewModel(
  client: ApolloClient,
): SupportedCharityViewModel {
  const provider = mySupportedCharityProvider(client);
  const supported = useProvider(provider);
  const refresh = useRefresh();
  const result = supported.status === "data" ? supported.data : null;
  return {
    charity: result?.mySupportedCharity
      ? Charity.fromMySupportedCharity({
          mySupportedCharity: result.mySupportedCharity,
        })
      : null,
    isLoading: supported.status === "loading",
    errorText:
      supported.status === "error" ? "We could not load your school." : null,
    onRetry: () => void refresh(provider),
  };
}
