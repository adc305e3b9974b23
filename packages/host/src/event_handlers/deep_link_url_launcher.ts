import {
  type MethodChannel,
  MissingPluginException,
} from "@quorvs/method_channel";

/** The host's call that opens an address outside the app (browser, dialler, mail). */
export const OPEN_URL_METHOD = "openUrl";

/** The schemes a link from outside may open outside the app. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  "http:",
  "https:",
  "tel:",
  "mailto:",
]);

export class UnlaunchableUrlError extends Error {
  override name = "UnlaunchableUrlError";
  constructor(url: URL) {
    super(`Refusing to open "${url.protocol}" links outside the app.`);
  }
}

export type UrlLauncher = (url: URL) => Promise<void>;

/**
 * Opens a web, phone or mail address outside the app: through the host, or a new browser window
 * where no host answers. Any other scheme is refused, since a link may come from anywhere.
 */
export function hostUrlLauncher(channel: MethodChannel): UrlLauncher {
  return async (url) => {
    if (!LAUNCHABLE_SCHEMES.has(url.protocol))
      throw new UnlaunchableUrlError(url);
    try {
      await channel.invokeMethod(OPEN_URL_METHOD, { url: url.href });
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      window.open(url.href, "_blank", "noopener,noreferrer");
    }
  };
}
