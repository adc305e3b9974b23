import { GalleryPage } from "@quorvs/design_system";

import { SHARED_GALLERY_SECTIONS } from "./sections";
import { ProviderScope } from "@quorvs/providers";

/**
 * The shared features in their states at phone size, on the app's own clients (the sandbox in
 * development); a development page only.
 */
export function SharedGallery() {
  return (
    // the sections' providers live and die with the page, as a feature shell's do
    <ProviderScope>
      <GalleryPage title="Shared features" sections={SHARED_GALLERY_SECTIONS} />
    </ProviderScope>
  );
}
