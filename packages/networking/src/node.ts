// Node-only entry ("@quorvs/networking/node"): the undici transport that carries the client
// certificate chain, key and pass phrase, for tests and the dev server. Browser code never imports it.
import { rootCertificates, createSecureContext } from "node:tls";

import { Agent, fetch as undiciFetch } from "undici";

import {
  setMutualTlsTransport,
  type ClientTlsMaterial,
  type MtlsHttpClient,
  type MutualTlsTransport,
} from "./mutual_tls_transport";
import { endpointOverrides, setEndpointOverrides } from "./service_urls";

export const nodeMutualTlsTransport: MutualTlsTransport = {
  open(material: ClientTlsMaterial): MtlsHttpClient {
    const tlsOptions = {
      cert: material.certificateChainPem,
      key: material.privateKeyPem,
      passphrase: material.passphrase,
    };
    // Made only to surface a refused key, certificate or pass phrase now rather than at connect.
    createSecureContext(tlsOptions);
    const extraCa = endpointOverrides().gatewayCaPem;
    const agent = new Agent({
      connect: {
        ...tlsOptions,
        ...(extraCa ? { ca: [...rootCertificates, extraCa] } : {}),
      },
    });
    return {
      fetch: (url, init) =>
        undiciFetch(url, {
          ...(init as Parameters<typeof undiciFetch>[1]),
          dispatcher: agent,
        }) as unknown as Promise<Response>,
      close: () => agent.close(),
    };
  },
};

/** Makes every NetworkingService of this process use the undici transport. */
export function installNodeMutualTls(): void {
  setMutualTlsTransport(nodeMutualTlsTransport);
}

/** Tests against the sandbox: the undici transport, the sandbox origins for the real hosts, and its CA. */
export function useSandboxNetworking(sandbox: {
  gatewayOrigin: string;
  vendorsOrigin: string;
  caCertPem: string;
}): void {
  installNodeMutualTls();
  setEndpointOverrides({
    gateway: sandbox.gatewayOrigin,
    vendors: sandbox.vendorsOrigin,
    gatewayCaPem: sandbox.caCertPem,
  });
}
