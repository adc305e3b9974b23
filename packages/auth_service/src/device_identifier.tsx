import type { MethodChannel } from "@quorvs/method_channel";
import { type ReactNode, createContext, useContext } from "react";

/** The identifier of this installation. */
export interface DeviceIdentifier {
  readonly deviceId: Promise<string>;
}

/** Asks the host ("getDeviceId") on every read. */
export class DeviceInstallIdentifierLegacyModule implements DeviceIdentifier {
  constructor(private readonly hostChannel: MethodChannel) {}

  get deviceId(): Promise<string> {
    return this.hostChannel.invokeMethod<unknown>("getDeviceId").then((id) => {
      if (typeof id !== "string") {
        throw new TypeError("The host's device id is not text.");
      }
      return id;
    });
  }
}

const DeviceIdentifierContext = createContext<DeviceIdentifier | null>(null);

export function DeviceIdentifierProvider({
  deviceIdentifier,
  children,
}: {
  deviceIdentifier: DeviceIdentifier;
  children?: ReactNode;
}) {
  return (
    <DeviceIdentifierContext.Provider value={deviceIdentifier}>
      {children}
    </DeviceIdentifierContext.Provider>
  );
}

/** The nearest provider's device-id reader. */
export function useDeviceIdentifier(): DeviceIdentifier {
  const deviceIdentifier = useContext(DeviceIdentifierContext);
  if (!deviceIdentifier) throw new Error("No DeviceIdentifierProvider found");
  return deviceIdentifier;
}
