/*
 * Answers requests that other code puts on the event bus for sharing, the app version and the
 * debug menu. Each of the three subscriptions opened by listen leads to a branch on the event's
 * class, or straight to the version lookup, and the chosen work runs through #serve, which hands
 * it to completeWith together with the event to be answered. Host and share failures are caught
 * inside the work and logged, so the sender gets an ordinary reply. Changing the environment is
 * the one request with a fixed chain of steps, ending in the app's exit.
 */
import {
  type CompletableEvent,
  DebugMenuEvent,
  DebugMenuIsUsingNewExperienceCompletable,
  DebugMenuLogsCompletable,
  DebugMenuSetEnvironmentCompletable,
  DebugMenuToggleVelmoraCompletable,
  type EventBusService,
  GetAppVersionEvent,
  ReferFriendEvent,
  SaveStringPreference,
  ShareEvent,
  ShareTextCompletable,
  ShowInviteFriendsBottomSheetCompletable,
  completeWith,
} from "@quorvs/event_bus";
import {
  type LoggingService,
  currentStack,
  errorText,
} from "@quorvs/logging_service";
import type { Subscription } from "rxjs";

import { HostApi } from "../host_channel/host_api";
import { hostChannel } from "../host_channel/host_channel";
import { Environment } from "@quorvs/networking";
import type { EventHandler } from "./event_handler";
import { hostAppExit } from "./platform/app_exit";
import {
  type ShareFacility,
  hostShareFacility,
} from "./platform/share_facility";

const SOURCE = "AccountEventHandler";

export type PackageInfo = {
  readonly version: string;
  readonly buildNumber: string;
};

export type AccountEventHandlerDependencies = {
  /**
   * The one dependency without a default. It is called anew for each version request, and nothing
   * is cached here.
   */
  readPackageInfo: () => Promise<PackageInfo>;
  /** The host calls; the shared host channel when not given. */
  host?: HostApi;
  /** The share sheet; the host's, with the browser's as fallback, when not given. */
  share?: ShareFacility;
  /** Ends the app once the environment override is stored; the host's exit when not given. */
  exitApp?: () => Promise<void> | void;
};

/**
 * The build number is shown when it differs from the version: version "5.2.0" with build "118"
 * gives "5.2.0 (118)", while version "7" with build "7" gives just "7".
 */
export function appVersionText({ version, buildNumber }: PackageInfo): string {
  return buildNumber === version ? version : `${version} (${buildNumber})`;
}

/** Serves the account area's requests: sharing, the app version and the debug menu's host actions. */
export class AccountEventHandler implements EventHandler {
  readonly #bus: EventBusService;
  readonly #logging: LoggingService;
  readonly #dependencies: Required<AccountEventHandlerDependencies>;
  #subscriptions: Subscription[] = [];

