// The gallery on a page of its own, for working on components without the app around them.
import "../../themes/fonts.css";
import "../../themes/tokens.css";
import "./standalone.css";

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { QuorvsOverlayHost } from "../../overlay/quorvs_overlay_host";
import { DesignSystemGallery } from "../design_system_gallery";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <DesignSystemGallery />
    <QuorvsOverlayHost />
  </StrictMode>,
);
