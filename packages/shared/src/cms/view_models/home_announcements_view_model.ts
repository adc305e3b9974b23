import type { ApolloClient } from "@apollo/client";
import {
  type CartStatusEvent,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";

import {
  type Fields$Variables$Query$HomeAnnouncements,
  query$HomeAnnouncements,
} from "../../schemas/builder/announcements.generated";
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
  readonly loggingService: LoggingService;
};

/**
 * Whom the CMS targets: the cart's store, in single quotes as the CMS's targeting matches it
 * ('0' without a store), and the store's state (empty without one).
 */
export function homePageTarget({
  storeNumber,
  status,
}: {
  storeNumber: number | null;
  status: CartStatusEvent;
}): Fields$Variables$Query$HomeAnnouncements {
  // without a cart the page is the one for no store, not a failure
  return {
    storeNumber: `'${storeNumber ?? 0}'`,
    usState: status.cart?.pointOfService?.address.stateAbbreviation ?? "",
  };
}

/** The announcement cards of the CMS home page for the cart's store. */
export const homeAnnouncementsProvider = providerFamily(
  "homeAnnouncementsProvider",
  ({ client, loggingService }: AnnouncementsKey) =>
    asyncProvider(
      async (get) => {
        const target = homePageTarget({
          storeNumber: get(storeNumberProvider),
          status: get(cartStatusProvider),
        });
        // a reload that must reach the CMS drops the `oneHomepage` root field first (as the
        // home's pull to refresh does)
        const result = await query$HomeAnnouncements(client, {
          variables: target,
          fetchPolicy: "cache-first",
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
