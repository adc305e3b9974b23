import type { GallerySection } from "@quorvs/design_system";

import { RichTextSection } from "./sections/rich_text_section";

/**
 * The shared-features gallery's sections in order; each shared component adds its own file under
 * `sections/` and its entry here.
 */
export const SHARED_GALLERY_SECTIONS: readonly GallerySection[] = [
  { id: "rich-text", title: "Rich text", Component: RichTextSection },
];
