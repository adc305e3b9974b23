export { Environment, type EnvironmentName } from "./environment";
export { ArgumentError } from "./errors";
export {
  platformTransport,
  setMutualTlsTransport,
  type ClientTlsMaterial,
  type MtlsHttpClient,
  type MutualTlsTransport,
} from "./mutual_tls_transport";
export {
  NetworkingHttpMethod,
  NetworkingService,
  bodyAsString,
  setDefaultClientCertificate,
  type HttpRequest,
  type IoClient,
} from "./networking_service";
export { NetworkingUtil } from "./networking_util";
export {
  MaxRetriesExceededException,
  RetryWithSemaphore,
  type RetryCallbacks,
} from "./retry_with_semaphore";
export {
  GATEWAY_HOSTS,
  VENDOR_HOSTS,
  endpointOverrides,
  gatewayHost,
  resolveServiceUrl,
  serviceKindOf,
  setEndpointOverrides,
  type EndpointOverrides,
  type ServiceKind,
} from "./service_urls";
