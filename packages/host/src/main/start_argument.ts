import { ArgumentError } from "@quorvs/networking";

import { readOptionalText, readRequiredText } from "@quorvs/auth_service";

export const MTLS_KEYS_MISSING_MESSAGE =
  'MTLS keys must be provided in the args: {"mtlsPublicKey": "your_public_key", "mtlsPrivateKey": "your_private_key"}';

export type MtlsKeys = {
  readonly mtlsPublicKey: string;
  readonly mtlsPrivateKey: string;
};

/** The first start text decoded; only a JSON object is a start object. */
export function decodeStartObject(
  startTexts: readonly string[],
): Record<string, unknown> {
  const [first] = startTexts;
  if (first === undefined) {
    throw new TypeError("The host gave no start argument.");
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(first);
  } catch {
    // the parser's own message quotes the text around the fault, which may be a key
    throw new SyntaxError("The start argument is not valid JSON.");
  }
  if (
    typeof decoded !== "object" ||
    decoded === null ||
    Array.isArray(decoded)
  ) {
    throw new TypeError("The start argument is not a JSON object.");
  }
  return decoded as Record<string, unknown>;
}

/** Both mutual-TLS keys, looked at before any other key. */
export function readMtlsKeys(
  json: Readonly<Record<string, unknown>>,
): MtlsKeys {
  if (json.mtlsPublicKey == null || json.mtlsPrivateKey == null) {
    throw new ArgumentError(MTLS_KEYS_MISSING_MESSAGE);
  }
  return {
    mtlsPublicKey: readRequiredText(json, "mtlsPublicKey"),
    mtlsPrivateKey: readRequiredText(json, "mtlsPrivateKey"),
  };
}

/** "true" in any letter case selects single-codebase mode; anything else, or absent, module mode. */
export function readUseSingleCodebase(
  json: Readonly<Record<string, unknown>>,
): boolean {
  return readOptionalText(json, "useSingleCodebase")?.toLowerCase() === "true";
}

/** The monitoring agent's token, which the agent cannot start without. */
export function requireMonitoringToken(token: string | null): string {
  if (token === null) {
    throw new TypeError(
      'The start argument lacks "androidNewRelicToken", so monitoring cannot start.',
    );
  }
  return token;
}
