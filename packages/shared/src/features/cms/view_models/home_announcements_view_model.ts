import type { ApolloClient } from "@apollo/client";
import { GetCartEvent } from "@quorvs/cart_manager";
import { type EventBus, useEventBus } from "@quorvs/event_bus";
import { CacheManager } from "@quorvs/graphql_runtime";
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";

import {
  type Fields$Variables$Query$HomeAnnouncements,
  query$HomeAnnouncements,
} from "../../../schemas/builder/announcements.generated";
import {
  type AnnouncementContent,
  announcementsOfPage,
} from "../states/announcement_blocks";
import {
  asyncProvider,
  providerFamily,
  useProvider,
  useRefresh,
} from "@quorvs/providers";

type AnnouncementsKey = {
  /** The CMS client. */
  readonly client: ApolloClient;
  readonly eventBus: EventBus;
  readonly loggingService: LoggingService;
};

/**
 * Whom the CMS targets: the cart's store, in single quotes as the CMS's targeting matches it
 * ('0' without a store), and the store's state (empty without one).
 */
export async function homePageTarget(
  eventBus: EventBus,
): Promise<Fields$Variables$Query$HomeAnnouncements> {
  // without a cart the page is the one for no store, not a failure
  const status = await eventBus.request(new GetCartEvent()).catch(() => null);
  const pointOfService = status?.cart?.pointOfService;
  return {
    storeNumber: `'${pointOfService?.storeNumber ?? 0}'`,
    usState: pointOfService?.address.stateAbbreviation ?? "",
  };
}

/** The announcement cards of the CMS home page for the cart's store. */
export const homeAnnouncementsProvider = providerFamily(
  "homeAnnouncementsProvider",
  ({ client, eventBus, loggingService }: AnnouncementsKey) =>
    asyncProvider(
      async () => {
        // the app's policy: cache-first, or network-only while a reload asks the server
        const fetchPolicy =
          CacheManager.fetchPolicy === "network-only"
            ? "network-only"
            : "cache-first";
        const result = await query$HomeAnnouncements(client, {
          variables: await homePageTarget(eventBus),
          fetchPolicy,
        });
        if (result.exception) throw result.exception;
        const page = result.parsedData;
        if (!page) throw new Error("The CMS answered no home page.");
        return announcementsOfPage(page, loggingService);
      },
      { autoDispose: true },
    ),
);

export type HomeAnnouncementsViewModel = {
  /** Null until the page is read, and after a failure. */
  announcements: readonly AnnouncementContent[] | null;
  shouldShowSkeleton: boolean;
  errorText: string | null;
  onRetry: () => void;
};

/** The CMS home page's announcements, read from `client` (the CMS client). */
export function useHomeAnnouncementsViewModel(
  client: ApolloClient,
): HomeAnnouncementsViewModel {
  const provider = homeAnnouncementsProvider({
    client,
    eventBus: useEventBus(),
    loggingService: useLoggingService(),
  });
  const page = useProvider(provider);
  const refresh = useRefresh();
  return {
    announcements: page.status === "data" ? page.data : null,
    shouldShowSkeleton: page.status === "loading",
    errorText:
      page.status === "error" ? "We could not load the announcements." : null,
    onRetry: () => void refresh(provider),
  };
}
