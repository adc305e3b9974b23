import { useLoggingService } from "@quorvs/logging_service";
import { useState } from "react";

import { designPresetOrDough } from "../../features/cms/models/design_presets";
import { QuorvsAnnouncement } from "../../features/cms/widgets/quorvs_announcement";
import { GalleryState } from "../gallery_state";

const BODY =
  '<p>Free delivery on orders over $20 this weekend. <a href="/deals">See the deals</a></p>';
const HOSTILE =
  '<p>Only this text shows.</p><script>document.title="ran"</script><img src="x" onerror="document.title=\'ran\'"><iframe src="https://example.com"></iframe>';

export function AnnouncementsSection() {
  const logging = useLoggingService();
  // read once, as a CMS block reads its options: the unknown name is logged once
  const [fallback] = useState(() => designPresetOrDough("lavender", logging));
  return (
    <>
      <GalleryState title="Red, with a truck icon">
        <QuorvsAnnouncement
          preset="red"
          badgeText="<p>New</p>"
          iconName="faTruckMoving"
          body={BODY}
        />
      </GalleryState>
      <GalleryState title="No preset, an empty badge and the default icon">
        <QuorvsAnnouncement
          preset="none"
          badgeText=""
          iconName=""
          body={BODY}
        />
      </GalleryState>
      <GalleryState title="Sky light">
        <QuorvsAnnouncement
          preset="skyLight"
          badgeText="<p>Heads up</p>"
          iconName="faDog"
          body={BODY}
        />
      </GalleryState>
      <GalleryState title="A script, an event handler and a frame">
        <QuorvsAnnouncement
          preset="midnight"
          badgeText='<p onclick="alert(1)">Alert</p>'
          iconName="faBell"
          body={HOSTILE}
        />
      </GalleryState>
      <GalleryState title="An unknown preset, drawn in dough">
        <QuorvsAnnouncement
          preset={fallback}
          badgeText="<p>Oops</p>"
          iconName="faGrid4"
          body={BODY}
        />
      </GalleryState>
    </>
  );
}
