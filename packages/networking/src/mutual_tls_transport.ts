// How a client presents its certificate. In the web view the platform's network stack presents the
// certificate and plain fetch is all there is; under Node (tests, the dev server) the undici transport
// of "@quorvs/networking/node" carries the chain and key itself.

/** The client certificate chain and key for one client, as PEM texts. */
export type ClientTlsMaterial = {
  certificateChainPem: string;
  privateKeyPem: string;
  /** The pass phrase of an encrypted key; none for a plain one. */
  passphrase: string | undefined;
};

/** An HTTP client whose connections present the client certificate. */
export type MtlsHttpClient = {
  fetch(url: string, init?: RequestInit): Promise<Response>;
  /** Lets requests in flight (and their bodies) finish, then releases the connections. */
  close(): Promise<void>;
};

export type MutualTlsTransport = {
  /** Makes a client for the material; fails (before any connection) when the TLS library refuses it. */
  open(material: ClientTlsMaterial): MtlsHttpClient;
};

export const platformTransport: MutualTlsTransport = {
  open: () => ({
    fetch: (url, init) => globalThis.fetch(url, init),
    close: () => Promise.resolve(),
  }),
};

let current: MutualTlsTransport = platformTransport;

export function setMutualTlsTransport(transport: MutualTlsTransport): void {
  current = transport;
}

export function mutualTlsTransport(): MutualTlsTransport {
  return current;
}
