import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";
import { type AuthChangedEvent, ANONYMOUS_CMN } from "@quorvs/auth_service";
import {
  type Observable,
  type Subscription,
  debounceTime,
  distinctUntilChanged,
} from "rxjs";

import {
  type Query$CurrentUser$me,
  query$CurrentUser,
} from "../schemas/graphql/current_user.generated";

export const PROFILE_CHECK_DEBOUNCE_MS = 1000;

const isBlank = (value: string | null) => value === null || value === "";

/** Whether a profile lacks what the app needs of a signed-in user. */
export function isProfileIncomplete(me: Query$CurrentUser$me): boolean {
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
      void query$CurrentUser(graphQLClient(), {
        fetchPolicy: FETCH_POLICIES.networkOnly,
      }).then((result) => {
        if (result.exception) return onError(result.exception);
        let me: Query$CurrentUser$me | undefined;
        try {
          me = result.parsedData?.me;
        } catch (error) {
          return onError(error);
        }
        if (me && isProfileIncomplete(me)) goToAccount();
      });
    });
}
