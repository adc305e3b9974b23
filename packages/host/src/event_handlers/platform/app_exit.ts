import {
  MissingPluginException,
  type MethodChannel,
} from "@quorvs/method_channel";

/** Ends the app: the host closes it ("exitApp"); in a browser the page starts over. */
export function hostAppExit(channel: MethodChannel): () => Promise<void> {
  return async () => {
    try {
      await channel.invokeMethod("exitApp", { code: 0 });
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      window.location.reload();
    }
  };
}
