import type { EndpointOverrides } from "@quorvs/networking";

type BuildSettings = {
  readonly VITE_QUORVS_GATEWAY_URL?: string;
  readonly VITE_QUORVS_VENDORS_URL?: string;
};

/** The stand-ins of the build's settings, relative ones taken from the page's own address. */
export function endpointOverridesFrom(
  settings: BuildSettings,
  pageAddress: string,
): EndpointOverrides | null {
  const gateway = settings.VITE_QUORVS_GATEWAY_URL;
  const vendors = settings.VITE_QUORVS_VENDORS_URL;
  if (!gateway && !vendors) return null;
  return {
    ...(gateway ? { gateway: new URL(gateway, pageAddress).href } : {}),
    ...(vendors ? { vendors: new URL(vendors, pageAddress).href } : {}),
  };
}
