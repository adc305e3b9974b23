import { MissingPluginException } from "./exceptions";
import type { MethodChannel } from "./method_channel";

/**
 * Calls native methods, or their browser stand-ins when no native side answers. The choice is made
 * on the first call that finds nobody and kept, so a stored value never splits across two stores.
 */
export class NativeOrFallback {
  private useFallback = false;

  constructor(private readonly channel: MethodChannel) {}

  async call(
    method: string,
    args: unknown,
    fallback: () => Promise<unknown>,
  ): Promise<unknown> {
    if (this.useFallback) return fallback();
    try {
      return await this.channel.invokeMethod<unknown>(method, args);
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      this.useFallback = true;
      return fallback();
    }
  }
}
