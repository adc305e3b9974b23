// Placeholder root component until the staged start-up lands: it takes what `main` hands over,
// serves the host's calls and shows the router's first screen.
import { type DeviceIdentifier } from "@quorvs/auth_service";
import { type EventBusService } from "@quorvs/event_bus";
import { type NewRelicLoggingService } from "@quorvs/logging_service";
import { type MethodChannel } from "@quorvs/method_channel";
import { type NetworkingService } from "@quorvs/networking";
import { useEffect } from "react";
import { RouterProvider } from "react-router";

import { type BuilderEnvironment } from "../graphql/builder_environment";
import { HostMethodCallHandler } from "../host_channel/host_method_call_handler";
import { type AuthServiceArguments } from "../main/auth_service_arguments";
import { type AppRouter } from "./app_routers";

export type AppInitializationWrapperProps = {
  networkingService: NetworkingService;
  eventBus: EventBusService;
  router: AppRouter;
  builderEnvironment: BuilderEnvironment;
  deviceIdentifier: DeviceIdentifier;
  authServiceArguments: AuthServiceArguments;
  hostChannel: MethodChannel;
  useSingleCodebase: boolean;
  loggingService: NewRelicLoggingService;
};

export function AppInitializationWrapper({
  router,
  eventBus,
  loggingService,
  hostChannel,
}: AppInitializationWrapperProps) {
  useEffect(() => {
    const handler = new HostMethodCallHandler({ eventBus, loggingService });
    handler.register(hostChannel);
    return () => handler.dispose();
  }, [eventBus, loggingService, hostChannel]);
  return <RouterProvider router={router} />;
}
