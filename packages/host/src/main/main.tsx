import { DeviceInstallIdentifierLegacyModule } from "@quorvs/auth_service";
import { EventBusService } from "@quorvs/event_bus";
import {
  HttpMonitoringAgent,
  type MonitoringAgent,
  NEW_RELIC_LOG_API_URL,
  NewRelicLoggingService,
} from "@quorvs/logging_service";
import { NetworkingService, resolveServiceUrl } from "@quorvs/networking";
import type { ReactElement } from "react";
import { type RootOptions, createRoot } from "react-dom/client";

import { AppInitializationWrapper } from "../app_initialization/app_initialization_wrapper";
import {
  createModuleModeRouter,
  createSingleCodebaseRouter,
} from "../app_initialization/app_routers";
import { BuilderEnvironment } from "../graphql/builder_environment";
import { applyDevHostRequestTimeout } from "../graphql/request_timeout";
import { hostChannel } from "../host_channel/host_channel";
import { marketingCloudSettingsFrom } from "../services/marketing_cloud/marketing_cloud_config";
import { AuthServiceArguments } from "@quorvs/auth_service";
import { ErrorRouting } from "./error_routing";
import { MonitoringNavigationObserver } from "./navigation_observer";
import {
  decodeStartObject,
  readMtlsKeys,
  readUseSingleCodebase,
  requireMonitoringToken,
} from "./start_argument";

/** A monitoring agent that can send what it holds at once. */
export type StartableMonitoringAgent = MonitoringAgent & {
  flush?(): Promise<void>;
};

export type MainOptions = {
  window?: Window;
  /** Makes the monitoring agent for an application token. */
  createMonitoringAgent?: (
    applicationToken: string,
  ) => StartableMonitoringAgent | Promise<StartableMonitoringAgent>;
  /** Hands the root component to React. */
  render?: (root: ReactElement, options: RootOptions) => void;
};

function httpMonitoringAgent(
  applicationToken: string,
): StartableMonitoringAgent {
  return new HttpMonitoringAgent({
    endpoint: resolveServiceUrl(NEW_RELIC_LOG_API_URL),
    applicationToken,
  });
}

function renderIntoPage(win: Window): NonNullable<MainOptions["render"]> {
  return (root, options) => {
    let container = win.document.getElementById("root");
    if (!container) {
      container = win.document.createElement("div");
      container.id = "root";
      win.document.body.append(container);
    }
    createRoot(container, options).render(root);
  };
}

// Only for errors before the agent proper has started: the token of a start text that may not
// even be valid, or none.
function bootstrapToken(startTexts: readonly string[]): string {
  try {
    const token: unknown = (
      JSON.parse(startTexts[0] ?? "") as Record<string, unknown>
    )?.androidNewRelicToken;
    return typeof token === "string" ? token : "";
  } catch {
    return "";
  }
}

/**
 * The entry of the app: `startTexts` are what the host passes at start, of which the first is the
 * JSON start argument. Whatever fails on the way is recorded by the monitoring agent, and then no
 * screen is shown; the returned promise settles once the root component was handed to React or
 * start-up failed.
 */
export async function main(
  startTexts: readonly string[],
  options: MainOptions = {},
): Promise<void> {
  const win = options.window ?? window;
  const createAgent = options.createMonitoringAgent ?? httpMonitoringAgent;
  const render = options.render ?? renderIntoPage(win);

  // before the agent proper has started, errors go to one made from whatever token there is
  let agent: Promise<StartableMonitoringAgent | null> | null = null;
  const zoneAgent = () =>
    (agent ??= Promise.resolve()
      .then(() => createAgent(bootstrapToken(startTexts)))
      .catch(() => null));
  const routing = new ErrorRouting(win, (error, stackTrace) => {
    void zoneAgent().then((target) => {
      target?.recordError(error, stackTrace, {});
      return target?.flush?.();
    });
  });
  routing.install();

  try {
    const eventBus = new EventBusService();
    const navigationObserver = new MonitoringNavigationObserver();

    const startObject = decodeStartObject(startTexts);
    const keys = readMtlsKeys(startObject);
    applyDevHostRequestTimeout(startObject);
    const authServiceArguments = AuthServiceArguments.fromJson(startObject);
    const networkingService = new NetworkingService(
      keys.mtlsPublicKey,
      keys.mtlsPrivateKey,
    );
    const useSingleCodebase = readUseSingleCodebase(startObject);

    const startedAgent = await createAgent(
      requireMonitoringToken(authServiceArguments.androidNewRelicToken),
    );
    agent = Promise.resolve(startedAgent);
    navigationObserver.attach(startedAgent);

    const loggingService = new NewRelicLoggingService(eventBus, startedAgent);
    loggingService.start();
    const rootOptions = routing.routeToLogging(loggingService);

    const builderEnvironment = BuilderEnvironment.fromPlatform(startTexts);
    // the marketing SDK's account settings are configuration too, not part of the build
    const marketingCloudSettings = marketingCloudSettingsFrom(startObject);
    const deviceIdentifier = new DeviceInstallIdentifierLegacyModule(
      hostChannel,
    );
    // only the mode's own router: building a router ranks every route, which costs the first
    // screen time for nothing when it is the other mode's
    const router = useSingleCodebase
      ? createSingleCodebaseRouter([navigationObserver])
      : createModuleModeRouter([navigationObserver]);

    render(
      <AppInitializationWrapper
        networkingService={networkingService}
        eventBus={eventBus}
        router={router}
        builderEnvironment={builderEnvironment}
        deviceIdentifier={deviceIdentifier}
        authServiceArguments={authServiceArguments}
        hostChannel={hostChannel}
        useSingleCodebase={useSingleCodebase}
        loggingService={loggingService}
        marketingCloudSettings={marketingCloudSettings}
      />,
      rootOptions,
    );
  } catch (error) {
    routing.zoneError(error);
  }
}
