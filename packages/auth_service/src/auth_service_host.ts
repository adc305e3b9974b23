/*
 * Signs users in through the identity SDK's screen-sets and trades the result at the gateway for
 * the app's tokens. initialize starts the SDK and the token refresh together. signIn and signUp
 * differ only in the start screen: both get a signed identity from the SDK, post it to the
 * commerce login and exchange the returned access token. Once the SDK is ready, a failure on that
 * path ends in signOut. The stored token, the published status and the exchange itself are handled
 * by inherited methods.
 */
import { type LoggingService, stackOf } from "@quorvs/logging_service";
import { GigyaSdk, SCREEN_SET_NAME } from "@quorvs/identity_plugin";
import {
  type Environment,
  type EnvironmentName,
  type NetworkingService,
  bodyAsString,
} from "@quorvs/networking";
import { defaultIfEmpty, lastValueFrom, reduce, takeWhile } from "rxjs";

import type { AuthServiceArguments } from "./auth_service_arguments";
import { COMMERCE_LOGIN_PATH } from "./auth_settings";
import {
  type AuthServiceOptions,
  BaseAuthService,
  orderedHeaders,
} from "./base_auth_service";
import { toLogSafeError } from "./models/to_log_safe_error";

export const SIGN_IN_SCREEN = "gigya-login-screen";
export const SIGN_UP_SCREEN = "gigya-register-screen";
export const PASSWORD_CHANGE_SCREEN = "gigya-password-change-required-screen";
const SESSION_EXPIRATION = "1800";
const DEVICE_TYPE = "mobile";

/** The identity SDK's custom domain per environment; perf (no entry) uses the uat one. */
export const IDENTITY_CUSTOM_DOMAINS: Readonly<
  Partial<Record<EnvironmentName, string>>
> = {
  dev: "login-test.quorvs.com",
  qa: "login-test.quorvs.com",
  uat: "login-test.quorvs.com",
  prod: "login.quorvs.com",
};

/**
 * An environment without an entry falls back to the uat domain, so perf gives
 * "login-test.quorvs.com".
 */
export function identityCustomDomain(environment: Environment): string {
  return (
    IDENTITY_CUSTOM_DOMAINS[environment.value] ??
    IDENTITY_CUSTOM_DOMAINS.uat ??
    ""
  );
}

/** Single-codebase mode: this app signs users in through the identity SDK's screen-sets. */
export class AuthServiceHost extends BaseAuthService {
  protected readonly typeName = "AuthServiceHost";
  private readonly gigya: GigyaSdk;
  /**
   * Turns true only after initSdk has resolved. With a missing key or a failed start it stays
   * false, and signIn and signUp then return after a warning.
   */
  private isSdkReady = false;

  constructor(
    args: AuthServiceArguments,
    defaultHeaders: Readonly<Record<string, string>>,
    logging: LoggingService,
    networking: NetworkingService,
    options: AuthServiceOptions & { gigya?: GigyaSdk },
  ) {
    super(args, defaultHeaders, logging, networking, options);
    this.gigya = options.gigya ?? new GigyaSdk();
  }

  async initialize(): Promise<void> {
    // The guest token needs nothing of the identity SDK (only signing in does), so both start at
    // once: a cold start waits for the slower of the two, not for one after the other.
    await Promise.all([this.startIdentitySdk(), this.performRefresh()]);
  }

