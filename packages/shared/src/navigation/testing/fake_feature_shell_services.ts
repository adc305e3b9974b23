/*
 * Builds a set of feature shell services for tests whose fakes append to one shared array,
 * returned beside them so that a test can check names, arguments and order of calls. Most fakes
 * come from one small factory that pairs a name with a fixed result. The two view components and
 * the URL launch are written out because they have to render something or may reject. The
 * overrides are spread last, so a replaced member records nothing unless its replacement does.
 */
import type { ApolloClient } from "@apollo/client";
import { Environment } from "@quorvs/networking";
import { createElement } from "react";

import {
  type FeatureShellServices,
  IMAGE_SERVER_HOST,
} from "../../routing/feature_shell_services";
import type { AppNavigator } from "../app_navigator";
import type { LocationsLaunchers } from "../locations_launchers";
import { launchableUrl } from "../url_launcher";

/** One call a fake service received: its name and arguments. */
export type RecordedCall = { readonly name: string; readonly args: unknown[] };

/**
 * Feature shell services for tests, of the whole app (single-codebase mode) in the qa environment on the real image server's host,
 * without an ad catalogue: every navigation, launch and device call is recorded in `calls` and
 * settles at once (a pushed page and the occasion selector as dismissed); `overrides` replaces
 * any of them.
 */
export function fakeFeatureShellServices(
  overrides: Partial<FeatureShellServices> = {},
): FeatureShellServices & { readonly calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  // The outer call fixes the name and the result, and the inner function is the fake itself. The
  // result is made once, so repeated calls hand back the same promise object. Two calls of `pop`
  // add two entries and both return false.
  const record =
    <Result>(name: string, result: Result) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return result;
    };
  const navigator: AppNavigator = {
    go: record("go", Promise.resolve()),
    goNamed: record("goNamed", Promise.resolve()),
    replace: record("replace", Promise.resolve()),
    push: record("push", Promise.resolve(undefined)),
    pop: record("pop", false),
  };
  const locationsLaunchers: LocationsLaunchers = {
    openStoreFinder: record("openStoreFinder", Promise.resolve()),
    openQuickPickupStoreFinder: record(
      "openQuickPickupStoreFinder",
      Promise.resolve(),
    ),
    openOccasionSelector: record(
      "openOccasionSelector",
      Promise.resolve(undefined),
    ),
    // Called as a component, so it records on each render: a second render adds a second entry
    // with the props of that time.
    OccasionSelectorView: (props) => {
      calls.push({ name: "OccasionSelectorView", args: [props] });
      return createElement(
        "p",
        null,
        `Occasion selector from ${props.initialStoreNumber ?? "no store"}`,
      );
    },
    openStoreDetails: record("openStoreDetails", Promise.resolve()),
    StoreDetailsView: (props) => {
      calls.push({ name: "StoreDetailsView", args: [props] });
      return createElement("p", null, `Store details of ${props.storeNumber}`);
    },
    openCarWashFinder: record("openCarWashFinder", Promise.resolve()),
    chooseCarWashStore: record(
      "chooseCarWashStore",
      Promise.resolve(undefined),
    ),
  };
  return {
    calls,
    graphQLClient: {} as ApolloClient,
    builderGraphQLClient: null,
    environment: Environment.qa,
    imageServerHost: IMAGE_SERVER_HOST,
    lookUpAddresses: record("lookUpAddresses", Promise.resolve([])),
    citrusCatalog: null,
    isSingleCodebase: true,
    device: {
      setScreenBrightness: record("setScreenBrightness", Promise.resolve()),
      resetScreenBrightness: record("resetScreenBrightness", Promise.resolve()),
      copyToClipboard: record("copyToClipboard", Promise.resolve()),
      showWebPage: record("showWebPage", Promise.resolve()),
      requestCameraPermission: record(
        "requestCameraPermission",
        Promise.resolve("granted" as const),
      ),
    },
    navigator,
    locationsLaunchers,
    // Records before the scheme is checked, so a refused link still appears in `calls`. The
    // synchronous throw becomes a rejection, because callers of a `UrlLauncher` expect a promise:
    // a "mailto:" link resolves, an "ftp:" link rejects.
    launchUrl: (url) => {
      calls.push({ name: "launchUrl", args: [url] });
      try {
        launchableUrl(url);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
    ...overrides,
  };
}
