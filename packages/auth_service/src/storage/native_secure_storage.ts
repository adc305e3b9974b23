import {
  type MethodChannel,
  MissingPluginException,
} from "@quorvs/method_channel";

import { type SecureStorageService } from "./secure_storage_service";
import { WebCryptoSecureStorage } from "./web_crypto_secure_storage";

/**
 * The host's secure store over the host channel ("secureStorageRead", "secureStorageWrite",
 * "secureStorageDelete"); where no host answers, the browser's encrypted store.
 */
export class NativeSecureStorage implements SecureStorageService {
  private useFallback = false;

  constructor(
    private readonly hostChannel: MethodChannel,
    private readonly fallback: SecureStorageService = new WebCryptoSecureStorage(),
  ) {}

  async read(key: string): Promise<string | null> {
    const value = await this.call("secureStorageRead", { key }, () =>
      this.fallback.read(key),
    );
    if (value != null && typeof value !== "string") {
      throw new TypeError(
        "The host's secure store answered a value that is not text.",
      );
    }
    return value ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.call("secureStorageWrite", { key, value }, () =>
      this.fallback.write(key, value),
    );
  }

  async delete(key: string): Promise<void> {
    await this.call("secureStorageDelete", { key }, () =>
      this.fallback.delete(key),
    );
  }

  // decided on the first call that finds no host and kept, so values never split across two stores
  private async call(
    method: string,
    args: Record<string, string>,
    fallback: () => Promise<unknown>,
  ): Promise<unknown> {
    if (this.useFallback) return fallback();
    try {
      return await this.hostChannel.invokeMethod<unknown>(method, args);
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      this.useFallback = true;
      return fallback();
    }
  }
}
