import { X509Certificate, createPrivateKey } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { ensureSandboxCertificates, startArgumentKeys } from "./certificates";

describe("ensureSandboxCertificates", () => {
  let dir: string;
  beforeEach(() => {
    dir = path.join(
      fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-certs-")),
      "certs",
    );
  });
  afterEach(() =>
    fs.rmSync(path.dirname(dir), { recursive: true, force: true }),
  );

  it("makes a CA-signed server and client pair once and reuses it", () => {
    const first = ensureSandboxCertificates(dir);
    const ca = new X509Certificate(first.caCertPem);
    const server = new X509Certificate(first.serverCertPem);
    const client = new X509Certificate(first.clientCertPem);

    expect(server.verify(ca.publicKey)).toBe(true);
    expect(client.verify(ca.publicKey)).toBe(true);
    expect(server.checkIP("127.0.0.1")).toBe("127.0.0.1");
    expect(server.checkHost("localhost")).toBe("localhost");
    expect(first.clientKeyEncryptedPem).toContain(
      "-----BEGIN ENCRYPTED PRIVATE KEY-----",
    );
    const decrypted = createPrivateKey({
      key: first.clientKeyEncryptedPem,
      passphrase: first.clientKeyPassphrase,
    });
    expect(client.checkPrivateKey(decrypted)).toBe(true);

    expect(ensureSandboxCertificates(dir)).toEqual(first);
  });

  it("starts over when a file of the folder is missing", () => {
    const first = ensureSandboxCertificates(dir);
    fs.rmSync(path.join(dir, "client.key"));
    const second = ensureSandboxCertificates(dir);
    expect(second.caCertPem).not.toBe(first.caCertPem);
    expect(fs.existsSync(path.join(dir, "client.key"))).toBe(true);
  });

  it("gives the start argument the base64 of the client PEM texts", () => {
    const certs = ensureSandboxCertificates(dir);
    const keys = startArgumentKeys(certs);
    expect(Buffer.from(keys.mtlsPublicKey, "base64").toString("utf8")).toBe(
      certs.clientCertPem,
    );
    expect(Buffer.from(keys.mtlsPrivateKey, "base64").toString("utf8")).toBe(
      certs.clientKeyPem,
    );
  });
});
