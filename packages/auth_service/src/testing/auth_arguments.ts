/*
 * Builds `AuthServiceArguments` from fixed test values, with the caller's overrides spread last so
 * that they win.
 */
import { Environment } from "@quorvs/networking";

import { AuthServiceArguments } from "../auth_service_arguments";

/**
 * Taken from the constructor's own parameter, so a changed field there shows up here as a type
 * error.
 */
type Fields = ConstructorParameters<typeof AuthServiceArguments>[0];

/** Start arguments with test secrets, in dev unless `env` says otherwise. */
export function makeAuthArguments(
  overrides: Partial<Fields> = {},
): AuthServiceArguments {
  return new AuthServiceArguments({
    env: Environment.dev,
    radarApiKey: "radar-key",
    launchDarklyApiKey: "flags-key",
    muleClientSecret: "mule-secret",
    hybrisClientSecret: "account-secret",
    hybrisAnonymousClientSecret: "anon-secret",
    gigyaApiKey: "gigya-key",
    ...overrides,
  });
}
