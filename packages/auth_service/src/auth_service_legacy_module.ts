/*
 * Passes sign-in, sign-up, password change and sign-out to the native host, and keeps the module's
 * own token matched to the host's state. After a sign-in or sign-up, and at start, a refresh
 * compares the stored token with the host's access token and then exchanges, renews, keeps or
 * drops the stored one. Failures are logged here or in the base class and end in a status or a
 * return value.
 */
import { currentStack, errorTypeName } from "@quorvs/logging_service";

import { BaseAuthService } from "./base_auth_service";
import { toLogSafeError } from "./models/to_log_safe_error";

/** Module mode: the native host owns signing in; this service follows the host's state. */
export class AuthServiceLegacyModule extends BaseAuthService {
  protected readonly typeName = "AuthServiceLegacyModule";

  initialize(): Promise<void> {
    return this.performRefresh();
  }

  /**
   * performRefresh handles its own errors, so the catch serves the host call: a token fetch that
   * fails after a successful host sign-in sets the error status but does not sign the user out.
   */
  async signIn(): Promise<void> {
    try {
      this.logging.fine("Calling native signIn method.", this.typeName);
      await this.hostChannel.invokeMethod("signIn");
      this.logging.fine("Native signIn future completed.", this.typeName);
      await this.performRefresh();
    } catch (error) {
      await this.failSignIn(error);
    }
  }

  async signUp(): Promise<void> {
    try {
      await this.hostChannel.invokeMethod("signUp");
      await this.performRefresh();
    } catch (error) {
      await this.failSignIn(error);
    }
  }

  override async signOut(): Promise<void> {
    // Not awaited, so the host hears of the sign-out without waiting for storage. A failed
    // deletion is reported by super.signOut, which asks for the deletion again or joins the one
    // still running.
    void this.forgetSession();
    this.logging.fine("Calling native signOut method.", this.typeName);
    try {
      await this.hostChannel.invokeMethod("signOut");
    } catch (error) {
      this.logging.shout(
        `Error signing out: ${errorTypeName(error)} ${toLogSafeError(error)}`,
        this.typeName,
        { error, stackTrace: currentStack() },
      );
    }
    // Reached even when the host call failed, so the local session ends either way.
    await super.signOut();
  }

  /**
   * Resolves to null when the host's call completes, which says nothing about whether the password
   * changed, and to false when it fails.
   */
  async changePassword(): Promise<boolean | null> {
    try {
      await this.hostChannel.invokeMethod("changePassword");
      return null;
    } catch (error) {
      this.logging.shout(
        `Error changing password: ${errorTypeName(error)} ${toLogSafeError(error)}`,
        this.typeName,
        { error, stackTrace: currentStack() },
      );
      return false;
    }
  }

  /** Aligns this module with the host: picks up a host sign-in or follows a host sign-out. */
  protected async refreshToken(): Promise<void> {
    // the host's token read below belongs to this session; a sign-out meanwhile makes it stale
    const session = this.currentSession;
    const stored = await this.getJwtResponsePayload();
    const hostToken = await this.getLegacyAccessToken();
    if (!stored) {
      if (hostToken) {
        this.logging.fine(
          "No JWT stored and the host is signed in: exchanging the host's token.",
          this.typeName,
        );
        await this.exchangeInSession(hostToken, session);
      } else {
        this.logging.fine(
          "No JWT stored and the host is signed out: fetching a guest JWT.",
          this.typeName,
        );
        await this.getGuestJwt();
      }
      return;
    }
    // Publishes the guest from the payload just read. On the first pass currentGuest is still null
    // before this, and a stored customer would be taken for a guest.
    this.setCurrentAuthStatus();
    const guest = this.currentGuest;
    const isAnonymous = !guest || guest.isAnonymousUser;
    if (isAnonymous && hostToken) {
      this.logging.fine(
        "The host signed in while this module holds a guest JWT: exchanging the host's token.",
        this.typeName,
      );
      await this.exchangeInSession(hostToken, session);
    } else if (!isAnonymous && !hostToken) {
      this.logging.fine(
        "The host signed out while this module holds a signed-in JWT: signing out.",
        this.typeName,
      );
      // This runs inside a refresh pass. The sign-out puts the next refresh on a timer instead of
      // awaiting it, since passes are single-flight and this one would wait for itself.
      await this.signOut();
    } else {
      this.logging.fine(
        isAnonymous
          ? "Both the host and this module are signed out."
          : "Both the host and this module are signed in.",
        this.typeName,
      );
      if (stored.isExpiredJwt) {
        this.logging.fine("JWT is expired.", this.typeName);
        // Covers customers too: a stored cmn of "001" sends its refresh token, while "anonymous"
        // asks for a new guest token.
        await this.getGuestJwt();
      } else {
        this.logging.fine("Cached JWT has not expired.", this.typeName);
      }
    }
  }

  private async failSignIn(error: unknown): Promise<void> {
    this.logging.shout(
      `Error signing in: ${errorTypeName(error)} "${toLogSafeError(error)}"`,
      this.typeName,
      { error, stackTrace: currentStack() },
    );
    await this.signOut();
  }
}
