import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";

import { NativeSecureStorage } from "./native_secure_storage";
import { InMemorySecureStorage } from "./secure_storage_service";

function setUp() {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost("com.quorvs.host", pair.host);
  const fallback = new InMemorySecureStorage();
  const storage = new NativeSecureStorage(
    new MethodChannel("com.quorvs.host", pair.app),
    fallback,
  );
  return { host, fallback, storage };
}

describe("NativeSecureStorage", () => {
  it("uses the host's secure store when the host answers", async () => {
    const { host, fallback, storage } = setUp();
    const values = new Map<string, string>();
    host
      .answer(
        "secureStorageWrite",
        ({ key, value }: { key: string; value: string }) => {
          values.set(key, value);
          return null;
        },
      )
      .answer(
        "secureStorageRead",
        ({ key }: { key: string }) => values.get(key) ?? null,
      )
      .answer("secureStorageDelete", ({ key }: { key: string }) =>
        values.delete(key),
      );
    await storage.write("k", "v");
    await expect(storage.read("k")).resolves.toBe("v");
    await storage.delete("k");
    await expect(storage.read("k")).resolves.toBeNull();
    await expect(fallback.read("k")).resolves.toBeNull();
  });

  it("falls back to the browser store for good when no host answers", async () => {
    const { host, fallback, storage } = setUp();
    await storage.write("k", "v");
    await expect(fallback.read("k")).resolves.toBe("v");
    host.answer("secureStorageRead", "from-host");
    await expect(storage.read("k")).resolves.toBe("v");
  });

  it("passes the host's errors on instead of hiding them in another store", async () => {
    const { host, storage } = setUp();
    host.fail("secureStorageRead", "KEYSTORE", "locked");
    await expect(storage.read("k")).rejects.toMatchObject({ code: "KEYSTORE" });
  });
});
