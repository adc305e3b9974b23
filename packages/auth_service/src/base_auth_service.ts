import {
  type LoggingService,
  currentStack,
  errorText,
  errorTypeName,
  stackOf,
} from "@quorvs/logging_service";
import type { MethodChannel } from "@quorvs/method_channel";
import {
  type Environment,
  type NetworkingService,
  type RetryCallbacks,
  RetryWithSemaphore,
  bodyAsString,
  gatewayHost,
  resolveServiceUrl,
} from "@quorvs/networking";
import {
  BehaviorSubject,
  type Observable,
  asapScheduler,
  observeOn,
} from "rxjs";

import type { AuthService } from "./auth_service";
import type { AuthServiceArguments } from "./auth_service_arguments";
import {
  ACCOUNT_CLIENT_ID,
  ANONYMOUS_CLIENT_ID,
  JWT_STORAGE_KEY,
  TOKEN_EXCHANGE_PATH,
  TOKEN_PATH,
  gatewayClientId,
  loginHeadersVersion,
} from "./auth_settings";
import {
  AuthChangedEvent,
  AuthStatus,
  authStatusText,
} from "./models/auth_status";
import { DecodedJWT } from "./models/decoded_jwt";
import { ANONYMOUS_CMN, Guest } from "./models/guest";
import { JwtFetchFailedException } from "./models/jwt_fetch_failed_exception";
import { JwtResponsePayload } from "./models/jwt_response_payload";
import { toLogSafeError } from "./models/to_log_safe_error";
import { NativeSecureStorage } from "./storage/native_secure_storage";
import type { SecureStorageService } from "./storage/secure_storage_service";

export type AuthServiceOptions = {
  /** The host channel ("getLegacyAccessToken", "setLegacyAccessToken", and the module's commands). */
  hostChannel: MethodChannel;
  /** Defaults to the host's secure store, or the browser's encrypted one without a host. */
  secureStorage?: SecureStorageService;
};

/** Raised inside a token fetch when a sign-out happened meanwhile, so the old user's token is not kept. */
class SessionChangedError extends Error {
  override name = "SessionChangedError";
  constructor() {
    super("The session ended while a token was being fetched.");
  }
}

/**
 * Obtains, stores and refreshes the bearer token and publishes who the user is. Subclasses decide how
 * signing in works and how `performRefresh` keeps the token.
 */
export abstract class BaseAuthService implements AuthService {
  /** The name logged as the source of this service's lines. */
  protected abstract readonly typeName: string;

  readonly hostChannel: MethodChannel;
  protected readonly secureStorage: SecureStorageService;
  protected readonly exchangeRetry = new RetryWithSemaphore<void>();
  protected readonly guestRetry = new RetryWithSemaphore<void>();
  private readonly refreshRetry = new RetryWithSemaphore<void>();

  private readonly status = new BehaviorSubject(
    new AuthChangedEvent(AuthStatus.loading),
  );
  private guest: Guest | null = null;
  private cachedPayload: JwtResponsePayload | null = null;
  private pendingDelete: Promise<void> | null = null;
  // a stored response that a sign-out could not delete: it must not sign the user back in
  private undeletedPayload: string | null = null;
  // bumped by every sign-out: work that began under an older session must not bring its token back
  private session = 0;
  private isDisposed = false;

  constructor(
    readonly args: AuthServiceArguments,
    readonly defaultHeaders: Readonly<Record<string, string>>,
    protected readonly logging: LoggingService,
    protected readonly networking: NetworkingService,
    options: AuthServiceOptions,
  ) {
    this.hostChannel = options.hostChannel;
    this.secureStorage =
      options.secureStorage ?? new NativeSecureStorage(options.hostChannel);
  }

  abstract initialize(): Promise<void>;
  abstract signIn(): Promise<void>;
  abstract signUp(): Promise<void>;
  abstract changePassword(): Promise<boolean | null>;

  /** One pass of this variant's token upkeep; `performRefresh` runs it single-flight with retries. */
  protected abstract refreshToken(): Promise<void>;

  async performRefresh(): Promise<void> {
    try {
      await this.refreshRetry.execute(
        () => this.refreshToken(),
        this.refreshCallbacks(),
      );
    } catch (error) {
      this.logging.shout(
        `Error during performRefresh: ${toLogSafeError(error)}`,
        this.typeName,
        { error, stackTrace: stackOf(error) },
      );
      this.setAuthStatusError();
    }
  }

