export { LogLevel, type LogLevelName } from "./log_level";
export { type LogRecord, Logger } from "./logger";
export {
  type CallerType,
  DefaultLoggingService,
  type ErrorDetails,
  LOGGER_NAME,
  type LoggingService,
  callerName,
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
export type {
  MonitoringAgent,
  MonitoringLogLevel,
} from "./monitoring/monitoring_agent";
export {
  NewRelicLoggingService,
  RECENT_LINES_LIMIT,
  getLoggingServiceLogLevel,
  getNewRelicLogLevel,
} from "./monitoring/new_relic_logging_service";
export {
  HttpMonitoringAgent,
  type HttpMonitoringAgentOptions,
  NEW_RELIC_LOG_API_URL,
} from "./monitoring/http_monitoring_agent";
export { REDACTED, passesLuhn, redactSecrets } from "./monitoring/redaction";
export {
  type RecordedLog,
  RecordingLoggingService,
} from "./testing/recording_logging_service";
