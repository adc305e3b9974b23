import type { ComponentType } from "react";

/** One section of the design-system gallery: a heading and the component's states. */
export type GallerySection = {
  /** Anchor of the section, as "buttons". */
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
};
