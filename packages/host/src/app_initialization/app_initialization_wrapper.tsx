import {
  type DeviceIdentifier,
  DeviceIdentifierProvider,
} from "@quorvs/auth_service";
import {
  DeepLinkNavigationEvent,
  EventBusProvider,
  type EventBusService,
} from "@quorvs/event_bus";
import {
  FeatureFlagServiceProvider,
  type LDClient,
} from "@quorvs/feature_flags_service";
import {
  LoggingServiceProvider,
  type NewRelicLoggingService,
} from "@quorvs/logging_service";
import { loadFeatureGlyphs } from "@quorvs/design_system";
import type { MethodChannel } from "@quorvs/method_channel";
import type { NetworkingService } from "@quorvs/networking";
import { useEffect, useLayoutEffect, useMemo, useState } from "react";

import "./app_page.css";

import { AppContextProvider, type AppContextValue } from "../app/app_context";
import { DeepLinkHandler } from "../event_handlers/deep_link_handler";
import {
  createRedirectResolver,
  hostRedirectHttpClient,
} from "../event_handlers/deep_link_redirect_resolver";
import { hostUrlLauncher } from "../event_handlers/deep_link_url_launcher";
import {
  type AnalyticsSdk,
  InMemoryAnalyticsSdk,
} from "../event_handlers/platform/analytics_sdk";
import {
  type PreferenceStore,
  openPreferenceStore,
} from "../event_handlers/platform/preference_store";
import { StoreManager } from "../event_handlers/store_manager";
import type { BuilderEnvironment } from "../graphql/builder_environment";
import { HostApi } from "../host_channel/host_api";
import { HostMethodCallHandler } from "../host_channel/host_method_call_handler";
import type { AuthServiceArguments } from "@quorvs/auth_service";
import type { MarketingCloudSettings } from "../services/marketing_cloud/marketing_cloud_config";
import { SalesForceService } from "../services/marketing_cloud/sales_force_service";
import {
  AppInitializationFinished,
  AppInitializationFullScreenError,
} from "./app_initialization_views";
import type { AppRouter } from "./app_routers";
import { AppStartup } from "./app_startup";
import { defaultHeaders } from "./default_headers";
import { DeferredStageInitializer } from "./deferred_stage";
import {
  GraphQLClientStage,
  importGraphQLClientBuilder,
} from "./init_graphql_client_stage";
import { InitHandlersInitializer } from "./init_handlers_initializer";
import { InitServicesInitializer } from "./init_services_initializer";
import {
  InitCartManager,
  InitGraphQLClient,
  InitHandlers,
  InitServices,
  LoadApp,
} from "./init_stages";
import {
  type PackageInformation,
  readPackageInformation as readOwnPackageInformation,
} from "./package_information";
import { StartupLoadingScope, StepLoading } from "./startup_loading";
import { useStageTask } from "./use_stage_task";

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
  /** The key-value preferences; the host's, or the browser's without a host. */
  preferenceStore?: () => Promise<PreferenceStore>;
  readPackageInformation?: () => Promise<PackageInformation>;
  analytics?: () => AnalyticsSdk;
  marketingCloudSettings?: MarketingCloudSettings | null;
  createFeatureFlagClient?: (mobileKey: string) => LDClient;
};

// The GraphQL client's builder and the cart manager's stage serve the last two stages, and nothing
// before them needs their code: it loads after the first paint, beside the earlier stages' work.
const importCartManagerStage = () => import("./init_cart_manager_initializer");
// The app itself (the tab bar, its checks and the CMS client) renders only after the four stages:
// its code loads after the first paint too. The glyphs only the tabs' screens draw follow the
// first page, beside those screens' own code: the tab bar draws none of them.
const importApp = () =>
  Promise.all([
    import("../app/quorvs_app"),
    import("../graphql/builder_graphql_client_provider"),
  ]);

function loadGlyphsOfScreens(): void {
  loadFeatureGlyphs().catch(() => {
    // the next icon that needs one of them loads them again
  });
}

/** A promise with its resolve, made before whoever settles it exists. */
function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** What the root component makes once, when it is created, and keeps for its life. */
class AppRoot {
  readonly startup: AppStartup;
  readonly methodCallHandler: HostMethodCallHandler;
  readonly deepLinkHandler: DeepLinkHandler;
  readonly preferenceStore: () => Promise<PreferenceStore>;
  readonly readPackageInformation: () => Promise<PackageInformation>;
  readonly analytics: () => AnalyticsSdk;
  readonly salesForceService: SalesForceService;
  /** The default headers of the auth service's token requests. */
  readonly authHeaders: () => Promise<Record<string, string>>;
  /** The default headers of each GraphQL client built. */
  readonly clientHeaders: () => Promise<Record<string, string>>;
  readonly #readHeadersEarly: () => void;

