import { MethodChannel } from "@quorvs/method_channel";

/** The name both sides of the host channel agree on. */
export const HOST_CHANNEL_NAME = "com.quorvs.react";

/**
 * The one channel to the native host app, in both directions. It rides on the default transport,
 * which the app's entry sets before `main` runs.
 */
export const hostChannel = new MethodChannel(HOST_CHANNEL_NAME);

/** Method names of calls from the host to the app. */
export const HOST_TO_APP_METHODS = {
  setRoute: "setRoute",
  setCartId: "setCartId",
  refreshCart: "refreshCart",
  retryCartCreationEvent: "retryCartCreationEvent",
  nativeCartFlowStarted: "nativeCartFlowStarted",
  nativeCartFlowEnded: "nativeCartFlowEnded",
} as const;

/** Method names of calls from the app to the host. */
export const APP_TO_HOST_METHODS = {
  getDefaultHTTPHeaders: "getDefaultHTTPHeaders",
  getDeviceId: "getDeviceId",
  getCartId: "getCartId",
  setCartId: "setCartId",
  clearCart: "clearCart",
  getLegacyAccessToken: "getLegacyAccessToken",
  setLegacyAccessToken: "setLegacyAccessToken",
  signIn: "signIn",
  signUp: "signUp",
  signOut: "signOut",
  changePassword: "changePassword",
  logAnalyticEvent: "logAnalyticEvent",
  configureSFMCSDK: "configureSFMCSDK",
  showNativeCartScreen: "showNativeCartScreen",
  showNativeCarWashScreen: "showNativeCarWashScreen",
  showNativeOrderScreen: "showNativeOrderScreen",
  showNativeRedeemPointsScreen: "showNativeRedeemPointsScreen",
  launchUrlInBrowser: "launchUrlInBrowser",
  setEnvironment: "setEnvironment",
  DebugMenuIsUsingNewExperienceCompletable:
    "DebugMenuIsUsingNewExperienceCompletable",
  DebugMenuToggleVelmoraCompletable: "DebugMenuToggleVelmoraCompletable",
} as const;
