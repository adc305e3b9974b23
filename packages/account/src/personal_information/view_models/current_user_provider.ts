import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { QueryResult } from "@quorvs/graphql_runtime";
import type { LoggingService } from "@quorvs/logging_service";
import { queryProvider } from "@quorvs/providers";

import {
  type GraphQLException,
  NoDataException,
  NoParsedDataException,
} from "../../errors/graphql_exception";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Query$UserAccountGreeting,
  type Query$UserAccountGreeting,
} from "../../schemas/graphql/user_account_greeting.generated";

export type UserAccountGreeting = Query$UserAccountGreeting;

/**
 * Stops at an answer the profile's readers cannot show, with a warning of why: a failure (the
 * provider then fails with its exception), no data, or data that do not read.
 */
function checkUsable(
  logging: LoggingService,
  caller: string,
): (result: QueryResult<Query$UserAccountGreeting>) => void {
  return (result) => {
    if (result.exception) {
      logging.warning(String(result.exception), caller);
      return;
    }
    const unusable = unusableAnswer(result);
    if (unusable === null) return;
    logging.warning(String(unusable), caller);
    throw unusable;
  };
}

function unusableAnswer(
  result: QueryResult<Query$UserAccountGreeting>,
): GraphQLException | null {
  if (result.data === null) return NoDataException;
  try {
    return result.parsedData === null ? NoParsedDataException : null;
  } catch {
    return NoParsedDataException;
  }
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
      fetchPolicy: FETCH_POLICIES.cacheAndNetwork,
      onResult: checkUsable(get(loggingServiceProvider), caller),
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
