import { type ApolloClient, gql } from "@apollo/client";
import { type AuthChangedEvent, ANONYMOUS_CMN } from "@quorvs/auth_service";
import {
  type Observable,
  type Subscription,
  debounceTime,
  distinctUntilChanged,
} from "rxjs";

export const PROFILE_CHECK_DEBOUNCE_MS = 1000;

export const CURRENT_USER_QUERY = gql`
  query CurrentUser {
    me {
      birthDate
      postalCode
      mobilePhoneNumber
    }
  }
`;

type CurrentUser = {
  me?: {
    birthDate?: string | null;
    postalCode?: string | null;
    mobilePhoneNumber?: string | null;
  } | null;
};

const isBlank = (value: string | null | undefined) =>
  value == null || value === "";

/** Whether a profile lacks what the app needs of a signed-in user. */
export function isProfileIncomplete(
  me: NonNullable<CurrentUser["me"]>,
): boolean {
  return (
    isBlank(me.mobilePhoneNumber) ||
    isBlank(me.postalCode) ||
    isBlank(me.birthDate)
  );
}

/**
 * Sends a signed-in user whose profile lacks a birth date, postal code or mobile number to the
 * account tab, once the auth status has settled. Each check asks the network through the client
 * current at that moment, never an earlier user's cached profile.
 */
export function startMissingProfileCheck({
  authStatusStream,
  graphQLClient,
  goToAccount,
  onError,
}: {
  authStatusStream: Observable<AuthChangedEvent>;
  graphQLClient: () => ApolloClient;
  goToAccount: () => void;
  onError: (error: unknown) => void;
}): Subscription {
  return authStatusStream
    .pipe(
      distinctUntilChanged((a, b) => a.status === b.status),
      debounceTime(PROFILE_CHECK_DEBOUNCE_MS),
    )
    .subscribe((event) => {
      const guest = event.guest;
      if (!guest || guest.cmn === ANONYMOUS_CMN) return;
      graphQLClient()
        .query<CurrentUser>({
          query: CURRENT_USER_QUERY,
          fetchPolicy: "network-only",
        })
        .then(({ data }) => {
          const me = data?.me;
          if (me && isProfileIncomplete(me)) goToAccount();
        })
        .catch(onError);
    });
}
