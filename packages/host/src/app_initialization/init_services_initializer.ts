/*
 * Runs the first start-up stage: it starts the marketing service for the single codebase, builds
 * the auth service, starts it beside the location service and then waits for the flags. Two
 * subscriptions outlive the stage: one turns settled auth statuses into guest contexts for
 * marketing, flags and logs, the other refreshes the token on setRoute calls. The stage can run
 * again after a failure, so a new run first disposes of the earlier auth service and replaces both
 * subscriptions. Disposing of the initializer ends the subscriptions but keeps the services in
 * their fields.
 */
import {
  ANONYMOUS_CMN,
  type AuthChangedEvent,
  AuthServiceHost,
  AuthServiceLegacyModule,
  type BaseAuthService,
  type DeviceIdentifier,
  authStatusText,
} from "@quorvs/auth_service";
import type { LaunchDarklyService } from "@quorvs/feature_flags_service";
import { HostLocationSdk, RadarLocationService } from "@quorvs/locations";
import type { NewRelicLoggingService } from "@quorvs/logging_service";
import type { MethodCall, MethodChannel } from "@quorvs/method_channel";
import type { NetworkingService } from "@quorvs/networking";
import {
  type Observable,
  type Subscription,
  debounceTime,
  distinctUntilChanged,
  filter,
} from "rxjs";

import { HOST_TO_APP_METHODS } from "../host_channel/host_channel";
import type { AuthServiceArguments } from "@quorvs/auth_service";
import type { SalesForceClient } from "../services/marketing_cloud/sales_force_service";
import type { PackageInformation } from "./package_information";

const SOURCE = "InitServices";
/** Followers of the auth status that act only once it has settled for this long. */
export const AUTH_CONTEXT_DEBOUNCE_MS = 1000;

type MarketingService = SalesForceClient & {
  initialize(environment: AuthServiceArguments["env"]): Promise<void>;
};

export type InitServicesDependencies = {
  /**
   * A function, like packageInformation and featureFlagService below: it is called at the point of
   * use, so its value need not exist when the initializer is built.
   */
  arguments: () => AuthServiceArguments;
  networkingService: NetworkingService;
  packageInformation: () => PackageInformation;
  defaultHeaders: () => Promise<Record<string, string>>;
  methodCalls: Observable<MethodCall>;
  hostChannel: MethodChannel;
  featureFlagService: () => LaunchDarklyService;
  /**
   * The flag service's start, which runs beside this stage's token request (the token needs no
   * flag): the stage ends, and the flags take a guest context, only once it is over.
   */
  flagsStarted: () => Promise<unknown>;
  deviceIdentifier: DeviceIdentifier;
  loggingService: NewRelicLoggingService;
  salesForceService: MarketingService;
  useSingleCodebase: boolean;
  createAuthService?: (headers: Record<string, string>) => BaseAuthService;
  createLocationService?: (apiKey: string) => RadarLocationService;
};

/**
 * Null stays null rather than undefined, so JSON.stringify keeps the key in the logged context.
 */
function isoOrNull(date: Date | null): string | null {
  return date ? date.toISOString() : null;
}

/** Stage 1: the marketing SDK (single codebase), the auth service and the location service. */
export class InitServicesInitializer {
  authService: BaseAuthService | null = null;
  locationService: RadarLocationService | null = null;
  readonly #deps: InitServicesDependencies;
  #authSubscription: Subscription | null = null;
  #methodCallSubscription: Subscription | null = null;
  #pendingAuthService: Promise<BaseAuthService> | null = null;

  constructor(deps: InitServicesDependencies) {
    this.#deps = deps;
  }