  /** Starts the identity SDK; a failure is logged and leaves only signing in unavailable. */
  private async startIdentitySdk(): Promise<void> {
    // Errors stop here because initialize waits with Promise.all: a rejection would make the whole
    // start fail although the guest token does not depend on the SDK.
    try {
      this.logging.fine(
        `Initializing Gigya SDK with environment: ${this.environment.value}`,
        this.typeName,
      );
      const apiKey = this.args.gigyaApiKey;
      // Null and empty text both count as missing, so the SDK is not started with an empty key.
      if (!apiKey) {
        this.logging.shout("Missing Gigya API key.", this.typeName);
      } else {
        await this.gigya.initSdk(
          apiKey,
          identityCustomDomain(this.environment),
        );
        this.isSdkReady = true;
        this.logging.fine("Gigya SDK initialized.", this.typeName);
      }
    } catch (error) {
      this.logging.shout("Failed to initialize the Gigya SDK.", this.typeName, {
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  signIn(): Promise<void> {
    return this.authenticateWithWebview(SIGN_IN_SCREEN);
  }

  signUp(): Promise<void> {
    return this.authenticateWithWebview(SIGN_UP_SCREEN);
  }

  override async signOut(): Promise<void> {
    // Not awaited, so that forgetting the session begins before the identity logout, which may
    // take time, and does not depend on its outcome.
    void this.forgetSession();
    await this.endIdentitySession();
    await super.signOut();
  }

  protected override async endIdentitySession(): Promise<void> {
    // A failed logout is logged and not rethrown, so signOut still goes on to the base class's
    // part.
    try {
      await this.gigya.logout();
    } catch (error) {
      this.logging.shout(
        `Error during Gigya logout: ${toLogSafeError(error)}`,
        this.typeName,
        { error, stackTrace: stackOf(error) },
      );
    }
  }

  async changePassword(): Promise<boolean | null> {
    try {
      // takeWhile ends the stream at the first onHide or onCancel and drops that event; reduce
      // then reports whether onAfterSubmit came before it. For onAfterSubmit, onHide the result is
      // true; for onCancel, onAfterSubmit it is false, and so it is for an empty stream.
      const isSubmitted = await lastValueFrom(
        this.gigya
          .showScreenSet({
            startScreen: PASSWORD_CHANGE_SCREEN,
            sessionExpiration: SESSION_EXPIRATION,
            deviceType: DEVICE_TYPE,
          })
          .pipe(
            takeWhile(
              (event) => event.type !== "onHide" && event.type !== "onCancel",
            ),
            reduce(
              (seen, event) => seen || event.type === "onAfterSubmit",
              false,
            ),
            defaultIfEmpty(false),
          ),
      );
      // Closing the screen without a submit is no failure, so it becomes null; false is kept for
      // the catch below.
      return isSubmitted ? true : null;
    } catch (error) {
      this.logging.warning(
        `Error changing password: ${toLogSafeError(error)}`,
        this.typeName,
        { error, stackTrace: stackOf(error) },
      );
      return false;
    }
  }

  /**
   * Takes one of three paths: with nothing stored it publishes loading and fetches a token, with
   * an expired token it goes straight to fetching, and with a valid one it publishes the status
   * and stops early. The host is handed the token on each successful path. Errors are left to the
   * caller, which lets performRefresh retry.
   */
  protected async refreshToken(): Promise<void> {
    const stored = await this.getJwtResponsePayload();
    if (!stored) {
      this.logging.fine(
        "No JWT response payload found. Set auth status to loading.",
        this.typeName,
      );
      this.setAuthStatusLoading();
    } else if (!stored.isExpiredJwt) {
      this.logging.fine("Cached JWT has not expired.", this.typeName);
      this.setCurrentAuthStatus();
      await this.setLegacyAccessToken();
      // Without this return a valid token would be replaced by a needless gateway request.
      return;
    }
    await this.getGuestJwt();
    await this.setLegacyAccessToken();
  }

  private async authenticateWithWebview(startScreen: string): Promise<void> {
    if (!this.isSdkReady) {
      this.logging.warning(
        "Signing in is unavailable: the Gigya SDK is not initialized.",
        this.typeName,
      );
      return;
    }
    let result: Record<string, unknown>;
    try {
      result = await this.gigya.sso({
        startScreen,
        screenSet: SCREEN_SET_NAME,
        sessionExpiration: SESSION_EXPIRATION,
        rp_context: { rp_clpFlow: startScreen },
        deviceType: DEVICE_TYPE,
      });
    } catch (error) {
      this.logging.warning(
        `SSO error: ${toLogSafeError(error)}`,
        this.typeName,
        {
          error,
          stackTrace: stackOf(error),
        },
      );
      // Whatever made sso reject, the service goes back to a signed-out state and no login is
      // sent.
      await this.signOut();
      return;
    }
    await this.authenticate(result);
  }

  private async authenticate(identity: Record<string, unknown>): Promise<void> {
    // a sign-out during the login ends this session: its access token must not sign the user in
    const session = this.currentSession;
    try {
      this.setAuthStatusLoading();
      const timestamp = identity.signatureTimestamp;
      // JSON.stringify drops undefined properties, so missing values are set to null to keep their
      // keys in the body. The timestamp is sent as text even when the SDK gives a number.
      const body = JSON.stringify({
        username: identity.UID ?? null,
        UIDSignature: identity.UIDSignature ?? null,
        signatureTimestamp: timestamp == null ? null : textOf(timestamp),
        site: "quorvs",
      });
      const response = await this.networking.mTLSPost(
        this.gatewayUrl(COMMERCE_LOGIN_PATH),
        body,
        orderedHeaders([
          ["Content-Type", "application/json"],
          ["version", this.versionHeader],
          ["client_id", this.clientId],
          ["client_secret", this.args.muleClientSecret],
        ]),
      );
      const text = await bodyAsString(response);
      // Only the status is logged, since the body may hold an access token.
      this.logging.fine(
        `Login Response status: ${response.status}`,
        this.typeName,
      );
      // Parsing comes before the status check, so a body that is not JSON, such as an HTML error
      // page, throws and is handled by the catch below. A body of null parses and counts as having
      // no token.
      const answer = JSON.parse(text) as Record<string, unknown> | null;
      const accessToken = answer?.access_token;
      if (response.status === 200 && accessToken != null) {
        // Passes on the session taken at the start, not the current one, so that a sign-out during
        // the login request can still be recognised.
        await this.exchangeInSession(textOf(accessToken), session);
      } else {
        this.logging.warning(
          `Login failed with status code: ${response.status}`,
          this.typeName,
        );
        await this.signOut();
      }
    } catch (error) {
      this.logging.warning(
        `Error Logging in: ${toLogSafeError(error)}`,
        this.typeName,
        { error, stackTrace: stackOf(error) },
      );
      // Network, parsing and exchange errors all arrive here and end as a refused login does.
      await this.signOut();
    }
  }
}

/**
 * Text is returned as it is, because JSON.stringify would put quotes around it; a number such as
 * 12 becomes "12". Both callers rule out null and undefined first.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}
