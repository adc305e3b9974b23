// Test certificates for the sandbox's mutual TLS: a private CA, a server certificate for
// localhost / 127.0.0.1 and a client certificate. They are made at first start into the git-ignored
// sandbox/.certs/ and reused afterwards; no key material is ever committed.
import {
  generateKeyPairSync,
  createPrivateKey,
  randomBytes,
} from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import forge from "node-forge";

export type SandboxCertificates = {
  caCertPem: string;
  serverCertPem: string;
  serverKeyPem: string;
  clientCertPem: string;
  /** The client key as plain PKCS #8 PEM. */
  clientKeyPem: string;
  /** The same client key as encrypted PKCS #8 PEM, under `clientKeyPassphrase`. */
  clientKeyEncryptedPem: string;
  clientKeyPassphrase: string;
};

export const SANDBOX_ROOT = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  "..",
);
export const DEFAULT_CERTS_DIR = path.join(SANDBOX_ROOT, ".certs");

const FILES = {
  caCertPem: "ca.crt",
  serverCertPem: "server.crt",
  serverKeyPem: "server.key",
  clientCertPem: "client.crt",
  clientKeyPem: "client.key",
  clientKeyEncryptedPem: "client.encrypted.key",
  clientKeyPassphrase: "client.passphrase",
} as const satisfies Record<keyof SandboxCertificates, string>;

const VALIDITY_DAYS = 825;

/**
 * Reads the sandbox certificates from `dir`, generating them first when they are missing. The pass
 * phrase of the encrypted client key is the setting SANDBOX_CLIENT_KEY_PASSPHRASE when it is set at
 * generation time, else a random one kept beside the key.
 */
export function ensureSandboxCertificates(
  dir: string = DEFAULT_CERTS_DIR,
): SandboxCertificates {
  const existing = readCertificates(dir);
  if (existing) return existing;
  // Parallel test workers may race here: each writes a private folder and renames it into place;
  // whoever loses reads the winner's files.
  const tmp = `${dir}.tmp-${process.pid}-${randomBytes(4).toString("hex")}`;
  fs.mkdirSync(tmp, { recursive: true, mode: 0o700 });
  const generated = generateCertificates();
  for (const [field, file] of Object.entries(FILES)) {
    fs.writeFileSync(
      path.join(tmp, file),
      generated[field as keyof SandboxCertificates],
      { mode: 0o600 },
    );
  }
  try {
    fs.renameSync(tmp, dir);
  } catch {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  const stored = readCertificates(dir);
  if (stored) return stored;
  // The folder was there but incomplete (a file deleted by hand): start it over.
  fs.rmSync(dir, { recursive: true, force: true });
  return ensureSandboxCertificates(dir);
}

/** The client certificate and key, base64-encoded as the app's start argument carries them. */
export function startArgumentKeys(
  certs: SandboxCertificates = ensureSandboxCertificates(),
): { mtlsPublicKey: string; mtlsPrivateKey: string } {
  return {
    mtlsPublicKey: Buffer.from(certs.clientCertPem, "utf8").toString("base64"),
    mtlsPrivateKey: Buffer.from(certs.clientKeyPem, "utf8").toString("base64"),
  };
}

function readCertificates(dir: string): SandboxCertificates | null {
  const result: Partial<SandboxCertificates> = {};
  for (const [field, file] of Object.entries(FILES)) {
    const full = path.join(dir, file);
    if (!fs.existsSync(full)) return null;
    result[field as keyof SandboxCertificates] = fs.readFileSync(full, "utf8");
  }
  return result as SandboxCertificates;
}

function generateCertificates(): SandboxCertificates {
  const ca = newKeyPair();
  const caCert = newCertificate(ca, "Quorvs Sandbox Test CA", null, [
    { name: "basicConstraints", cA: true, critical: true },
    { name: "keyUsage", keyCertSign: true, cRLSign: true, critical: true },
  ]);
  caCert.sign(ca.forgePrivate, forge.md.sha256.create());

  const server = newKeyPair();
  const serverCert = newCertificate(server, "localhost", caCert, [
    { name: "basicConstraints", cA: false },
    { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
    { name: "extKeyUsage", serverAuth: true },
    {
      name: "subjectAltName",
      altNames: [
        { type: 2, value: "localhost" },
        { type: 7, ip: "127.0.0.1" },
        { type: 7, ip: "::1" },
      ],
    },
  ]);
  serverCert.sign(ca.forgePrivate, forge.md.sha256.create());

  const client = newKeyPair();
  const clientCert = newCertificate(
    client,
    "quorvs-app-sandbox-client",
    caCert,
    [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", clientAuth: true },
    ],
  );
  clientCert.sign(ca.forgePrivate, forge.md.sha256.create());

  const passphrase =
    process.env.SANDBOX_CLIENT_KEY_PASSPHRASE ||
    randomBytes(18).toString("base64url");
  const clientKeyEncryptedPem = createPrivateKey(client.privatePem)
    .export({ type: "pkcs8", format: "pem", cipher: "aes-256-cbc", passphrase })
    .toString();

  return {
    caCertPem: forge.pki.certificateToPem(caCert),
    serverCertPem: forge.pki.certificateToPem(serverCert),
    serverKeyPem: server.privatePem,
    clientCertPem: forge.pki.certificateToPem(clientCert),
    clientKeyPem: client.privatePem,
    clientKeyEncryptedPem,
    clientKeyPassphrase: passphrase,
  };
}

type KeyPair = {
  privatePem: string;
  forgePrivate: forge.pki.rsa.PrivateKey;
  forgePublic: forge.pki.rsa.PublicKey;
};

// Node's key generation is native and fast; forge only assembles and signs the certificates.
function newKeyPair(): KeyPair {
  const { privateKey, publicKey } = generateKeyPairSync("rsa", {
    modulusLength: 2048,
    privateKeyEncoding: { type: "pkcs8", format: "pem" },
    publicKeyEncoding: { type: "spki", format: "pem" },
  });
  return {
    privatePem: privateKey,
    forgePrivate: forge.pki.privateKeyFromPem(privateKey),
    forgePublic: forge.pki.publicKeyFromPem(publicKey),
  };
}

function newCertificate(
  keys: KeyPair,
  commonName: string,
  issuer: forge.pki.Certificate | null,
  extensions: object[],
): forge.pki.Certificate {
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.forgePublic;
  cert.serialNumber = "01" + randomBytes(15).toString("hex");
  const now = new Date();
  cert.validity.notBefore = new Date(now.getTime() - 24 * 3600 * 1000);
  cert.validity.notAfter = new Date(
    now.getTime() + VALIDITY_DAYS * 24 * 3600 * 1000,
  );
  const subject = [{ name: "commonName", value: commonName }];
  cert.setSubject(subject);
  cert.setIssuer(issuer ? issuer.subject.attributes : subject);
  cert.setExtensions([...extensions, { name: "subjectKeyIdentifier" }]);
  return cert;
}