  /** Every change of the auth state; a new listener first receives the latest one. */
  get authStatusStream(): Observable<AuthChangedEvent> {
    return this.status.pipe(observeOn(asapScheduler));
  }

  get currentGuest(): Guest | null {
    return this.guest;
  }

  protected get environment(): Environment {
    return this.args.env;
  }

  protected get versionHeader(): string {
    return loginHeadersVersion(this.environment);
  }

  protected get clientId(): string {
    return gatewayClientId(this.environment, this.args.muleClientId);
  }

  protected gatewayUrl(pathAndQuery: string): string {
    return resolveServiceUrl(
      `https://${gatewayHost(this.environment)}${pathAndQuery}`,
    );
  }

  async getAccessTokenJwt(): Promise<string | null> {
    if (this.cachedPayload) return this.cachedPayload.jwtToken;
    const payload = await this.getJwtResponsePayload();
    this.setGuestAuthentication(payload?.jwtToken ?? null);
    return payload?.jwtToken ?? null;
  }

  /** The stored token response; an unreadable one is deleted and reads as none. */
  async getJwtResponsePayload(): Promise<JwtResponsePayload | null> {
    await this.pendingDelete?.catch(() => undefined);
    const session = this.session;
    const stored = await this.secureStorage.read(JWT_STORAGE_KEY);
    if (stored == null || session !== this.session) return null;
    if (stored === this.undeletedPayload) return null;
    let payload: JwtResponsePayload;
    try {
      payload = JwtResponsePayload.fromJson(JSON.parse(stored));
      void payload.guest;
    } catch (error) {
      this.logging.warning(
        `Deleting a stored JWT response payload that no longer parses: ${toLogSafeError(error)}`,
        this.typeName,
        { error },
      );
      await this.secureStorage.delete(JWT_STORAGE_KEY);
      return null;
    }
    this.cachedPayload = payload;
    return payload;
  }

  /** Fetches an anonymous token, or refreshes the signed-in one; never fails (ends in status error). */
  async getGuestJwt(): Promise<void> {
    try {
      await this.guestRetry.execute(() => this.fetchGuestJwt(), {
        onRetry: (attempt, error, stackTrace) =>
          this.logging.warning(
            `Retrying fetch guest JWT. Attempt ${attempt + 1}. Error: ${toLogSafeError(error)}`,
            this.typeName,
            { error, stackTrace },
          ),
        onMaxRetriesExceeded: (limit) =>
          this.logging.shout(
            `Exceeded maximum retry attempts (${limit}) to fetch guest JWT.`,
            this.typeName,
          ),
      });
    } catch (error) {
      this.logging.shout(
        `Error fetching guest JWT: ${errorTypeName(error)} "${toLogSafeError(error)}"`,
        this.typeName,
        { error, stackTrace: currentStack() },
      );
      this.setAuthStatusError();
    }
  }

  /** Trades the host's access token for a JWT, or fetches a guest token without one; never fails. */
  exchangeAccessToken(accessToken?: string | null): Promise<void> {
    return this.exchangeInSession(accessToken, this.session);
  }

  /**
   * The exchange for a token obtained in `session`: once a sign-out has ended that session the
   * token is the signed-out user's, so no attempt, first or retried, trades it any more; a guest
   * token is fetched instead.
   */
  protected async exchangeInSession(
    accessToken: string | null | undefined,
    session: number,
  ): Promise<void> {
    try {
      await this.exchangeRetry.execute(() =>
        this.exchange(accessToken, session),
      );
    } catch (error) {
      this.logging.shout(
        `Failed to exchange legacy access token: ${errorTypeName(error)} "${errorText(error)}"`,
        this.typeName,
        { error, stackTrace: currentStack() },
      );
      this.setAuthStatusError();
    }
  }

  /** Forgets the stored token, publishes loading and starts fetching a new guest token. */
  async signOut(): Promise<void> {
    await this.endSession("signing out");
    setTimeout(() => {
      if (!this.isDisposed) void this.performRefresh();
    }, 0);
  }

  /**
   * Forgets the session and its stored token and publishes loading. A stored token that cannot be
   * deleted is remembered, so that it never signs the user back in.
   */
  private async endSession(doing: string): Promise<void> {
    const deletion = this.forgetSession();
    try {
      await deletion;
    } catch (error) {
      this.logging.shout(
        `Error ${doing}: ${errorTypeName(error)} "${errorText(error)}"`,
        this.typeName,
        { error, stackTrace: currentStack() },
      );
      this.undeletedPayload = await this.secureStorage
        .read(JWT_STORAGE_KEY)
        .catch(() => null);
    }
    this.setGuestAuthentication(null);
  }

