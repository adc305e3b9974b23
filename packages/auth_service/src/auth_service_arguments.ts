/**
 * What the auth service reads of the start arguments. The app's `AuthServiceArguments` fits it;
 * `env` is the environment, read by its value text ("dev" to "prod").
 */
export interface AuthArguments {
  readonly env: string | { readonly value: string };
  readonly muleClientId?: string | null;
  readonly muleClientSecret: string;
  readonly hybrisClientSecret: string;
  readonly hybrisAnonymousClientSecret: string;
  readonly gigyaApiKey?: string | null;
}

export function environmentName(args: AuthArguments): string {
  return typeof args.env === "string" ? args.env : args.env.value;
}
