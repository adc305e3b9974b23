import type { Guest } from "./guest";

export const AuthStatus = {
  /** no usable token yet, or a sign-out in progress */
  loading: "loading",
  /** a signed-in customer's token */
  loggedIn: "loggedIn",
  /** an anonymous guest token */
  loggedOut: "loggedOut",
  /** the last token operation failed */
  error: "error",
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}

/** One change of the auth state; `guest` is absent for loading and error. */
export class AuthChangedEvent {
  constructor(
    readonly status: AuthStatus,
    readonly guest: Guest | null = null,
  ) {}

  toString(): string {
    return `AuthChangedEvent(status: ${authStatusText(this.status)}, guest: ${this.guest?.cmn ?? "null"})`;
  }
}
