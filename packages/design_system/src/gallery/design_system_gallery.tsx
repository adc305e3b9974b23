import { GalleryPage } from "./gallery_page";
import { GALLERY_SECTIONS } from "./sections";

/** Every design-system component in its states, at phone size; a development page only. */
export function DesignSystemGallery() {
  return <GalleryPage title="Design system" sections={GALLERY_SECTIONS} />;
}
