export {
  AuthServiceArguments,
  readOptionalText,
  readRequiredText,
} from "./auth_service_arguments";
export {
  ACCOUNT_CLIENT_ID,
  ANONYMOUS_CLIENT_ID,
  COMMERCE_LOGIN_PATH,
  DEFAULT_GATEWAY_CLIENT_IDS,
  JWT_STORAGE_KEY,
  TOKEN_EXCHANGE_PATH,
  TOKEN_PATH,
  gatewayClientId,
  loginHeadersVersion,
} from "./auth_settings";
export {
  AuthServiceHost,
  IDENTITY_CUSTOM_DOMAINS,
  PASSWORD_CHANGE_SCREEN,
  SIGN_IN_SCREEN,
  SIGN_UP_SCREEN,
  identityCustomDomain,
} from "./auth_service_host";
export { AuthServiceLegacyModule } from "./auth_service_legacy_module";
export { AuthServiceProvider, useAuthService } from "./auth_service_provider";
export { type AuthService } from "./auth_service";
export { type AuthServiceOptions, BaseAuthService } from "./base_auth_service";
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
export { DecodedJWT } from "./models/decoded_jwt";
export { ANONYMOUS_CMN, Guest, MISSING_CMN } from "./models/guest";
export { JwtFetchFailedException } from "./models/jwt_fetch_failed_exception";
export { JwtResponsePayload } from "./models/jwt_response_payload";
export { toLogSafeError } from "./models/to_log_safe_error";
export { NativeSecureStorage } from "./storage/native_secure_storage";
export {
  InMemorySecureStorage,
  type SecureStorageService,
} from "./storage/secure_storage_service";
export {
  IndexedDbSecureRecords,
  type SecureRecords,
  WebCryptoSecureStorage,
} from "./storage/web_crypto_secure_storage";
export {
  authProviderOverrides,
  authStatusProvider,
  isSignedInProvider,
} from "./auth_status_providers";