  /**
   * Drops the token and the guest from memory at once and starts deleting the stored token, so
   * nothing sent from now on carries the signed-out user's token. Subclasses call it before they
   * talk to the native side.
   */
  protected forgetSession(): Promise<void> {
    this.session += 1;
    this.cachedPayload = null;
    this.guest = null;
    if (!this.pendingDelete) {
      const deletion = this.secureStorage.delete(JWT_STORAGE_KEY);
      this.pendingDelete = deletion;
      deletion
        .finally(() => {
          if (this.pendingDelete === deletion) this.pendingDelete = null;
        })
        .catch(() => undefined);
    }
    return this.pendingDelete;
  }

  setAuthStatusLoading(): void {
    this.setGuestAuthentication(null);
  }

  setAuthStatusError(): void {
    this.status.next(new AuthChangedEvent(AuthStatus.error));
  }

  setCurrentAuthStatus(): void {
    this.setGuestAuthentication(this.cachedPayload?.jwtToken ?? null);
  }

  async getLegacyAccessToken(): Promise<string | null> {
    const token = await this.hostChannel.invokeMethod<unknown>(
      "getLegacyAccessToken",
    );
    return typeof token === "string" ? token : null;
  }

  async setLegacyAccessToken(): Promise<void> {
    const guest = this.guest;
    await this.hostChannel.invokeMethod("setLegacyAccessToken", {
      accessToken: guest?.claims.access_token ?? null,
      cmn: guest?.cmn ?? null,
      exp: guest?.claims.exp ?? null,
    });
  }

  private refreshCallbacks(): RetryCallbacks {
    return {
      onRetry: (attempt, error, stackTrace) =>
        this.logging.warning(
          `Retry attempt ${attempt} for performRefresh due to error: ${toLogSafeError(error)}`,
          this.typeName,
          { error, stackTrace },
        ),
      onMaxRetriesExceeded: (limit) =>
        this.logging.shout(
          `Error during performRefresh after ${limit} attempts.`,
          this.typeName,
          { stackTrace: currentStack() },
        ),
    };
  }

  static toLogSafeError(error: unknown): string {
    return toLogSafeError(error);
  }

  dispose(): Promise<void> {
    this.isDisposed = true;
    this.status.complete();
    return Promise.resolve();
  }

  private async fetchGuestJwt(): Promise<void> {
    let session = this.session;
    const stored = await this.getJwtResponsePayload();
    this.logging.info("Fetching guest JWT.", this.typeName);
    if (stored && stored.guest.cmn !== ANONYMOUS_CMN) {
      const response = await this.fetchToken({
        grant_type: "refresh_token",
        client_id: ACCOUNT_CLIENT_ID,
        client_secret: this.args.hybrisClientSecret,
        refresh_token: stored.refreshToken ?? "",
      });
      if (!(await isRefusedGrant(response))) {
        await this.keepTokenResponse(response, session);
        return;
      }
      if (session !== this.session) throw new SessionChangedError();
      // the refresh token is dead (revoked, expired, or issued to another session): retrying it
      // cannot help, and keeping it would fail every start the same way
      this.logging.warning(
        "The gateway refused the refresh token: ending the session and fetching an anonymous JWT.",
        this.typeName,
      );
      await this.endSession("ending a refused session");
      await this.endIdentitySession();
      session = this.session;
    }
    const response = await this.fetchToken({
      grant_type: "client_credentials",
      client_id: ANONYMOUS_CLIENT_ID,
      client_secret: this.args.hybrisAnonymousClientSecret,
    });
    await this.keepTokenResponse(response, session);
  }

  /** Ends the identity provider's own session, where this variant keeps one; never fails. */
  protected endIdentitySession(): Promise<void> {
    return Promise.resolve();
  }

  private async keepTokenResponse(
    response: Response,
    session: number,
  ): Promise<void> {
    if (response.status !== 200) {
      throw new JwtFetchFailedException(
        response.status,
        headerLists(response.headers),
      );
    }
    await this.saveJwtResponsePayload(response, session);
  }

