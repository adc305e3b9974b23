import { ChangeRewardsInnerTabEvent, type EventBus } from "@quorvs/event_bus";
import {
  type FeatureFlagService,
  MAINTENANCE_SCREEN_FLAG,
  MaintenanceScreenFlagVariations,
} from "@quorvs/feature_flags_service";
import type { LoggingService } from "@quorvs/logging_service";
import { UnlaunchableUrlError, type UrlLauncher } from "@quorvs/shared";

import { linkText } from "../host_channel/host_link";
import {
  EXTERNAL_MAKER_HOSTS,
  REDIRECT_MAKER_HOSTS,
  isMakerHost,
} from "./deep_link_hosts";
import type { RedirectResolver } from "./deep_link_redirect_resolver";

const SOURCE = "DeepLinkHandler";
const STORE_FINDER_PATH = "/store-finder/locations";

/** The rewards inner tab a path opens. */
export const INNER_TAB_OF_PATH: ReadonlyMap<string, string> = new Map([
  ["/game", "Scratch, Match & Win"],
  ["/rewards/challenges", "Challenges"],
]);

export type DeepLinkRouter = {
  matches(location: string): Promise<boolean>;
  go(location: string): Promise<void>;
};

export type DeepLinkHandlerOptions = {
  router: DeepLinkRouter;
  loggingService: LoggingService;
  eventBus: EventBus;
  featureFlagService: () => FeatureFlagService | null;
  resolveRedirect: RedirectResolver;
  launchUrl: UrlLauncher;
};

/** The path as the router compares it: "/" for none, no trailing "/" after a longer path. */
export function normalisedPath(path: string): string {
  if (path === "") return "/";
  return path.length > 1 && path.endsWith("/") ? path.slice(0, -1) : path;
}

function opensOutside(host: string): boolean {
  return host !== "" && (!isMakerHost(host) || EXTERNAL_MAKER_HOSTS.has(host));
}

/**
 * Decides where a link goes: outside the app, through the maker's redirect service first,
 * nowhere during maintenance, or to a route of the app (with the rewards inner tab it names).
 */
export class DeepLinkHandler {
  readonly #options: DeepLinkHandlerOptions;
  // the links handled so far: a link still waiting (for a redirect, or for the routes of its
  // package) when a newer one arrives is dropped, so that the host's latest link is where the app
  // goes whatever each one waited for
  #handled = 0;

  constructor(options: DeepLinkHandlerOptions) {
    this.#options = options;
  }

  async handle(uri: URL): Promise<void> {
    const turn = ++this.#handled;
    const isSuperseded = () => {
      if (turn === this.#handled) return false;
      this.#options.loggingService.fine(
        `Deep link superseded by a newer one: ${linkText(uri)}`,
        SOURCE,
      );
      return true;
    };
    await this.#handle(uri, isSuperseded);
  }

  async #handle(uri: URL, isSuperseded: () => boolean): Promise<void> {
    const { loggingService: logging, router } = this.#options;
    let link = uri;
    if (await this.#launchedOutside(link)) return;

    if (REDIRECT_MAKER_HOSTS.has(link.hostname)) {
      try {
        link = await this.#options.resolveRedirect(link);
        logging.fine(`Resolved redirect to: ${link.href}`, SOURCE);
      } catch (error) {
        if (isSuperseded()) return;
        logging.shout(
          `Failed to resolve redirect for ${linkText(link)}: ${String(error)}. Navigating to /.`,
          SOURCE,
          { error },
        );
        await this.#go("/");
        return;
      }
      if (isSuperseded()) return;
      // where the redirect led decides again whether the link leaves the app
      if (await this.#launchedOutside(link)) return;
    }

    if (
      link.pathname === STORE_FINDER_PATH &&
      (await this.#isInMaintenance())
    ) {
      logging.fine(
        `Maintenance mode active, ignoring store-finder deep link: ${linkText(link)}`,
        SOURCE,
      );
      return;
    }

    const path = normalisedPath(link.pathname);
    const target = link.search.length > 1 ? `${path}${link.search}` : path;
    const isRouted = await router.matches(target);
    if (isSuperseded()) return;
    if (isRouted) {
      logging.fine(`Navigating to deep link: ${target}`, SOURCE);
      const tabName =
        INNER_TAB_OF_PATH.get(path) ?? link.searchParams.get("initialTabName");
      if (tabName) {
        this.#options.eventBus.fire(new ChangeRewardsInnerTabEvent(tabName));
      }
      await this.#go(target);
    } else if (link.hostname !== "") {
      logging.fine(
        `Route not found for deep link: ${linkText(link)}, launching URL`,
        SOURCE,
      );
      await this.#launch(link);
    } else {
      logging.fine(
        `Route not found for relative deep link: ${linkText(link)}, navigating to /`,
        SOURCE,
      );
      await this.#go("/");
    }
  }

  async #launchedOutside(link: URL): Promise<boolean> {
    if (!opensOutside(link.hostname)) return false;
    this.#options.loggingService.fine(
      `Launching external URL: ${linkText(link)}`,
      SOURCE,
    );
    await this.#launch(link);
    return true;
  }

  /** A link of a scheme the app does not open outside is dropped with one warning. */
  async #launch(link: URL): Promise<void> {
    try {
      await this.#options.launchUrl(link);
    } catch (error) {
      if (!(error instanceof UnlaunchableUrlError)) throw error;
      this.#options.loggingService.warning(
        `${error.message} Ignoring deep link: ${linkText(link)}`,
        SOURCE,
      );
    }
  }

  async #isInMaintenance(): Promise<boolean> {
    const flags = this.#options.featureFlagService();
    if (!flags) return false;
    const value = await flags.stringVariation(
      MAINTENANCE_SCREEN_FLAG,
      MaintenanceScreenFlagVariations.off,
    );
    return value === MaintenanceScreenFlagVariations.entireApp;
  }

  #go(location: string): Promise<void> {
    return this.#options.router.go(location);
  }
}
