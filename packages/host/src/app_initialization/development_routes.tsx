import { DesignSystemGallery } from "@quorvs/design_system";
import { lazyPage } from "@quorvs/shared";
import type { RouteObject } from "react-router";

/**
 * Whether this is a build for development and tests: the development server's, or the simulated
 * host's production build for the end-to-end tests. The app's own build is neither.
 */
const IS_DEVELOPMENT_BUILD =
  import.meta.env.DEV || import.meta.env.QUORVS_DEV_HOST_BUILD === "true";

/** The path of the design-system gallery, served by development builds only. */
export const DESIGN_SYSTEM_GALLERY_PATH = "/__dev/design-system";

/** The path of the shared-features gallery, served by development builds only. */
export const SHARED_GALLERY_PATH = "/__dev/shared";

// its own chunk, and none at all in a release build
const SharedGallery = IS_DEVELOPMENT_BUILD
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
  if (!IS_DEVELOPMENT_BUILD) return [];
  return [
    { path: DESIGN_SYSTEM_GALLERY_PATH, element: <DesignSystemGallery /> },
    { path: SHARED_GALLERY_PATH, element: <SharedGalleryPage /> },
  ];
}