  constructor(readonly props: AppInitializationWrapperProps) {
    const { loggingService: logging, eventBus, hostChannel, router } = props;
    router.attachLogging(logging);
    this.preferenceStore = once(
      props.preferenceStore ?? (() => openPreferenceStore(hostChannel)),
    );
    // one copy of the preferences for the whole app: two caches of the host's store would drift
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a setter named like a hook, not a hook
    StoreManager.useStore(this.preferenceStore);
    this.readPackageInformation =
      props.readPackageInformation ?? readOwnPackageInformation;
    this.analytics = once(
      props.analytics ?? (() => new InMemoryAnalyticsSdk()),
    );
    this.startup = new AppStartup({
      startArguments: props.authServiceArguments,
      loggingService: logging,
      deviceIdentifier: props.deviceIdentifier,
      useSingleCodebase: props.useSingleCodebase,
      preferenceStore: this.preferenceStore,
      readPackageInformation: this.readPackageInformation,
      analytics: this.analytics,
      createFeatureFlagClient: props.createFeatureFlagClient,
    });
    const host = new HostApi(hostChannel);
    this.salesForceService = new SalesForceService(
      host,
      logging,
      eventBus,
      props.marketingCloudSettings ?? null,
    );
    const readHeaders = () =>
      defaultHeaders({
        host,
        deviceIdentifier: props.deviceIdentifier,
        readPackageInformation: this.readPackageInformation,
      });
    // One read of the host's headers as start-up begins serves the first token request and the
    // first GraphQL client: else the client's read goes out only after the token has come, one
    // more round trip to the host in line before the first query. Later calls ask anew.
    // A failed early read fails the token request's stage; the client, built only after that
    // stage's Retry went through, asks again rather than inherit that failure.
    let early: Promise<Record<string, string>> | null = null;
    const firstEarlyThenFresh = (
      takeEarly: () => Promise<Record<string, string>> | null,
    ) => {
      let isFirst = true;
      return () => {
        const headers = (isFirst && takeEarly()) || readHeaders();
        isFirst = false;
        return headers;
      };
    };
    this.authHeaders = firstEarlyThenFresh(() => early);
    this.clientHeaders = firstEarlyThenFresh(
      () => early?.catch(() => readHeaders()) ?? null,
    );
    this.#readHeadersEarly = () => {
      early = readHeaders();
      early.catch(() => {
        // the stage that uses it gets the failure, and its Retry asks again
      });
    };
    this.deepLinkHandler = new DeepLinkHandler({
      router,
      loggingService: logging,
      eventBus,
      featureFlagService: () => this.startup.featureFlagService,
      resolveRedirect: createRedirectResolver(
        hostRedirectHttpClient(hostChannel),
      ),
      launchUrl: hostUrlLauncher(hostChannel),
    });
    this.methodCallHandler = new HostMethodCallHandler({
      eventBus,
      loggingService: logging,
    });
  }

  /** Starts listening to links and to the host; returns the clean-up. */
  attach(): () => void {
    // the token request needs the default headers: asked for beside the root step, not after it
    this.#readHeadersEarly();
    const links = this.props.eventBus
      .on(DeepLinkNavigationEvent)
      .subscribe((event) => void this.deepLinkHandler.handle(event.uri));
    this.methodCallHandler.register(this.props.hostChannel);
    return () => {
      links.unsubscribe();
      this.methodCallHandler.dispose();
      this.startup.dispose();
    };
  }
}

/**
 * The root component of start-up: the environment, flags and ad session first, then the four
 * stages (services, handlers, GraphQL client, cart manager) and last the app. Each step shows a
 * loading page while it works and an error page whose Retry reruns that step only.
 */
export function AppInitializationWrapper(props: AppInitializationWrapperProps) {
  const [root] = useState(() => new AppRoot(props));
  // before the first paint, like the root step below: the host's calls go out a frame sooner
  useLayoutEffect(() => root.attach(), [root]);
  useEffect(() => {
    // after this frame's effects, so that the root step's first host calls go out before the
    // loading of these chunks takes the main thread, and their answers are awaited meanwhile
    const timer = setTimeout(() => {
      for (const preload of [
        importGraphQLClientBuilder,
        importCartManagerStage,
        importApp,
      ])
        preload().catch(() => {
          // the stage's own run loads it again and shows the failure with Retry
        });
    });
    return () => clearTimeout(timer);
  }, []);
  const [state, retry, attempt] = useStageTask(() => root.startup.start());

  const { loggingService: logging } = props;
  const flags = root.startup.featureFlagService;
  let content;
  if (state.status === "pending") {
    content = <StepLoading />;
  } else if (state.status === "failed" || !flags) {
    const environment = root.startup.effectiveArguments.env;
    content = (
      <AppInitializationFullScreenError
        onRetry={retry}
        shouldShowDetails={environment.value !== "prod"}
        error={
          !flags
            ? "launchDarklyService is null."
            : state.status === "failed"
              ? state.error
              : null
        }
        environmentName={environment.value}
        sourceType="AppInitializationWrapper"
        loggingService={logging}
      />
    );
  } else {
    content = (
      <EventBusProvider bus={props.eventBus}>
        <DeviceIdentifierProvider deviceIdentifier={props.deviceIdentifier}>
          <FeatureFlagServiceProvider service={flags}>
            <StageTree key={attempt} root={root} />
          </FeatureFlagServiceProvider>
        </DeviceIdentifierProvider>
      </EventBusProvider>
    );
  }
  return (
    <LoggingServiceProvider service={logging}>
      <StartupLoadingScope>{content}</StartupLoadingScope>
    </LoggingServiceProvider>
  );
}

