export {
  AuthServiceArguments,
  readOptionalText,
  readRequiredText,
} from "./auth_service_arguments";
export { AuthServiceHost } from "./auth_service_host";
export { AuthServiceLegacyModule } from "./auth_service_legacy_module";
export { AuthServiceProvider, useAuthService } from "./auth_service_provider";
export { type AuthService } from "./auth_service";
export { BaseAuthService } from "./base_auth_service";
export {
  type DeviceIdentifier,
  DeviceIdentifierProvider,
  DeviceInstallIdentifierLegacyModule,
  useDeviceIdentifier,
} from "./device_identifier";
export {
  AuthChangedEvent,
  AuthStatus,
  authStatusText,
} from "./models/auth_status";
export { ANONYMOUS_CMN, Guest } from "./models/guest";
export {
  authProviderOverrides,
  authStatusProvider,
  isSignedIn,
  isSignedInProvider,
} from "./auth_status_providers";
