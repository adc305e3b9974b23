// Placeholder root component until the staged start-up lands: it takes what `main` hands over and
// shows the router's first screen.
import { type DeviceIdentifier } from "@quorvs/auth_service";
import { type EventBusService } from "@quorvs/event_bus";
import { type NewRelicLoggingService } from "@quorvs/logging_service";
import { type MethodChannel } from "@quorvs/method_channel";
import { type NetworkingService } from "@quorvs/networking";
import { RouterProvider } from "react-router";

import { type BuilderEnvironment } from "../graphql/builder_environment";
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
}: AppInitializationWrapperProps) {
  return <RouterProvider router={router} />;
}
