import type { ApolloClient } from "@apollo/client";
import type { Environment } from "@quorvs/networking";
import { type ReactNode, createContext, useContext } from "react";

import type { AppNavigator } from "../navigation/app_navigator";
import type { LocationsLaunchers } from "../navigation/locations_launchers";
import type { UrlLauncher } from "../navigation/url_launcher";

/**
 * What the app shell hands every feature shell beyond the services that have providers of their
 * own packages: the main GraphQL client of the moment, the CMS client, the navigation, the other
 * packages' screens a feature may open, and the opening of links outside the app.
 */
export type FeatureShellServices = {
  readonly graphQLClient: ApolloClient;
  readonly builderGraphQLClient: ApolloClient | null;
  readonly navigator: AppNavigator;
  readonly locationsLaunchers: LocationsLaunchers;
  readonly launchUrl: UrlLauncher;
  /** The environment of the start arguments, for the web pages a screen links to. */
  readonly environment: Environment;
  /**
   * The host of the retailer's image server ("images.quorvs.com", or the stand-in's host in
   * development): product pictures are shown only from there.
   */
  readonly imageServerHost: string;
  /** The sponsored-ad catalogue of the CMS environment, for the banner strips; null without one. */
  readonly citrusCatalog: CitrusCatalog | null;
  /** The phone's screen brightness and clipboard. */
  readonly device: DeviceFacilities;
  /**
   * Addresses the location vendor suggests for a typed text (at most 100, of every layer), in
   * its order; an empty text gives none at once.
   */
  readonly lookUpAddresses: AddressLookup;
  /**
   * True when this app is the whole app (single-codebase mode); false when its screens run as
   * modules inside the host's own app, whose services (the marketing cloud's inbox) stay the host's.
   */
  readonly isSingleCodebase: boolean;
};

/** One address the location vendor suggests; any part may be missing. */
export type AddressSuggestion = {
  readonly number: string | null;
  readonly street: string | null;
  readonly city: string | null;
  readonly postalCode: string | null;
  readonly stateCode: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly formattedAddress: string | null;
};

export type AddressLookup = (
  query: string,
) => Promise<readonly AddressSuggestion[]>;

/** What the phone does for a screen besides showing it. */
export type DeviceFacilities = {
  /** Sets this app's screen brightness, from 0 to 1; the system's own setting stays as it was. */
  setScreenBrightness(brightness: number): Promise<void>;
  /** Gives the screen brightness back to the system's setting. */
  resetScreenBrightness(): Promise<void>;
  /** Puts a text on the system clipboard. */
  copyToClipboard(text: string): Promise<void>;
  /**
   * Shows a web page of another origin over the app (a page of the app's own origin is framed by
   * the app itself); resolves once it has closed. Only http and https addresses are taken.
   */
  showWebPage(url: string): Promise<void>;
  /**
   * Asks for the camera for this app's web view: "granted" lets the page open it (the browser may
   * still ask), "denied" means it stays closed.
   */
  requestCameraPermission(): Promise<"granted" | "denied">;
};

/** The ad service's catalogue ids, from the CMS environment of the start argument. */
export type CitrusCatalog = {
  readonly citrusCatalogId: string;
  readonly citrusContentStandardId: string;
};

/** The retailer's image server, where the API's product pictures live. */
export const IMAGE_SERVER_HOST = "images.quorvs.com";

const FeatureShellServicesContext = createContext<FeatureShellServices | null>(
  null,
);

export function FeatureShellServicesProvider({
  value,
  children,
}: {
  value: FeatureShellServices;
  children?: ReactNode;
}) {
  return (
    <FeatureShellServicesContext.Provider value={value}>
      {children}
    </FeatureShellServicesContext.Provider>
  );
}

/** The services the app shell placed above the routes. */
export function useFeatureShellServices(): FeatureShellServices {
  const services = useContext(FeatureShellServicesContext);
  if (!services) throw new Error("No FeatureShellServicesProvider found");
  return services;
}

/** The locations package's screens, for a screen of another package to open. */
export function useLocationsLaunchers(): LocationsLaunchers {
  return useFeatureShellServices().locationsLaunchers;
}

/** Opens http, https, tel and mailto links outside the app; other schemes are refused. */
export function useUrlLauncher(): UrlLauncher {
  return useFeatureShellServices().launchUrl;
}

/** The phone's screen brightness and clipboard. */
export function useDeviceFacilities(): DeviceFacilities {
  return useFeatureShellServices().device;
}

/** The host of the image server whose pictures product screens show (`imageServerHost`). */
export function useImageServerHost(): string {
  return useFeatureShellServices().imageServerHost;
}

/** The sponsored-ad catalogue the banner strips ask for ads of. */
export function useCitrusCatalog(): CitrusCatalog {
  const { citrusCatalog } = useFeatureShellServices();
  if (!citrusCatalog)
    throw new Error("No citrusCatalog in the FeatureShellServices found");
  return citrusCatalog;
}
