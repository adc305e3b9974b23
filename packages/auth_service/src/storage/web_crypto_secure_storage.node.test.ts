import {
  type SecureRecords,
  WebCryptoSecureStorage,
} from "./web_crypto_secure_storage";

class MemoryRecords implements SecureRecords {
  readonly stores = {
    keys: new Map<string, unknown>(),
    values: new Map<string, unknown>(),
  };
  get<T>(store: "keys" | "values", key: string) {
    return Promise.resolve(this.stores[store].get(key) as T | undefined);
  }
  put(store: "keys" | "values", key: string, value: unknown) {
    this.stores[store].set(key, value);
    return Promise.resolve();
  }
  delete(store: "keys" | "values", key: string) {
    this.stores[store].delete(key);
    return Promise.resolve();
  }
}

describe("WebCryptoSecureStorage", () => {
  it("seals values under one non-extractable key and reads them back after a restart", async () => {
    const records = new MemoryRecords();
    const secret = '{"jwt_token":"eyJ.secret.sig"}';
    await new WebCryptoSecureStorage(records).write(
      "JwtResponsePayload",
      secret,
    );

    const sealed = records.stores.values.get("JwtResponsePayload") as {
      data: ArrayBuffer;
    };
    expect(new TextDecoder().decode(sealed.data)).not.toContain("secret");
    const [key] = [...records.stores.keys.values()] as CryptoKey[];
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key!)).rejects.toThrow();

    const restarted = new WebCryptoSecureStorage(records);
    await expect(restarted.read("JwtResponsePayload")).resolves.toBe(secret);
    await restarted.delete("JwtResponsePayload");
    await expect(restarted.read("JwtResponsePayload")).resolves.toBeNull();
    expect(records.stores.keys.size).toBe(1);
  });

  it("refuses a value sealed under another key", async () => {
    const records = new MemoryRecords();
    await new WebCryptoSecureStorage(records).write("k", "v");
    records.stores.keys.clear();
    await expect(
      new WebCryptoSecureStorage(records).read("k"),
    ).rejects.toThrow();
  });
});
