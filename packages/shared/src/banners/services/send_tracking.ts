/*
 * Packs a list of entity ids and one event type into a single TrackMarketingEvent mutation, so
 * several banners can share one request.
 */
import type { ApolloClient } from "@apollo/client";

import {
  Options$Mutation$TrackMarketingEvent,
  Variables$Mutation$TrackMarketingEvent,
  mutate$TrackMarketingEvent,
} from "../../schemas/graphql/marketing_tracking/marketing_tracking.generated";
import {
  type Enum$MarketingEvent,
  Input$TrackMarketingEventInput,
} from "../../schemas/graphql/schema.generated";

/** Sends one tracking report and waits for its answer, which nobody reads. */
export async function sendTracking(
  client: ApolloClient,
  entityIds: string[],
  type: Enum$MarketingEvent,
): Promise<void> {
  // The await passes a rejection on to the caller; the resolved result is dropped.
  await mutate$TrackMarketingEvent(
    client,
    new Options$Mutation$TrackMarketingEvent({
      variables: new Variables$Mutation$TrackMarketingEvent({
        input: new Input$TrackMarketingEventInput({ entityIds, type }),
      }),
    }),
  );
}
