export { Environment, type EnvironmentName } from "./environment";
export { ArgumentError } from "./errors";
export {
  NetworkingService,
  bodyAsString,
  type HttpRequest,
  type IoClient,
} from "./networking_service";
export { NetworkingUtil } from "./networking_util";
export {
  RetryWithSemaphore,
  type RetryCallbacks,
} from "./retry_with_semaphore";
export {
  endpointOverrides,
  gatewayHost,
  resolveServiceUrl,
  setEndpointOverrides,
  type EndpointOverrides,
} from "./service_urls";
