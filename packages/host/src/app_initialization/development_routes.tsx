import { DesignSystemGallery } from "@quorvs/design_system";
import type { RouteObject } from "react-router";

/** The path of the design-system gallery, served by development builds only. */
export const DESIGN_SYSTEM_GALLERY_PATH = "/__dev/design-system";

/** Routes that exist only in development builds. */
export function developmentRoutes(): RouteObject[] {
  if (!import.meta.env.DEV) return [];
  return [
    { path: DESIGN_SYSTEM_GALLERY_PATH, element: <DesignSystemGallery /> },
  ];
}