  private async fetchToken(form: Record<string, string>): Promise<Response> {
    const url = this.gatewayUrl(TOKEN_PATH);
    this.logging.fine(
      `Calling "${url}" to get a token. Version header: "${this.versionHeader}".`,
      this.typeName,
    );
    const body = Object.entries(form)
      .map(
        ([key, value]) =>
          `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
      )
      .join("&");
    const headers = orderedHeaders([
      ["Content-Type", "application/x-www-form-urlencoded"],
      ["client_id", this.clientId],
      ["client_secret", this.args.muleClientSecret],
      ["version", this.versionHeader],
      ...Object.entries(this.defaultHeaders),
      ["x-quorvs-cmn", this.guest?.cmn ?? ANONYMOUS_CMN],
    ]);
    return this.networking.mTLSPost(url, body, headers);
  }

  /** The current session; a sign-out starts a new one. */
  protected get currentSession(): number {
    return this.session;
  }

  private async exchange(
    given: string | null | undefined,
    session: number,
  ): Promise<void> {
    let token: string | null | undefined = null;
    if (session === this.session)
      token = given ?? (await this.getLegacyAccessToken());
    // a sign-out ended the session the token belongs to: the signed-out side gets a guest token
    if (session !== this.session) token = null;
    if (!token) {
      this.logging.fine(
        "Legacy access token is null. Cannot exchange it for a JWT. Fetching an anonymous JWT.",
        this.typeName,
      );
      await this.getGuestJwt();
      return;
    }
    this.logging.fine("Exchanging legacy access token for JWT.", this.typeName);
    const url = this.gatewayUrl(TOKEN_EXCHANGE_PATH);
    const headers = orderedHeaders([
      ["Content-Type", "application/json"],
      ["version", this.versionHeader],
      ["client_id", this.clientId],
      ["client_secret", this.args.muleClientSecret],
      ["Authorization", `Bearer ${token}`],
      ...Object.entries(this.defaultHeaders),
    ]);
    this.logging.fine(
      `Calling "${url}" to exchange legacy access token for JWT.`,
      this.typeName,
    );
    const response = await this.networking.mTLSGet(url, headers);
    await this.keepTokenResponse(response, session);
  }

  /** Keeps a 200 answer: cached, stored exactly as sent, and published. */
  protected async saveJwtResponsePayload(
    response: Response,
    session: number,
  ): Promise<void> {
    const body = await bodyAsString(response);
    this.logging.fine(
      `Token response status: ${response.status}`,
      this.typeName,
    );
    const payload = JwtResponsePayload.fromJson(JSON.parse(body));
    if (session !== this.session) throw new SessionChangedError();
    this.cachedPayload = payload;
    await this.secureStorage.write(JWT_STORAGE_KEY, body);
    this.setGuestAuthentication(payload.jwtToken);
    this.logging.fine(
      `Successfully refreshed JWT. For "${this.guest?.cmn ?? "null"}"`,
      this.typeName,
    );
  }

  private setGuestAuthentication(jwt: string | null): void {
    let status: AuthStatus;
    if (jwt != null && jwt.trim() !== "") {
      this.guest = Guest.fromJWT(new DecodedJWT(jwt));
      status = this.guest.isAnonymousUser
        ? AuthStatus.loggedOut
        : AuthStatus.loggedIn;
    } else {
      this.guest = null;
      status = AuthStatus.loading;
    }
    this.logging.fine(
      `Setting auth status to ${authStatusText(status)}. Current user: ${this.guest?.cmn ?? "null"}`,
      this.typeName,
    );
    this.status.next(new AuthChangedEvent(status, this.guest));
  }
}

/** Whether a token answer is OAuth's "invalid_grant": the refresh token will never be accepted. */
async function isRefusedGrant(response: Response): Promise<boolean> {
  if (response.status !== 400) return false;
  try {
    const answer = JSON.parse(await bodyAsString(response)) as unknown;
    return (
      typeof answer === "object" &&
      answer !== null &&
      (answer as { error?: unknown }).error === "invalid_grant"
    );
  } catch {
    return false;
  }
}

/** Headers in order; a later entry replaces an earlier one of the same name in any letter case. */
export function orderedHeaders(
  entries: readonly (readonly [string, string])[],
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase())
        delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

/** Response headers as names with their values. */
export function headerLists(headers: Headers): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    lists[name] = name === "set-cookie" ? headers.getSetCookie() : [value];
  });
  return lists;
}
