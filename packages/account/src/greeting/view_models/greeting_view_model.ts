/*
 * Supplies the greeting's commands as React hooks, one for the signed-out form and one for the
 * signed-in form, both built on shared hooks for the car wash and the help rows. Commands leave by
 * three ways: the auth service, events on the bus for the host, or named routes of the account's
 * own table. The widgets just attach the returned callbacks.
 */
import {
  CarWashMenuEvent,
  GoToCarWashScreenEvent,
  LogoutEvent,
} from "@quorvs/event_bus";
import {
  getEnvironmentUri,
  useFeatureShellServices,
  useNavigation,
  useUrlLauncher,
} from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { useCallback } from "react";

import { accountRouteTable } from "../../app/account_route_table";
import {
  authServiceProvider,
  eventBusProvider,
  featureFlagServiceProvider,
} from "../../app/account_providers";

export const FAQ_URL = "https://www.quorvs.com/faq";
export const CONTACT_URL = "https://www.quorvs.com/contact";
export const NATIVE_CAR_WASH_FLAG = "showNativeCarWashScreen";

/** Opens the car-wash area: the host's screen while its flag is on, else the account's page. */
export function usePushCarWashRoute(): () => Promise<void> {
  const flags = useProvider(featureFlagServiceProvider);
  const bus = useProvider(eventBusProvider);
  const navigation = useNavigation(accountRouteTable);
  return useCallback(async () => {
    // The flag is read afresh on each tap. A missing flag falls back to true and a failed read
    // also counts as true, so the host's screen is the default.
    const isNative = await flags
      .boolVariation(NATIVE_CAR_WASH_FLAG, true)
      .catch(() => true);
    // told here in either mode: in module mode nothing else tells the marketing cloud
    bus.fire(new CarWashMenuEvent());
    if (isNative) bus.fire(new GoToCarWashScreenEvent());
    else await navigation.goNamed("carWash");
  }, [flags, bus, navigation]);
}

/** The rows both greetings end with: the web site's FAQs and contact page, and the policies. */
export function useCommonTiles() {
  const launchUrl = useUrlLauncher();
  const { environment } = useFeatureShellServices();
  const navigation = useNavigation(accountRouteTable);
  // Builds a tap handler for one URL, resolving it for the current environment at tap time. A
  // launch that fails is swallowed, so the row then does nothing and no rejection goes unhandled.
  const open = (url: string) => () =>
    void launchUrl(getEnvironmentUri(url, environment)).catch(() => undefined);
  return {
    onFaqs: open(FAQ_URL),
    onContactUs: open(CONTACT_URL),
    onAboutAndPolicies: () => void navigation.goNamed("aboutAndPolicies"),
  };
}

/** Signs out, then tells the analytics. */
export function useSignOut(): () => Promise<void> {
  const auth = useProvider(authServiceProvider);
  const bus = useProvider(eventBusProvider);
  return useCallback(async () => {
    // The order matters: if signing out rejects, the event isn't fired and the rejection reaches
    // the caller.
    await auth.signOut();
    bus.fire(new LogoutEvent());
  }, [auth, bus]);
}

/** The signed-out greeting's commands. */
export function useGreetingLoggedOutViewModel() {
  const auth = useProvider(authServiceProvider);
  return {
    // The promise is returned, not dropped, so that the screen's `pressed` wrapper can pass it on.
    onSignIn: () => auth.signIn(),
    onSignUp: () => auth.signUp(),
    onCarWash: usePushCarWashRoute(),
    ...useCommonTiles(),
  };
}

/** The signed-in greeting's rows and sign-out. */
export function useGreetingLoggedInViewModel() {
  const navigation = useNavigation(accountRouteTable);
  // Takes the name first and returns the handler, so the rows below navigate on tap and not while
  // rendering. The union limits the names to these five routes.
  const go =
    (
      name:
        | "personalInformation"
        | "deliveryAddresses"
        | "paymentMethods"
        | "transactions"
        | "preferences",
    ) =>
    () =>
      void navigation.goNamed(name);
  const onCarWash = usePushCarWashRoute();
  // The screen renders the rows in this order and uses each title as its React key, so titles must
  // stay unique.
  return {
    rows: [
      { title: "Personal information", onTap: go("personalInformation") },
      { title: "Delivery address", onTap: go("deliveryAddresses") },
      { title: "Payment methods", onTap: go("paymentMethods") },
      { title: "Transactions", onTap: go("transactions") },
      { title: "Preferences", onTap: go("preferences") },
      { title: "Car wash subscription", onTap: () => void onCarWash() },
    ],
    onSignOut: useSignOut(),
    ...useCommonTiles(),
  };
}
