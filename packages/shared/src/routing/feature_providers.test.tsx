/*
 * Checks the result of createFeatureProviders from a reader's side: outside the shell a read
 * throws, inside it gives the app's instance, and a changed value reaches the readers. appWith
 * places logging, auth and shell services above providers.Shell, which takes its three instances
 * from them and passes them on as overrides. ReadsClient and ReadsFlavour print what they receive,
 * so the tests compare plain text.
 */
import type { ApolloClient } from "@apollo/client";
import { type AuthService, AuthServiceProvider } from "@quorvs/auth_service";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { render, screen } from "@testing-library/react";

import { createFeatureProviders } from "./feature_providers";
import { createPlaceholderProvider } from "./placeholder_provider";
import { FeatureShellServicesProvider } from "./feature_shell_services";
import { fakeFeatureShellServices } from "../navigation/testing/fake_feature_shell_services";
import { useProvider } from "@quorvs/providers";

/**
 * Shared by the whole module, since a Shell overrides only the providers made in the same call;
 * readers using another set would find no value.
 */
const providers = createFeatureProviders("MenuShell");

function ReadsClient() {
  const client = useProvider(providers.graphqlProvider);
  // Compared by identity, as the clients here are empty objects that nothing else tells apart.
  // CLIENT is declared further down, which works because this runs only at render.
  return <p>{client === CLIENT ? "the app's client" : "another client"}</p>;
}

const CLIENT = {} as ApolloClient;

/**
 * Not one of the three the shell fills in itself, so it has a value only through the overrides
 * prop.
 */
const flavourProvider = createPlaceholderProvider<string>(
  "flavourProvider",
  "flavourProvider must be overridden by the app in MenuShell.",
);

function ReadsFlavour() {
  return <p>{useProvider(flavourProvider)}</p>;
}

/**
 * Each call builds new services and a new overrides array around the same component types, so a
 * rerender updates the mounted shell instead of replacing it.
 */
function appWith(client: ApolloClient, flavour = "plain") {
  return (
    <LoggingServiceProvider service={new RecordingLoggingService()}>
      <AuthServiceProvider service={{} as AuthService}>
        <FeatureShellServicesProvider
          value={fakeFeatureShellServices({ graphQLClient: client })}
        >
          <providers.Shell
            overrides={[flavourProvider.overrideWithValue(flavour)]}
          >
            <ReadsClient />
            <ReadsFlavour />
          </providers.Shell>
        </FeatureShellServicesProvider>
      </AuthServiceProvider>
    </LoggingServiceProvider>
  );
}

describe("a feature package's providers", () => {
  it.each([
    { provider: providers.authServiceProvider, name: "authServiceProvider" },
    { provider: providers.graphqlProvider, name: "graphqlProvider" },
    {
      provider: providers.loggingServiceProvider,
      name: "loggingServiceProvider",
    },
  ])(
    "$name fails outside its shell with the shell's name",
    ({ provider, name }) => {
      function Reader() {
        useProvider<unknown>(provider);
        return null;
      }
      // React also reports errors thrown while rendering to the console; the mock keeps the
      // expected one out of the test output.
      vi.spyOn(console, "error").mockImplementation(() => {});
      expect(() => render(<Reader />)).toThrow(
        `${name} must be overridden by the app in MenuShell.`,
      );
    },
  );

  it("are supplied by the shell with the app's instances", () => {
    render(appWith(CLIENT));
    expect(screen.getByText("the app's client")).toBeInTheDocument();
  });

  it("supply the package's own placeholders given to the shell, and follow their values", () => {
    const { rerender } = render(appWith(CLIENT, "hot"));
    expect(screen.getByText("hot")).toBeInTheDocument();
    // The scope stays mounted here, so "mild" can only arrive by way of the changed override
    // value.
    rerender(appWith(CLIENT, "mild"));
    expect(screen.getByText("mild")).toBeInTheDocument();
  });

  it("follow the app when it makes its client again", () => {
    // Starting with a different object shows that the later text comes from the swap and not from
    // the first render.
    const { rerender } = render(appWith({} as ApolloClient));
    expect(screen.getByText("another client")).toBeInTheDocument();
    rerender(appWith(CLIENT));
    expect(screen.getByText("the app's client")).toBeInTheDocument();
  });
});
