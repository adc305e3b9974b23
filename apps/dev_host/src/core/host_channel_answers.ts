import { APP_TO_HOST_METHODS as M } from "@quorvs/host";
import { PlatformException } from "@quorvs/method_channel";

import type { DevHostMethod } from "../plugins/plugin";

/** What the simulated host keeps between calls, as a native host would. */
export type HostState = {
  deviceId: string;
  cart: { guid: string; code: string } | null;
  legacyAccessToken: string | null;
  isUsingNewExperience: boolean;
  environment: string | null;
  /** The app's own screen brightness, 0 to 1; null while the system's applies. */
  screenBrightness: number | null;
  /** The last text the app copied. */
  clipboard: string | null;
};

function field(args: unknown, name: string): unknown {
  return typeof args === "object" && args !== null
    ? (args as Record<string, unknown>)[name]
    : undefined;
}

/** What the simulated host needs of its own server and page. */
export type HostFacilities = {
  /** One HTTP request without following redirects: the status and every "location" value. */
  requestWithoutRedirects(
    method: unknown,
    url: unknown,
  ): Promise<{ status: number; location: string[] }>;
  /** Starts the app again, as a user reopening it would. */
  restartApp(): void;
};

/** The host's default answer to every method of the host channel, and to the extra ones it knows. */
export function hostChannelAnswers(
  state: HostState,
  facilities: HostFacilities,
): Record<string, DevHostMethod> {
  const screen =
    (title: string): DevHostMethod =>
    (_args, context) =>
      context.showNativeScreen(title).then(() => null);
  return {
    [M.getDefaultHTTPHeaders]: () => ({}),
    [M.getDeviceId]: () => state.deviceId,
    [M.getCartId]: () => null,
    [M.setCartId]: (args) => {
      state.cart = {
        guid: String(field(args, "guid")),
        code: String(field(args, "code")),
      };
      return null;
    },
    [M.clearCart]: () => {
      state.cart = null;
      return null;
    },
    [M.getLegacyAccessToken]: () => state.legacyAccessToken,
    [M.setLegacyAccessToken]: (args) => {
      const token = field(args, "accessToken");
      state.legacyAccessToken = typeof token === "string" ? token : null;
      return null;
    },
    [M.signIn]: screen("Native sign-in"),
    [M.signUp]: screen("Native registration"),
    [M.changePassword]: screen("Native password change"),
    [M.signOut]: () => {
      state.legacyAccessToken = null;
      return null;
    },
    [M.logAnalyticEvent]: () => null,
    [M.configureSFMCSDK]: () => null,
    [M.showNativeCartScreen]: screen("Native cart screen"),
    [M.showNativeOrderScreen]: screen("Native order screen"),
    [M.showNativeCarWashScreen]: screen("Native car-wash screen"),
    [M.showNativeRedeemPointsScreen]: screen("Native redeem-points screen"),
    [M.launchUrlInBrowser]: (args, context) => {
      void context.showNativeScreen("Browser", String(field(args, "url")));
      return null;
    },
    [M.setEnvironment]: (args) => {
      state.environment = typeof args === "string" ? args : null;
      return null;
    },
    [M.DebugMenuIsUsingNewExperienceCompletable]: () =>
      state.isUsingNewExperience,
    [M.DebugMenuToggleVelmoraCompletable]: () => {
      state.isUsingNewExperience = !state.isUsingNewExperience;
      return null;
    },
    // extra methods of the host channel
    openUrl: (args, context) => {
      void context.showNativeScreen("Browser", String(field(args, "url")));
      return null;
    },
    // a page of another origin, shown over the app until the user closes it
    showWebPage: (args, context) =>
      context
        .showNativeScreen("Web page", String(field(args, "url")))
        .then(() => null),
    exitApp: () => {
      // after the reply, so that the app sees its call answered
      setTimeout(() => facilities.restartApp(), 0);
      return null;
    },
    setScreenBrightness: (args) => {
      const brightness = field(args, "brightness");
      if (
        typeof brightness !== "number" ||
        !(brightness >= 0 && brightness <= 1)
      )
        throw new PlatformException({
          code: "invalid-argument",
          message: `A brightness runs from 0 to 1, not ${String(brightness)}`,
        });
      state.screenBrightness = brightness;
      return null;
    },
    resetScreenBrightness: () => {
      state.screenBrightness = null;
      return null;
    },
    copyToClipboard: (args) => {
      state.clipboard = String(field(args, "text"));
      return null;
    },
    // a phone's default back would send the app to the background: the app stays as it is
    performDefaultBack: () => null,
    // a phone shows its own prompt; the browser shows one at the first position request
    locationSdkRequestPermissions: () => requestBrowserLocationPermission(),
    httpRequestWithoutRedirects: (args) =>
      facilities.requestWithoutRedirects(
        field(args, "method"),
        field(args, "url"),
      ),
  };
}

async function requestBrowserLocationPermission(): Promise<string> {
  if (typeof navigator === "undefined" || !navigator.geolocation) {
    return "NOT_DETERMINED";
  }
  await new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(resolve, resolve),
  );
  if (!navigator.permissions) return "NOT_DETERMINED";
  const { state } = await navigator.permissions.query({ name: "geolocation" });
  if (state === "granted") return "GRANTED_FOREGROUND";
  if (state === "denied") return "DENIED";
  return "NOT_DETERMINED";
}
