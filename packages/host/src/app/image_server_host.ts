import type { EndpointOverrides } from "@quorvs/networking";
import { IMAGE_SERVER_HOST } from "@quorvs/shared";

/**
 * The image server's host the app shows product pictures from: the retailer's, or, where the
 * vendors' services have a stand-in (development and tests), the stand-in's, which serves the
 * sandbox's pictures.
 */
export function imageServerHostOf(
  overrides: Readonly<EndpointOverrides>,
): string {
  return overrides.vendors
    ? new URL(overrides.vendors).host
    : IMAGE_SERVER_HOST;
}
