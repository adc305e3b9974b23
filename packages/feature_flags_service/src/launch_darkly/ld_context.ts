/** An evaluation context of the flag service: who the flags are evaluated for. */
export type LDContext = {
  readonly kind: "user";
  readonly key: string;
  readonly cmn: string;
  readonly email: string;
  readonly deviceInstallIdentifier: string;
};

export const defaultAnonymousContext: LDContext = Object.freeze({
  kind: "user",
  key: "anonymous",
  cmn: "anonymous",
  email: "anonymous",
  deviceInstallIdentifier: "anonymous",
});

export function userContext(
  cmn: string,
  deviceInstallIdentifier: string,
  email: string,
): LDContext {
  return { kind: "user", key: email, cmn, email, deviceInstallIdentifier };
}
