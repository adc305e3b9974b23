import { ArgumentError } from "./errors";
import {
  mutualTlsTransport,
  type MtlsHttpClient,
} from "./mutual_tls_transport";

export type NetworkingHttpMethod = "GET" | "POST";
export const NetworkingHttpMethod = { get: "GET", post: "POST" } as const;

/** One request for the request-level client the GraphQL HTTP stack is built from. */
export type HttpRequest = {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  /** "manual" leaves 3xx answers to the caller. */
  redirect?: RequestRedirect;
  signal?: AbortSignal;
};

/** A client that sends whole requests; the GraphQL HTTP stack layers retries and tokens over it. */
export type IoClient = {
  send(request: HttpRequest): Promise<Response>;
  close(): Promise<void>;
};

const ENCRYPTED_KEY_LABEL = "-----BEGIN ENCRYPTED PRIVATE KEY-----";
const PASSWORD_VARIABLE = "MTLS_PRIVATE_KEY_PASSWORD";

let defaultClientCertificatePem = "";

/**
 * The client certificate presented when the start argument's public key is empty; a value of the
 * build's configuration. Without one, such a client presents no certificate and the gateway refuses it.
 */
export function setDefaultClientCertificate(pem: string): void {
  defaultClientCertificatePem = pem;
}

/** Mutual-TLS HTTP clients from the start argument's two keys (base64 of PEM texts). */
export class NetworkingService {
  // decoded once: every request opens a client of its own, and the keys never change
  #privateKeyPem: string | null = null;
  #certificateChainPem: string | null = null;

  constructor(
    readonly mtlsPublicKey: string,
    readonly mtlsPrivateKey: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkingService &&
      other.mtlsPublicKey === this.mtlsPublicKey &&
      other.mtlsPrivateKey === this.mtlsPrivateKey
    );
  }

  /** A new client presenting the certificate chain and key; argument errors come before any connection. */
  mTLSClient(): MtlsHttpClient {
    if (!this.mtlsPrivateKey) {
      throw new ArgumentError(
        "Missing MTLS_PRIVATE_KEY_BASE64 environment variables.",
      );
    }
    const privateKeyPem = (this.#privateKeyPem ??= decodeBase64Utf8(
      this.mtlsPrivateKey,
    ));
    const passphrase = readEnvironment(PASSWORD_VARIABLE) ?? "";
    if (privateKeyPem.includes(ENCRYPTED_KEY_LABEL) && passphrase === "") {
      throw new ArgumentError(
        "Missing MTLS_PRIVATE_KEY_PASSWORD environment variables.",
      );
    }
    const certificateChainPem = this.mtlsPublicKey
      ? (this.#certificateChainPem ??= decodeBase64Utf8(this.mtlsPublicKey))
      : defaultClientCertificatePem;
    return mutualTlsTransport().open({
      certificateChainPem,
      privateKeyPem,
      passphrase: passphrase === "" ? undefined : passphrase,
    });
  }

  mTLSClientAsIoClient(): IoClient {
    const client = this.mTLSClient();
    return {
      send: (request) =>
        client.fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          redirect: request.redirect,
          signal: request.signal,
        }),
      close: () => client.close(),
    };
  }

  mTLSGet(
    url: string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<Response> {
    return this.oneShot(NetworkingHttpMethod.get, url, headers);
  }

  mTLSPost(
    url: string,
    body: string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<Response> {
    return this.oneShot(NetworkingHttpMethod.post, url, headers, body);
  }

  private async oneShot(
    method: NetworkingHttpMethod,
    url: string,
    headers: Readonly<Record<string, string>>,
    body?: string,
  ): Promise<Response> {
    const client = this.mTLSClient();
    try {
      return await client.fetch(url, { method, headers, body });
    } finally {
      // Not forced: the caller still reads the body after this returns.
      client.close().catch(() => undefined);
    }
  }
}

/** The whole body as UTF-8 text; malformed UTF-8 is an error. */
export async function bodyAsString(response: Response): Promise<string> {
  return new TextDecoder("utf-8", { fatal: true }).decode(
    await response.arrayBuffer(),
  );
}

function decodeBase64Utf8(text: string): string {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

function readEnvironment(name: string): string | undefined {
  const runtime = globalThis as {
    process?: { env?: Record<string, string | undefined> };
  };
  return runtime.process?.env?.[name];
}
