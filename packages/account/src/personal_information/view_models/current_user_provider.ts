import type { ApolloClient } from "@apollo/client";
import {
  FETCH_POLICIES,
  type QueryResult,
  dropRootQueries,
} from "@quorvs/graphql_runtime";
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

/** The root fields the profile query reads: what a change of the profile makes stale. */
const PROFILE_ROOT_FIELDS = ["me", "myUserPreferences", "myLifetimeStats"];

/**
 * Drops the cached profile, so that the next read asks the server. Reads that are on screen ask
 * at once and keep showing what they had until the answer lands.
 */
export function dropCachedProfile(client: ApolloClient): void {
  dropRootQueries(client.cache, PROFILE_ROOT_FIELDS);
}

/**
 * The signed-in customer's profile, opt-ins and lifetime figures, cache first: a visit draws at
 * once from what an earlier one read. A change of the profile drops the cached answer
 * (`dropCachedProfile`), and so does a reload, which then reads what the server holds.
 */
function profileQuery(name: string, caller: string, autoDispose: boolean) {
  return queryProvider(
    (get) => ({
      client: get(graphqlProvider),
      options: new Options$Query$UserAccountGreeting(),
      fetchPolicy: FETCH_POLICIES.cacheFirst,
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
