import { DesignSystemGallery } from "@quorvs/design_system";
import { lazyPage } from "@quorvs/shared";
import type { RouteObject } from "react-router";

/** The path of the design-system gallery, served by development builds only. */
export const DESIGN_SYSTEM_GALLERY_PATH = "/__dev/design-system";

/** The path of the shared-features gallery, served by development builds only. */
export const SHARED_GALLERY_PATH = "/__dev/shared";

// its own chunk, and none at all in a release build
const SharedGallery = import.meta.env.DEV
  ? lazyPage(() =>
      import("@quorvs/shared/gallery").then((module) => module.SharedGallery),
    )
  : null;

/** The shared features on the app's clients, environment and ad catalogue. */
function SharedGalleryPage() {
  return SharedGallery ? <SharedGallery /> : null;
}

/** Routes that exist only in development builds. */
export function developmentRoutes(): RouteObject[] {
  if (!import.meta.env.DEV) return [];
  return [
    { path: DESIGN_SYSTEM_GALLERY_PATH, element: <DesignSystemGallery /> },
    { path: SHARED_GALLERY_PATH, element: <SharedGalleryPage /> },
  ];
}
