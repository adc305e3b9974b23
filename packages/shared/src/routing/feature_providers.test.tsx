import type { ApolloClient } from "@apollo/client";
import { type AuthService, AuthServiceProvider } from "@quorvs/auth_service";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { render, screen } from "@testing-library/react";

import { useProvider } from "../providers/provider_scope";
import { createFeatureProviders } from "./feature_providers";
import { FeatureShellServicesProvider } from "./feature_shell_services";
import { fakeFeatureShellServices } from "../navigation/testing/fake_feature_shell_services";

const providers = createFeatureProviders("MenuShell");

function ReadsClient() {
  const client = useProvider(providers.graphqlProvider);
  return <p>{client === CLIENT ? "the app's client" : "another client"}</p>;
}

const CLIENT = {} as ApolloClient;

function appWith(client: ApolloClient) {
  return (
    <LoggingServiceProvider service={new RecordingLoggingService()}>
      <AuthServiceProvider service={{} as AuthService}>
        <FeatureShellServicesProvider
          value={fakeFeatureShellServices({ graphQLClient: client })}
        >
          <providers.Shell>
            <ReadsClient />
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

  it("follow the app when it makes its client again", () => {
    const { rerender } = render(appWith({} as ApolloClient));
    expect(screen.getByText("another client")).toBeInTheDocument();
    rerender(appWith(CLIENT));
    expect(screen.getByText("the app's client")).toBeInTheDocument();
  });
});
