import type { ApolloClient } from "@apollo/client";
import {
  type AuthService,
  AuthServiceProvider,
  useAuthService,
} from "@quorvs/auth_service";
import { LocationServiceProvider, useLocationService } from "@quorvs/locations";
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";
import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";

import {
  GraphQLClientProvider,
  useGraphQLClient,
} from "../graphql/graphql_client_provider";
import { AppInitializationFullScreenError } from "./app_initialization_views";
import type { StageInitializer } from "./deferred_stage";
import type { GraphQLClientStage } from "./init_graphql_client_stage";
import type { InitHandlersInitializer } from "./init_handlers_initializer";
import type { InitServicesInitializer } from "./init_services_initializer";
import { StepLoading } from "./startup_loading";
import { type StageTaskState, useStageTask } from "./use_stage_task";

/** What every stage's error view shows of the environment. */
export type StageEnvironment = { readonly environmentName: string };

function StageError({
  error,
  onRetry,
  sourceType,
  environmentName,
}: {
  error: unknown;
  onRetry: () => void;
  sourceType: string;
  environmentName: string;
}) {
  const logging = useLoggingService();
  return (
    <AppInitializationFullScreenError
      onRetry={onRetry}
      shouldShowDetails={environmentName !== "prod"}
      error={error}
      environmentName={environmentName}
      sourceType={sourceType}
      loggingService={logging}
    />
  );
}

/** A step's loading page while it works, its error page when it failed, else what it holds. */
function StepOutcome({
  state,
  onRetry,
  sourceType,
  environmentName,
  children,
}: {
  state: StageTaskState<unknown>;
  onRetry: () => void;
  sourceType: string;
  environmentName: string;
  children: ReactNode;
}) {
  if (state.status === "pending") return <StepLoading />;
  if (state.status === "failed") {
    return (
      <StageError
        error={state.error}
        onRetry={onRetry}
        sourceType={sourceType}
        environmentName={environmentName}
      />
    );
  }
  return children;
}

/** Stage 1: on success the auth service and the location service are in the tree. */
export function InitServices({
  initializer,
  environmentName,
  children,
}: {
  initializer: InitServicesInitializer;
  children: ReactNode;
} & StageEnvironment) {
  const [state, retry] = useStageTask(() => initializer.initialize());
  useEffect(() => () => initializer.dispose(), [initializer]);
  if (state.status === "pending") return <StepLoading />;
  const { authService, locationService } = initializer;
  if (state.status === "failed" || !authService || !locationService) {
    return (
      <StageError
        error={
          state.status === "failed"
            ? state.error
            : "The auth service or the location service is missing."
        }
        onRetry={retry}
        sourceType="InitServices"
        environmentName={environmentName}
      />
    );
  }
  return (
    <AuthServiceProvider service={authService}>
      <LocationServiceProvider service={locationService}>
        {children}
      </LocationServiceProvider>
    </AuthServiceProvider>
  );
}

/** Stage 2: the host's event handlers; they place nothing in the tree. */
export function InitHandlers({
  initializer,
  environmentName,
  children,
}: {
  initializer: InitHandlersInitializer;
  children: ReactNode;
} & StageEnvironment) {
  const location = useLocationService();
  const [state, retry] = useStageTask(() => initializer.initialize(location));
  useEffect(() => () => initializer.dispose(), [initializer]);
  return (
    <StepOutcome
      state={state}
      onRetry={retry}
      sourceType="InitHandlers"
      environmentName={environmentName}
    >
      {children}
    </StepOutcome>
  );
}

/** Stage 3: the main GraphQL client, replaced in the tree on every change of auth status. */
export function InitGraphQLClient({
  stage,
  environmentName,
  children,
}: {
  stage: GraphQLClientStage;
  children: ReactNode;
} & StageEnvironment) {
  const authService = useAuthService();
  const logging: LoggingService = useLoggingService();
  const [state, retry] = useStageTask(() => stage.run(authService, logging));
  const client = useSyncExternalStore(
    (listener) => stage.subscribe(listener),
    () => stage.client,
  );
  useEffect(() => () => stage.dispose(), [stage]);
  if (state.status === "pending") return <StepLoading />;
  if (state.status === "failed" || !client) {
    return (
      <StageError
        error={
          state.status === "failed" ? state.error : "GraphQL client is null."
        }
        onRetry={retry}
        sourceType="InitGraphQLClient"
        environmentName={environmentName}
      />
    );
  }
  return (
    <GraphQLClientProvider client={client}>{children}</GraphQLClientProvider>
  );
}

/** Stage 4: the cart manager, built with the client of the moment at each of its uses. */
export function InitCartManager({
  initializer,
  environmentName,
  children,
}: {
  initializer: StageInitializer<[AuthService, () => ApolloClient]>;
  children: ReactNode;
} & StageEnvironment) {
  const authService = useAuthService();
  const client = useGraphQLClient();
  const clientRef = useRef<ApolloClient>(client);
  useLayoutEffect(() => {
    clientRef.current = client;
  }, [client]);
  const [state, retry] = useStageTask(() =>
    initializer.initialize(authService, () => clientRef.current),
  );
  useEffect(() => () => initializer.dispose(), [initializer]);
  return (
    <StepOutcome
      state={state}
      onRetry={retry}
      sourceType="InitCartManager"
      environmentName={environmentName}
    >
      {children}
    </StepOutcome>
  );
}

/**
 * After the last stage: the app's own code, loaded on first need (the start-up wrapper fetches it
 * after the first paint, beside the stages' work). A failed load shows the error page, whose Retry
 * loads it again.
 */
export function LoadApp<T>({
  load,
  environmentName,
  children,
}: {
  load: () => Promise<T>;
  children: (loaded: T) => ReactNode;
} & StageEnvironment) {
  const [state, retry] = useStageTask(load);
  return (
    <StepOutcome
      state={state}
      onRetry={retry}
      sourceType="LoadApp"
      environmentName={environmentName}
    >
      {state.status === "done" && children(state.value)}
    </StepOutcome>
  );
}
