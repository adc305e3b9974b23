import { type MethodChannel, NativeOrFallback } from "@quorvs/method_channel";

import type { SecureStorageService } from "./secure_storage_service";
import { WebCryptoSecureStorage } from "./web_crypto_secure_storage";

/**
 * The host's secure store over the host channel ("secureStorageRead", "secureStorageWrite",
 * "secureStorageDelete"); where no host answers, the browser's encrypted store.
 */
export class NativeSecureStorage implements SecureStorageService {
  private readonly native: NativeOrFallback;

  constructor(
    hostChannel: MethodChannel,
    private readonly fallback: SecureStorageService = new WebCryptoSecureStorage(),
  ) {
    this.native = new NativeOrFallback(hostChannel);
  }

  async read(key: string): Promise<string | null> {
    const value = await this.native.call("secureStorageRead", { key }, () =>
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
    await this.native.call("secureStorageWrite", { key, value }, () =>
      this.fallback.write(key, value),
    );
  }

  async delete(key: string): Promise<void> {
    await this.native.call("secureStorageDelete", { key }, () =>
      this.fallback.delete(key),
    );
  }
}
