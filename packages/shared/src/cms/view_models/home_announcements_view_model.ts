import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";
import { cmsTargetProvider } from "@quorvs/cart_manager";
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

/** The announcement cards of the CMS home page for the cart's store. */
export const homeAnnouncementsProvider = providerFamily(
  "homeAnnouncementsProvider",
  ({ client, loggingService }: AnnouncementsKey) =>
    asyncProvider(
      async (get) => {
        // without a cart the page is the one for no store, not a failure
        const target: Fields$Variables$Query$HomeAnnouncements =
          get(cmsTargetProvider);
        // a reload that must reach the CMS drops the `oneHomepage` root field first (as the
        // home's pull to refresh does)
        const result = await query$HomeAnnouncements(client, {
          variables: target,
          fetchPolicy: FETCH_POLICIES.cacheFirst,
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