/** The four stages around the app, made afresh after every successful root step. */
function StageTree({ root }: { root: AppRoot }) {
  const { props, startup } = root;
  const environmentName = startup.effectiveArguments.env.value;
  const stages = useMemo(() => {
    const args = () => startup.effectiveArguments;
    const services = new InitServicesInitializer({
      arguments: args,
      networkingService: props.networkingService,
      packageInformation: () => {
        const info = startup.packageInformation;
        if (!info)
          throw new Error("The package information has not been read.");
        return info;
      },
      defaultHeaders: root.authHeaders,
      methodCalls: root.methodCallHandler.methodCalls,
      hostChannel: props.hostChannel,
      featureFlagService: () => {
        const flags = startup.featureFlagService;
        if (!flags) throw new Error("launchDarklyService is null.");
        return flags;
      },
      flagsStarted: () => startup.flagsStarted,
      deviceIdentifier: props.deviceIdentifier,
      loggingService: props.loggingService,
      salesForceService: root.salesForceService,
      useSingleCodebase: props.useSingleCodebase,
    });
    const handlers = new InitHandlersInitializer({
      preferenceStore: root.preferenceStore,
      router: props.router,
      eventBus: props.eventBus,
      loggingService: props.loggingService,
      hostChannel: props.hostChannel,
      analytics: root.analytics,
      getAuthService: () => services.getAuthService(),
      readPackageInformation: root.readPackageInformation,
      useSingleCodebase: props.useSingleCodebase,
    });
    const graphQL = new GraphQLClientStage({
      networkingService: props.networkingService,
      defaultHeaders: root.clientHeaders,
      environment: () => startup.effectiveArguments.env,
    });
    // the cart's first requests wait until the app's first page is on screen, so that they do not
    // hold the main thread while the tab bar first draws
    const appShown = signal();
    const cart = new DeferredStageInitializer(async () => {
      const { InitCartManagerInitializer } = await importCartManagerStage();
      return new InitCartManagerInitializer({
        useSingleCodebase: props.useSingleCodebase,
        eventBus: props.eventBus,
        hostChannel: props.hostChannel,
        methodCalls: root.methodCallHandler.methodCalls,
        loggingService: props.loggingService,
        appShown: appShown.promise,
      });
    });
    cart.preload();
    return { services, handlers, graphQL, cart, appShown };
  }, [root, props, startup]);

  const appContext = useMemo<AppContextValue>(
    () => ({
      router: props.router,
      hostChannel: props.hostChannel,
      hostMethodCalls: root.methodCallHandler.methodCalls,
      authServiceArguments: startup.effectiveArguments,
      useSingleCodebase: props.useSingleCodebase,
    }),
    [root, props, startup],
  );

  return (
    <AppContextProvider value={appContext}>
      <InitServices
        initializer={stages.services}
        environmentName={environmentName}
      >
        <InitHandlers
          initializer={stages.handlers}
          environmentName={environmentName}
        >
          <InitGraphQLClient
            stage={stages.graphQL}
            environmentName={environmentName}
          >
            <InitCartManager
              initializer={stages.cart}
              environmentName={environmentName}
            >
              <LoadApp load={importApp} environmentName={environmentName}>
                {([{ QuorvsApp }, { BuilderGraphQLClientProvider }]) => (
                  <BuilderGraphQLClientProvider
                    environment={props.builderEnvironment}
                  >
                    <QuorvsApp
                      withFirstPage={
                        <AppInitializationFinished
                          onShown={() => {
                            stages.appShown.resolve();
                            loadGlyphsOfScreens();
                          }}
                        />
                      }
                    />
                  </BuilderGraphQLClientProvider>
                )}
              </LoadApp>
            </InitCartManager>
          </InitGraphQLClient>
        </InitHandlers>
      </InitServices>
    </AppContextProvider>
  );
}
