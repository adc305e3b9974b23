import {
  type MethodChannel,
  MissingPluginException,
} from "@quorvs/method_channel";
import { type UrlLauncher, launchableUrl } from "@quorvs/shared";

/** The host's call that opens an address outside the app (browser, dialler, mail). */
export const OPEN_URL_METHOD = "openUrl";

/**
 * Opens a web, phone or mail address outside the app: through the host, or a new browser window
 * where no host answers. Any other scheme is refused (`UnlaunchableUrlError`), since a link may
 * come from anywhere.
 */
export function hostUrlLauncher(channel: MethodChannel): UrlLauncher {
  return async (url) => {
    const { href } = launchableUrl(url);
    try {
      await channel.invokeMethod(OPEN_URL_METHOD, { url: href });
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      window.open(href, "_blank", "noopener,noreferrer");
    }
  };
}