  async initialize(): Promise<void> {
    const deps = this.#deps;
    const logging = deps.loggingService;
    const args = deps.arguments();
    if (deps.useSingleCodebase) {
      await deps.salesForceService.initialize(args.env);
    }

    // Unsubscribing also drops an event still waiting in the debounce, so the old service cannot
    // set a guest context during the new run.
    this.#authSubscription?.unsubscribe();
    this.#authSubscription = null;
    if (this.authService) {
      const previous = this.authService;
      // Both fields are cleared before the awaited dispose, so a getAuthService() call made
      // meanwhile builds a new service instead of handing out the one being disposed.
      this.authService = null;
      this.#pendingAuthService = null;
      await previous.dispose();
    }

    const authService = await this.getAuthService();

    // read beside the token request: only the guest contexts need it, a second later
    const deviceId = deps.deviceIdentifier.deviceId;
    // Marks a rejection as handled even if no auth event ever reads the id. The promise itself
    // still rejects for the subscriber below, which logs it.
    deviceId.catch(() => undefined);
    // Subscribed before authService.initialize(), so statuses emitted during the token request are
    // seen. Repeats are dropped ahead of the timer and do not restart it: the same status at 0 and
    // 900 ms settles at 1000 ms, while a different one at 900 ms settles at 1900 ms.
    this.#authSubscription = authService.authStatusStream
      .pipe(
        distinctUntilChanged((a, b) => a.status === b.status),
        debounceTime(AUTH_CONTEXT_DEBOUNCE_MS),
      )
      .subscribe((event) => {
        deviceId
          .then((id) => this.#onAuthSettled(event, id))
          .catch((error: unknown) =>
            logging.shout("Failed to update the guest context.", SOURCE, {
              error,
            }),
          );
      });

    const locationService = deps.createLocationService
      ? deps.createLocationService(args.radarApiKey)
      : new RadarLocationService(args.radarApiKey, {
          logging,
          sdk: new HostLocationSdk(deps.hostChannel),
        });
    // the token and the location SDK's start need nothing of each other
    await Promise.all([authService.initialize(), locationService.initialize()]);
    this.locationService = locationService;
    await deps.flagsStarted();

    // A second run must replace the earlier subscription, or one setRoute call would refresh the
    // token twice.
    this.#methodCallSubscription?.unsubscribe();
    this.#methodCallSubscription = deps.methodCalls
      .pipe(filter((call) => call.method === HOST_TO_APP_METHODS.setRoute))
      .subscribe(() => {
        authService.performRefresh().catch((error: unknown) =>
          logging.warning("Refreshing the token after a link failed.", SOURCE, {
            error,
          }),
        );
      });

    logging.fine("✅ Services initialized.", SOURCE);
  }

  /** The one auth service of this run, made on first use; the handlers' stage reads it too. */
  getAuthService(): Promise<BaseAuthService> {
    // A finished service is returned, a build under way is joined, and only otherwise does a new
    // one start. Two callers arriving while the headers load therefore share one instance.
    if (this.authService) return Promise.resolve(this.authService);
    this.#pendingAuthService ??= this.#deps
      .defaultHeaders()
      .then((headers) => {
        const service = this.#createAuthService(headers);
        this.authService = service;
        return service;
      })
      .finally(() => {
        // Cleared after a failure too, so the next call asks for the headers again instead of
        // receiving the old rejection.
        this.#pendingAuthService = null;
      });
    return this.#pendingAuthService;
  }

  dispose(): void {
    this.#authSubscription?.unsubscribe();
    this.#methodCallSubscription?.unsubscribe();
    this.#authSubscription = null;
    this.#methodCallSubscription = null;
  }

  #createAuthService(headers: Record<string, string>): BaseAuthService {
    const deps = this.#deps;
    // A supplied factory takes precedence over the choice by useSingleCodebase.
    if (deps.createAuthService) return deps.createAuthService(headers);
    const options = { hostChannel: deps.hostChannel };
    const args = deps.arguments();
    return deps.useSingleCodebase
      ? new AuthServiceHost(
          args,
          headers,
          deps.loggingService,
          deps.networkingService,
          options,
        )
      : new AuthServiceLegacyModule(
          args,
          headers,
          deps.loggingService,
          deps.networkingService,
          options,
        );
  }

  async #onAuthSettled(
    event: AuthChangedEvent,
    deviceId: string,
  ): Promise<void> {
    const deps = this.#deps;
    const info = deps.packageInformation();
    // Without a guest, cmn falls back to ANONYMOUS_CMN for both services, but the missing sub goes
    // to marketing as null and to the flags as ANONYMOUS_CMN.
    const cmn = event.guest?.cmn ?? ANONYMOUS_CMN;
    const context: Record<string, unknown> = {
      quorvs_cmn: cmn,
      quorvs_environment: deps.arguments().env.value,
      quorvs_deviceInstallIdentifier: deviceId,
      quorvs_appName: info.appName,
      quorvs_appVersion: info.version,
      quorvs_buildNumber: info.buildNumber,
      quorvs_packageName: info.packageName,
      quorvs_buildSignature: info.buildSignature,
      quorvs_installerStore: info.installerStore,
      quorvs_installTime: isoOrNull(info.installTime),
      quorvs_updateTime: isoOrNull(info.updateTime),
      quorvs_isNewExperienceEnabled: deps.useSingleCodebase,
    };
    deps.loggingService.info(
      `Auth status changed to: ${authStatusText(event.status)}. New guest context: ${JSON.stringify(context)}`,
      SOURCE,
    );
    if (deps.useSingleCodebase) {
      deps.salesForceService.setGuestContext(cmn, event.guest?.sub ?? null);
    }
    // Marketing is updated before this wait, so slow flags do not delay it. If the flags fail, the
    // logging attributes below are not set.
    await deps.flagsStarted();
    await deps
      .featureFlagService()
      .setGuestContext(cmn, deviceId, event.guest?.sub ?? ANONYMOUS_CMN);
    await deps.loggingService.setCustomAttributes(context);
  }
}
