/*
 * Renders two HTML samples through the same widget and reports link taps in one status line below
 * them.
 */
import { useState } from "react";

import { QuorvsHtml } from "../../html/quorvs_html";
import { GalleryState } from "@quorvs/design_system";

const FORMATTED =
  '<p><strong>Fresh</strong> <em>deals</em> every week.</p><ul><li>Pick up in store</li><li>Or <a href="/savings">see the savings</a></li></ul>';
/**
 * Both the script and the image's error handler would set the page title to "ran", so execution
 * would be visible there.
 */
const HOSTILE =
  '<p>Only this text shows.</p><script>document.title="ran"</script><img src="x" onerror="document.title=\'ran\'"><a href="javascript:alert(1)">A dead link</a>';

export function RichTextSection() {
  // Shared by both samples, so the line shows the latest tap from either; null leaves it empty.
  const [lastLink, setLastLink] = useState<string | null>(null);
  return (
    <>
      <GalleryState title="Formatting and an app link">
        <QuorvsHtml html={FORMATTED} onLink={setLastLink} />
      </GalleryState>
      <GalleryState title="A script, an event handler and a script link">
        <QuorvsHtml html={HOSTILE} onLink={setLastLink} />
      </GalleryState>
      <p role="status">{lastLink ? `Link tapped: ${lastLink}` : ""}</p>
    </>
  );
}
