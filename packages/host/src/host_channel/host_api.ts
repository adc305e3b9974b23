import type { MethodChannel } from "@quorvs/method_channel";

import { APP_TO_HOST_METHODS as M, hostChannel } from "./host_channel";

export type HostCartReference = {
  readonly guid: string;
  readonly code: string;
};

/** What "setLegacyAccessToken" carries; each field is none only when there is no guest at all. */
export type LegacyAccessToken = {
  readonly accessToken: string | null;
  readonly cmn: string | null;
  readonly exp: number | null;
};

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

function optionalText(method: string, reply: unknown): string | null {
  if (reply == null) return null;
  if (typeof reply !== "string") {
    throw new TypeError(
      `The host answered "${method}" with ${kindOf(reply)}, not text.`,
    );
  }
  return reply;
}

/**
 * The host's default headers: none counts as no headers. Only names are quoted in the errors,
 * since header values may carry credentials.
 */
export function readHostHeaders(reply: unknown): Record<string, string> {
  if (reply == null) return {};
  if (typeof reply !== "object" || Array.isArray(reply)) {
    throw new TypeError(
      `The host answered "${M.getDefaultHTTPHeaders}" with ${kindOf(reply)}, not a map of text to text.`,
    );
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(
    reply as Record<string, unknown>,
  )) {
    if (typeof value !== "string") {
      throw new TypeError(
        `The host's default header "${name}" is ${kindOf(value)}, not text.`,
      );
    }
    headers[name] = value;
  }
  return headers;
}

/**
 * The calls from the app to the host, typed. Replies are checked where the caller relies on their
 * shape; calls whose result is ignored still reject when the host answers with an error.
 */
export class HostApi {
  constructor(readonly channel: MethodChannel = hostChannel) {}

  async getDefaultHTTPHeaders(): Promise<Record<string, string>> {
    return readHostHeaders(
      await this.channel.invokeMethod<unknown>(M.getDefaultHTTPHeaders),
    );
  }

  async getDeviceId(): Promise<string> {
    const id = optionalText(
      M.getDeviceId,
      await this.channel.invokeMethod<unknown>(M.getDeviceId),
    );
    if (id === null) {
      throw new TypeError(
        `The host answered "${M.getDeviceId}" with null, not text.`,
      );
    }
    return id;
  }

  /** The host's current cart id; null when the host has no cart. */
  async getCartId(): Promise<string | null> {
    return optionalText(
      M.getCartId,
      await this.channel.invokeMethod<unknown>(M.getCartId),
    );
  }

  async setCartId(cart: HostCartReference): Promise<void> {
    await this.channel.invokeMethod(M.setCartId, {
      guid: cart.guid,
      code: cart.code,
    });
  }

  async clearCart(): Promise<void> {
    await this.channel.invokeMethod(M.clearCart);
  }

  /** The host's own access token; null when the host is signed out. */
  async getLegacyAccessToken(): Promise<string | null> {
    return optionalText(
      M.getLegacyAccessToken,
      await this.channel.invokeMethod<unknown>(M.getLegacyAccessToken),
    );
  }

  async setLegacyAccessToken(token: LegacyAccessToken): Promise<void> {
    await this.channel.invokeMethod(M.setLegacyAccessToken, {
      accessToken: token.accessToken,
      cmn: token.cmn,
      exp: token.exp,
    });
  }

  async signIn(): Promise<void> {
    await this.channel.invokeMethod(M.signIn);
  }

  async signUp(): Promise<void> {
    await this.channel.invokeMethod(M.signUp);
  }

  async signOut(): Promise<void> {
    await this.channel.invokeMethod(M.signOut);
  }

  async changePassword(): Promise<void> {
    await this.channel.invokeMethod(M.changePassword);
  }

  logAnalyticEvent(
    name: string,
    parameters: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    return this.channel
      .invokeMethod(M.logAnalyticEvent, { name, parameters })
      .then(() => undefined);
  }

  configureSFMCSDK(configurationJson: string): Promise<void> {
    return this.channel
      .invokeMethod(M.configureSFMCSDK, configurationJson)
      .then(() => undefined);
  }

  async showNativeCartScreen(): Promise<void> {
    await this.channel.invokeMethod(M.showNativeCartScreen);
  }

  showNativeCarWashScreen(): Promise<void> {
    return this.channel
      .invokeMethod(M.showNativeCarWashScreen)
      .then(() => undefined);
  }

  showNativeOrderScreen(): Promise<void> {
    return this.channel
      .invokeMethod(M.showNativeOrderScreen)
      .then(() => undefined);
  }

  showNativeRedeemPointsScreen(): Promise<void> {
    return this.channel
      .invokeMethod(M.showNativeRedeemPointsScreen)
      .then(() => undefined);
  }

  launchUrlInBrowser(url: string): Promise<void> {
    return this.channel
      .invokeMethod(M.launchUrlInBrowser, { url })
      .then(() => undefined);
  }

  /** `environmentValue` is the value text, "dev" to "prod". */
  async setEnvironment(environmentValue: string): Promise<void> {
    await this.channel.invokeMethod(M.setEnvironment, environmentValue);
  }

  /** Whether the host shows the new experience; none reads as false. */
  async isUsingNewExperience(): Promise<boolean> {
    const reply = await this.channel.invokeMethod<unknown>(
      M.DebugMenuIsUsingNewExperienceCompletable,
    );
    if (reply == null) return false;
    if (typeof reply !== "boolean") {
      throw new TypeError(
        `The host answered "${M.DebugMenuIsUsingNewExperienceCompletable}" with ${kindOf(reply)}, not a boolean.`,
      );
    }
    return reply;
  }

  async toggleNewExperience(): Promise<void> {
    await this.channel.invokeMethod(M.DebugMenuToggleVelmoraCompletable);
  }
}
