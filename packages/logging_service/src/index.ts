export { LogLevel } from "./log_level";
export {
  type CallerType,
  DefaultLoggingService,
  type LoggingService,
} from "./logging_service";
export {
  currentStack,
  errorText,
  errorTypeName,
  stackOf,
} from "./error_details";
export {
  LoggingServiceProvider,
  useLoggingService,
} from "./logging_service_provider";
export type { MonitoringAgent } from "./monitoring/monitoring_agent";
export { NewRelicLoggingService } from "./monitoring/new_relic_logging_service";
export {
  HttpMonitoringAgent,
  NEW_RELIC_LOG_API_URL,
} from "./monitoring/http_monitoring_agent";
export { REDACTED, passesLuhn } from "./monitoring/redaction";
export { RecordingLoggingService } from "./testing/recording_logging_service";
