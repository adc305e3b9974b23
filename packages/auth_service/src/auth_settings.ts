import { Environment, type EnvironmentName } from "@quorvs/networking";

/** The gateway's default client id per environment, used when the start argument has none. */
export const DEFAULT_GATEWAY_CLIENT_IDS: Readonly<
  Record<EnvironmentName, string>
> = {
  dev: "c9a1e7b3d5f20846a3c7e9b1d5f0a2c4",
  qa: "a7c3e9b1f5d20486c1e7a3b9d5f0c2e8",
  uat: "e1b7c3a9d5f04286b9e1c7a3f5d0b2a6",
  perf: "d3f9b5c1a7e20846e5b1d7f3c9a0e2b4",
  prod: "b5e1a7d3c9f04268d7a3f1b5e9c0d2f6",
};

export const TOKEN_PATH =
  "/quorvs-ea-customer-api/authorizationserver/oauth/token";
export const TOKEN_EXCHANGE_PATH =
  "/quorvs-ea-customer-api/authorizationserver/oauth/tokenexchange";
export const COMMERCE_LOGIN_PATH =
  "/quorvs-ea-mobileuser-api/quorvscommercewebservices/v2/quorvs/user/login?channelType=MOBILE";

export const ANONYMOUS_CLIENT_ID = "anonymous.mobile.client.id";
export const ACCOUNT_CLIENT_ID = "mobile.account.client.id";
export const JWT_STORAGE_KEY = "JwtResponsePayload";

/** The value of the "version" header: "vlcp1" in prod, empty elsewhere. */
export function loginHeadersVersion(environment: Environment): string {
  return environment === Environment.prod ? "vlcp1" : "";
}

/** The start argument's client id when present (an empty text counts), else the environment's default. */
export function gatewayClientId(
  environment: Environment,
  muleClientId: string | null | undefined,
): string {
  if (muleClientId != null) return muleClientId;
  return DEFAULT_GATEWAY_CLIENT_IDS[environment.value];
}
