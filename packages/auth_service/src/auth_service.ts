/*
 * Sets out the contract for signing in and out, changing the password and reading the guest and
 * token, with status changes arriving through a stream.
 */
import type { Observable } from "rxjs";

import type { AuthChangedEvent } from "./models/auth_status";
import type { Guest } from "./models/guest";

/** The auth operations features and the app shell use. */
export interface AuthService {
  readonly authStatusStream: Observable<AuthChangedEvent>;
  readonly currentGuest: Guest | null;
  initialize(): Promise<void>;
  signIn(): Promise<void>;
  signUp(): Promise<void>;
  signOut(): Promise<void>;
  /**
   * True stands for a submitted change, null for a screen closed without one, false for an error.
   */
  changePassword(): Promise<boolean | null>;
  performRefresh(): Promise<void>;
  getAccessTokenJwt(): Promise<string | null>;
}
