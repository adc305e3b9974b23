import type { DeviceIdentifier } from "@quorvs/auth_service";

import type { HostApi } from "../host_channel/host_api";
import type { PackageInformation } from "./package_information";

/**
 * The headers every call to the gateway carries: the platform version and the installation id,
 * then the host's own headers, which win over those two.
 */
export async function defaultHeaders({
  host,
  deviceIdentifier,
  readPackageInformation,
}: {
  host: HostApi;
  deviceIdentifier: DeviceIdentifier;
  readPackageInformation: () => Promise<PackageInformation>;
}): Promise<Record<string, string>> {
  // three independent calls to the host: asked together, they take one round trip
  const [hostHeaders, deviceId, info] = await Promise.all([
    host.getDefaultHTTPHeaders(),
    deviceIdentifier.deviceId,
    readPackageInformation(),
  ]);
  return {
    "x-quorvs-platform-version": `android_${info.version}+${info.buildNumber}`,
    "x-quorvs-app-instance-id": deviceId,
    ...hostHeaders,
  };
}
