import type { DeviceIdentifier } from "@quorvs/auth_service";
import {
  HttpLDClient,
  LOG_LEVEL_FLAG,
  type LDClient,
  LaunchDarklyService,
} from "@quorvs/feature_flags_service";
import type { NewRelicLoggingService } from "@quorvs/logging_service";
import { CitrusSessionManager } from "@quorvs/shared";
import type { Subscription } from "rxjs";

import type { AnalyticsSdk } from "../event_handlers/platform/analytics_sdk";
import type { PreferenceStore } from "../event_handlers/platform/preference_store";
import { AuthServiceArguments } from "@quorvs/auth_service";
import { Environment } from "@quorvs/networking";
import {
  CITRUS_SESSION_EXPIRES_AT_KEY,
  CITRUS_SESSION_ID_KEY,
  HostCitrusSessionManager,
} from "../services/citrus/host_citrus_session_manager";
import type { PackageInformation } from "./package_information";

const SOURCE = "AppInitializationWrapper";
/** The preference that overrides the start argument's environment (set from the debug menu). */
export const ENVIRONMENT_OVERRIDE_KEY = "ENV";
const DEFAULT_LOG_LEVEL = "WARNING";
/**
 * The services stage gives the flags the guest's context once the auth status has settled, a
 * second after the first status as a rule: the flag stream waits for it rather than open first
 * for the anonymous context and reconnect then, two stream requests on every cold start.
 */
const FLAG_STREAM_CONTEXT_WAIT_MS = 5000;

export type AppStartupDependencies = {
  startArguments: AuthServiceArguments;
  loggingService: NewRelicLoggingService;
  deviceIdentifier: DeviceIdentifier;
  useSingleCodebase: boolean;
  preferenceStore: () => Promise<PreferenceStore>;
  readPackageInformation: () => Promise<PackageInformation>;
  analytics: () => AnalyticsSdk;
  createFeatureFlagClient?: (mobileKey: string) => LDClient;
};

/**
 * The root step of start-up: the environment in effect, analytics, feature flags with the log
 * threshold, the package information and the sponsored-ad session. It keeps what it made across
 * retries, so a retry replaces the flag service and keeps the ad session.
 */
export class AppStartup {
  effectiveArguments: AuthServiceArguments;
  packageInformation: PackageInformation | null = null;
  featureFlagService: LaunchDarklyService | null = null;
  /** The current flag service's start (false when it failed or timed out); see `start`. */
  flagsStarted: Promise<boolean> = Promise.resolve(false);
  readonly #deps: AppStartupDependencies;
  #flagSubscription: Subscription | null = null;
  #citrus: HostCitrusSessionManager | null = null;

  constructor(deps: AppStartupDependencies) {
    this.#deps = deps;
    this.effectiveArguments = deps.startArguments;
  }

  async start(): Promise<void> {
    const { loggingService: logging } = this.#deps;
    // A first start's ad session needs the device id, and reading it needs nothing of the steps
    // before: asked for beside the preferences, the host answers both at once instead of one
    // after the other at the end of this step.
    const deviceId = this.#citrus ? null : this.#deps.deviceIdentifier.deviceId;
    deviceId?.catch(() => {
      // the ad session's initialisation gets the failure
    });
    const preferences = await this.#deps.preferenceStore();

    const override = preferences.getString(ENVIRONMENT_OVERRIDE_KEY);
    if (override) {
      logging.fine(
        `✅ Environment variables initialized. OVERRIDE ENV (${override})`,
        SOURCE,
      );
      this.effectiveArguments = AuthServiceArguments.fromEnvironment(override);
    } else {
      logging.fine("✅ Environment variables initialized.", SOURCE);
      this.effectiveArguments = this.#deps.startArguments;
    }
    const isProd = this.effectiveArguments.env === Environment.prod;

    if (this.#deps.useSingleCodebase) {
      await this.#deps.analytics().setAnalyticsCollectionEnabled(isProd);
    }

    this.#flagSubscription?.unsubscribe();
    this.featureFlagService?.close();
    const createClient =
      this.#deps.createFeatureFlagClient ??
      ((mobileKey: string) =>
        new HttpLDClient({
          mobileKey,
          firstContextWaitMs: FLAG_STREAM_CONTEXT_WAIT_MS,
        }));
    const flags = new LaunchDarklyService(
      createClient(this.effectiveArguments.launchDarklyApiKey),
      logging,
    );
    this.featureFlagService = flags;
    this.#flagSubscription = flags.flagChanges().subscribe((event) => {
      logging.info(
        `Feature flag changed: ${[...event.keys].join(", ")}`,
        "LaunchDarklyService",
      );
      if (event.keys.has(LOG_LEVEL_FLAG)) void this.#readLogThreshold(flags);
    });
    // The start goes on beside the rest of this step and the first stage, whose token request needs
    // no flag; that stage waits for it before it ends, so later stages and the app see the flags.
    this.flagsStarted = flags.start();

    this.packageInformation = await this.#deps.readPackageInformation();

    // The process-wide session can be installed once: a retried start keeps the first one.
    if (!this.#citrus) {
      const citrus = new HostCitrusSessionManager(
        { deviceId: deviceId ?? this.#deps.deviceIdentifier.deviceId },
        preferences,
        undefined,
        CITRUS_SESSION_ID_KEY,
        CITRUS_SESSION_EXPIRES_AT_KEY,
      );
      await citrus.initialize();
      CitrusSessionManager.instance = citrus;
      this.#citrus = citrus;
    }
  }

  /** Cancels the flag subscription (the root component is gone). */
  dispose(): void {
    this.#flagSubscription?.unsubscribe();
    this.#flagSubscription = null;
  }

  async #readLogThreshold(flags: LaunchDarklyService): Promise<void> {
    const logging = this.#deps.loggingService;
    const value = await flags.stringVariation(
      LOG_LEVEL_FLAG,
      DEFAULT_LOG_LEVEL,
    );
    logging.fine(`✅ log-level: LD "${value}".`, SOURCE);
    logging.threshold = logging.getLoggingServiceLogLevel(value);
  }
}
