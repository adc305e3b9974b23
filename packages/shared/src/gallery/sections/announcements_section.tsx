/*
 * Shows the CMS home page's announcements in the gallery, or a note when no CMS client is
 * configured. The outer component only checks for the client and the inner one loads and draws,
 * since the view model hook needs a real client and a hook cannot be called conditionally. The
 * inner component picks one of four outcomes in order: skeleton, error with retry, empty note,
 * list.
 */
import type { ApolloClient } from "@apollo/client";
import { QuorvsFilledButton, Skeleton } from "@quorvs/design_system";

import { useHomeAnnouncementsViewModel } from "../../cms/view_models/home_announcements_view_model";
import { QuorvsAnnouncement } from "../../cms/widgets/quorvs_announcement";
import { useFeatureShellServices } from "../../routing/feature_shell_services";
import { GalleryState } from "@quorvs/design_system";
import styles from "./sections.module.css";

/** The CMS home page's announcement blocks, as the home and rewards pages draw them. */
export function AnnouncementsSection() {
  const { builderGraphQLClient } = useFeatureShellServices();
  if (!builderGraphQLClient) {
    return (
      <p role="note">
        The app was started without a CMS environment: there are no
        announcements to read.
      </p>
    );
  }
  return <HomePageAnnouncements client={builderGraphQLClient} />;
}

/**
 * Mounted only once a client exists, so the prop is never null here.
 */
function HomePageAnnouncements({ client }: { client: ApolloClient }) {
  const vm = useHomeAnnouncementsViewModel(client);
  if (vm.shouldShowSkeleton) {
    return (
      <div
        className={styles.announcementSkeleton}
        aria-busy="true"
        aria-label="Loading announcements"
      >
        <Skeleton />
      </div>
    );
  }
  // Tested before the list, so a failure is not reported as an empty home page.
  if (vm.errorText) {
    return (
      <div className={styles.announcementError} role="alert">
        <p>{vm.errorText}</p>
        <QuorvsFilledButton onPressed={vm.onRetry}>
          Try again
        </QuorvsFilledButton>
      </div>
    );
  }
  // A missing list counts as an empty one and ends in the note below.
  const announcements = vm.announcements ?? [];
  if (announcements.length === 0) {
    return <p role="note">The CMS home page has no announcements.</p>;
  }
  return (
    <>
      {announcements.map(({ id, preset, badgeText, iconName, body }) => (
        <GalleryState key={id} title={`${id} (${preset})`}>
          <QuorvsAnnouncement
            preset={preset}
            badgeText={badgeText}
            iconName={iconName}
            body={body}
          />
        </GalleryState>
      ))}
    </>
  );
}
