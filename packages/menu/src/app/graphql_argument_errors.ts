import type { LoggingService } from "@quorvs/logging_service";
import {
  type GraphQLResultLike,
  readGraphQLArgumentErrors,
} from "@quorvs/shared";

import { loggingServiceProvider } from "./menu_providers";
import type { ProviderGetter } from "@quorvs/providers";

/**
 * The menu's reader of an operation's result, run before its data are used: a failed answer is
 * logged and thrown, one without data is logged. The payloads' business errors are read but
 * acted on nowhere: a payload with errors still shows what it holds.
 */
export function menuResultReader(
  logging: Pick<LoggingService, "shout">,
): (result: GraphQLResultLike) => void {
  return (result) => {
    readGraphQLArgumentErrors(result, logging);
  };
}

/** `menuResultReader` on the menu's logging, for a watched query's `onResult`. */
export const menuResultReaderOf = (get: ProviderGetter) =>
  menuResultReader(get(loggingServiceProvider));
