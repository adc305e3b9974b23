import type { QueryResult } from "@quorvs/graphql_runtime";
import type { LoggingService } from "@quorvs/logging_service";
import { queryProvider } from "@quorvs/providers";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/account_providers";
import {
  Options$Query$UserAccountGreeting,
  type Query$UserAccountGreeting,
} from "../../schemas/graphql/user_account_greeting.generated";

export type UserAccountGreeting = Query$UserAccountGreeting;

/** Logs why a profile answer cannot be shown, as the profile's readers report it. */
function logUnusable(
  logging: LoggingService,
  caller: string,
): (result: QueryResult<Query$UserAccountGreeting>) => void {
  return (result) => {
    if (result.exception) logging.warning(String(result.exception), caller);
    else if (result.data === null)
      logging.warning("GraphQLException: No data", caller);
  };
}

/**
 * The signed-in customer's profile, opt-ins and lifetime figures: the cached answer at once, the
 * server's after it, so that a refresh after a change reads what the server holds.
 */
function profileQuery(name: string, caller: string, autoDispose: boolean) {
  return queryProvider(
    (get) => ({
      client: get(graphqlProvider),
      options: new Options$Query$UserAccountGreeting(),
      fetchPolicy: "cache-and-network",
      onResult: logUnusable(get(loggingServiceProvider), caller),
    }),
    { name, autoDispose },
  );
}

/** The profile the personal information and the greeting's prompts read; kept once read. */
export const currentUserProvider = profileQuery(
  "currentUserProvider",
  "PersonalInfoViewModel",
  false,
);

/** The profile behind the greeting's header and the preferences. */
export const greetingViewModelProvider = profileQuery(
  "greetingViewModelProvider",
  "GreetingViewModel",
  true,
);
