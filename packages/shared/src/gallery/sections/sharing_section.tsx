/*
 * Demonstrates the loading overlay, toggled by a button over some content, and the invite sheet,
 * opened on demand with a fixed code.
 */
import {
  QuorvsFilledButton,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import { useState } from "react";

import { InviteFriendsBottomSheet } from "../../small_components/widgets/invite_friends_bottom_sheet";
import { LoadingRoosterFaderScreen } from "../../small_components/widgets/loading_rooster_fader_screen";
import { useCallerScope } from "../../routing/caller_scope";
import { GalleryState } from "@quorvs/design_system";

export function SharingSection() {
  // Hooks can only run during render, so the wrapper is obtained here and applied later in the
  // press handler, around the sheet's content before it is handed over.
  const inCallerScope = useCallerScope();
  // Starts true so the overlay is visible at first; each press flips it, and the button's label
  // names the next change.
  const [isLoading, setIsLoading] = useState(true);
  return (
    <>
      <GalleryState title="Loading overlay over its content">
        <QuorvsFilledButton onPressed={() => setIsLoading(!isLoading)}>
          {isLoading ? "Finish loading" : "Load again"}
        </QuorvsFilledButton>
        <div style={{ height: 160 }}>
          <LoadingRoosterFaderScreen isLoading={isLoading}>
            <p>The content under the overlay.</p>
          </LoadingRoosterFaderScreen>
        </div>
      </GalleryState>
      <GalleryState title="Invite friends sheet">
        <QuorvsFilledButton
          onPressed={() =>
            showQuorvsBottomSheet(
              inCallerScope(<InviteFriendsBottomSheet inviteCode="JANE2024" />),
              {
                isDismissible: true,
                enableDrag: true,
              },
            )
          }
        >
          Invite friends
        </QuorvsFilledButton>
      </GalleryState>
    </>
  );
}
