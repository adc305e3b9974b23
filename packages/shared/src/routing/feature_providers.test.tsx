import { type ApolloClient } from "@apollo/client";
import { type AuthService, AuthServiceProvider } from "@quorvs/auth_service";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { render, screen } from "@testing-library/react";

import { createFeatureProviders } from "./feature_providers";
import { FeatureShellServicesProvider } from "./feature_shell_services";
import { fakeFeatureShellServices } from "../navigation/testing/fake_feature_shell_services";

const providers = createFeatureProviders("MenuShell");

function ReadsClient() {
  const client = providers.graphqlProvider.use();
  return <p>{client === CLIENT ? "the app's client" : "another client"}</p>;
}

const CLIENT = {} as ApolloClient;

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
        provider.use();
        return null;
      }
      vi.spyOn(console, "error").mockImplementation(() => {});
      expect(() => render(<Reader />)).toThrow(
        `${name} must be overridden by the app in MenuShell.`,
      );
    },
  );

  it("are supplied by the shell with the app's instances", () => {
    render(
      <LoggingServiceProvider service={new RecordingLoggingService()}>
        <AuthServiceProvider service={{} as AuthService}>
          <FeatureShellServicesProvider
            value={fakeFeatureShellServices({ graphQLClient: CLIENT })}
          >
            <providers.Shell>
              <ReadsClient />
            </providers.Shell>
          </FeatureShellServicesProvider>
        </AuthServiceProvider>
      </LoggingServiceProvider>,
    );
    expect(screen.getByText("the app's client")).toBeInTheDocument();
  });
});
