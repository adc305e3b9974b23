import {
  MissingPluginException,
  type MethodChannel,
} from "@quorvs/method_channel";
import type { ShareOrigin } from "@quorvs/event_bus";

/** The platform's share sheet; completes when the sheet closes. */
export type ShareFacility = (
  text: string,
  origin?: ShareOrigin | null,
) => Promise<void>;

/** The host's share sheet ("shareText"), or the browser's Web Share where no host answers. */
export function hostShareFacility(channel: MethodChannel): ShareFacility {
  return async (text, origin = null) => {
    try {
      await channel.invokeMethod("shareText", { text, origin });
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      if (
        typeof navigator === "undefined" ||
        typeof navigator.share !== "function"
      ) {
        throw new Error("Sharing is not available on this device.");
      }
      await navigator.share({ text });
    }
  };
}