  constructor(
    bus: EventBusService,
    logging: LoggingService,
    dependencies: AccountEventHandlerDependencies,
  ) {
    this.#bus = bus;
    this.#logging = logging;
    // The defaults come first so that the caller's own entries, spread last, replace them. All
    // three defaults are built even when they are then replaced.
    this.#dependencies = {
      host: new HostApi(hostChannel),
      share: hostShareFacility(hostChannel),
      exitApp: hostAppExit(hostChannel),
      ...dependencies,
    };
  }

  /**
   * Meant to be called once before dispose: a second call would add a second set of subscriptions,
   * and each event would then be handled twice.
   */
  listen(): void {
    this.#subscriptions.push(
      this.#bus
        .on(DebugMenuEvent)
        .subscribe((event) => this.#onDebugMenuEvent(event)),
      this.#bus
        .on(GetAppVersionEvent)
        .subscribe(
          (event) => void this.#serve(event, () => this.#appVersion()),
        ),
      this.#bus.on(ShareEvent).subscribe((event) => this.#onShareEvent(event)),
    );
  }

  /**
   * Stops new events from arriving; work already started still runs to its end. Emptying the list
   * lets listen be called again without keeping dead subscriptions.
   */
  dispose(): void {
    this.#subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.#subscriptions = [];
  }

  /**
   * Runs the work on behalf of the event. The callback covers an error that comes when the event
   * has already been answered, such as exitApp rejecting after #setEnvironment has completed the
   * event itself; by then a log entry is all that is left to do.
   */
  #serve<T>(event: CompletableEvent<T>, work: () => Promise<T>): Promise<void> {
    return completeWith(event, work, (error) =>
      this.#logging.warning(
        `A request failed after its reply: ${errorText(error)}`,
        SOURCE,
        { error },
      ),
    );
  }

  async #appVersion(): Promise<string> {
    // A failing read is not caught here, unlike the share and host calls, so it is completeWith
    // that deals with the error.
    return appVersionText(await this.#dependencies.readPackageInfo());
  }

  /**
   * In both share branches the error is caught within the work, so the work still ends normally
   * when the sheet fails. The sender cannot tell the difference from the reply; the shout in the
   * log is the only trace.
   */
  #onShareEvent(event: ShareEvent): void {
    const { share } = this.#dependencies;
    if (event instanceof ShowInviteFriendsBottomSheetCompletable) {
      void this.#serve(event, async () => {
        // Fired before the sheet opens, so the referral counts even when the user cancels.
        this.#bus.fire(new ReferFriendEvent(event.referralCode));
        try {
          await share(event.message);
        } catch (error) {
          this.#logging.shout(
            `Error sharing invite friends message: ${errorText(error)}`,
            SOURCE,
            {
              error,
              stackTrace: currentStack(),
            },
          );
        }
      });
    } else if (event instanceof ShareTextCompletable) {
      void this.#serve(event, async () => {
        try {
          await share(event.message, event.sharePositionOrigin);
        } catch (error) {
          this.#logging.shout(
            `Error sharing text message: "${event.message}"`,
            SOURCE,
            {
              error,
              stackTrace: currentStack(),
            },
          );
        }
      });
    } else {
      this.#logging.shout(
        `Unhandled event type: ${event.constructor.name}`,
        SOURCE,
      );
    }
  }

  #onDebugMenuEvent(event: DebugMenuEvent): void {
    const { host } = this.#dependencies;
    // Deliberately passed over in silence: without this line the event would fall through to the
    // last branch and be shouted as unhandled. This handler does not complete it.
    if (event instanceof DebugMenuLogsCompletable) return;
    if (event instanceof DebugMenuIsUsingNewExperienceCompletable) {
      void this.#serve(event, async () => {
        try {
          return await host.isUsingNewExperience();
        } catch (error) {
          this.#logging.shout(
            `Error determining DebugMenuIsUsingNewExperienceCompletable: ${errorText(error)}`,
            SOURCE,
            {
              error,
            },
          );
          // A host that cannot answer counts as not using the new experience, so the sender gets a
          // boolean rather than an error.
          return false;
        }
      });
    } else if (event instanceof DebugMenuToggleVelmoraCompletable) {
      void this.#serve(event, async () => {
        try {
          await host.toggleNewExperience();
        } catch (error) {
          this.#logging.shout(
            `Error determining DebugMenuToggleVelmoraCompletable: ${errorText(error)}`,
            SOURCE,
            {
              error,
            },
          );
        }
      });
    } else if (event instanceof DebugMenuSetEnvironmentCompletable) {
      void this.#setEnvironment(event);
    } else {
      this.#logging.shout(
        `Unhandled event type: ${event.constructor.name}`,
        SOURCE,
      );
    }
  }

  /**
   * The order matters: the host is told first, then the preference is saved, then the sender gets
   * its reply, and the exit comes last because nothing after it can be relied on to run.
   */
  #setEnvironment(event: DebugMenuSetEnvironmentCompletable): Promise<void> {
    // Parsed once up front, so that the host and the saved preference receive the same value.
    const environment = Environment.fromString(event.environment.value);
    return this.#serve(event, async () => {
      try {
        await this.#dependencies.host.setEnvironment(environment.value);
      } catch (error) {
        this.#logging.shout(
          `Error setting environment: ${errorText(error)}`,
          SOURCE,
          { error },
        );
        // Ends the work early when the host refuses: no preference is saved and the app keeps
        // running in its present environment.
        return;
      }
      // A rejected save becomes false, and that result is not read, so the reply and the exit
      // follow either way.
      await this.#bus
        .request(new SaveStringPreference("ENV", environment.value))
        .catch(() => false);
      this.#logging.fine(
        `Setting environment to "${environment.toString()}". Shutting down app.`,
        SOURCE,
      );
      // Reply before the app ends; a failing exit is then reported after the reply.
      event.completer.complete();
      await this.#dependencies.exitApp();
    });
  }
}
