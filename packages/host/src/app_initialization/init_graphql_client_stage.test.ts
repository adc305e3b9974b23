/*
 * Checks when the GraphQL stage builds a client, which one it keeps and how failures surface. A
 * `BehaviorSubject` plays the auth status, and a counting `build` replaces the real builder, so a
 * client's name tells which build made it. `run` settles with the first build; later builds are
 * triggered by `status.next` and need `settle` before the result is read.
 */
import type { ApolloClient } from "@apollo/client";
import {
  AuthChangedEvent,
  AuthStatus,
  type AuthService,
} from "@quorvs/auth_service";
import { RecordingLoggingService } from "@quorvs/logging_service";
import { Environment, type NetworkingService } from "@quorvs/networking";
import { BehaviorSubject } from "rxjs";

import { GraphQLClientStage } from "./init_graphql_client_stage";

/**
 * `failBuilds` holds build numbers counted from 1: `[2]` lets the first build pass and the second
 * throw.
 */
function setUp({ failBuilds = [] as number[] } = {}) {
  // Replays "loading" to a new subscriber, so `run` gets its first build without any further
  // status.
  const status = new BehaviorSubject(new AuthChangedEvent(AuthStatus.loading));
  const auth = {
    authStatusStream: status.asObservable(),
  } as unknown as AuthService;
  const logging = new RecordingLoggingService();
  const endpoints: string[] = [];
  let builds = 0;
  const stage = new GraphQLClientStage({
    networkingService: {} as NetworkingService,
    defaultHeaders: () => Promise.resolve({}),
    environment: () => Environment.perf,
    build: ({ endpoint }) => {
      // Counted before the failure check, so a failed build uses up its number too.
      builds++;
      endpoints.push(endpoint);
      if (failBuilds.includes(builds))
        throw new Error(`build ${builds} failed`);
      return { name: `client ${builds}` } as unknown as ApolloClient;
    },
  });
  const clientName = () =>
    (stage.client as unknown as { name: string } | null)?.name ?? null;
  // Later builds run on a promise chain that the stage does not hand out; a zero timeout lets the
  // queued promise callbacks run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { stage, status, auth, logging, endpoints, clientName, settle };
}

describe("GraphQLClientStage", () => {
  it("builds a client at once on every change of status, and not for a repeated one", async () => {
    const { stage, status, auth, logging, clientName, settle } = setUp();
    await stage.run(auth, logging);
    expect(clientName()).toBe("client 1");

    status.next(new AuthChangedEvent(AuthStatus.loggedOut));
    status.next(new AuthChangedEvent(AuthStatus.loggedOut));
    await settle();
    // Three statuses have arrived by now, but the repeated "loggedOut" is dropped: "loading" made
    // client 1 and "loggedOut" client 2.
    expect(clientName()).toBe("client 2");

    status.next(new AuthChangedEvent(AuthStatus.loggedIn));
    await settle();
    expect(clientName()).toBe("client 3");
    expect(logging.messagesAt("FINE")).toContain(
      '✅ GraphQL client (re)initialized due to auth change "AuthStatus.loggedIn".',
    );
  });

  it("uses the perf endpoint of its environment", async () => {
    const { stage, auth, logging, endpoints } = setUp();
    await stage.run(auth, logging);
    expect(endpoints).toEqual(["https://api-perf.quorvs.com/perf/graphql"]);
  });

  it("fails the stage when the first build fails", async () => {
    const { stage, auth, logging } = setUp({ failBuilds: [1] });
    await expect(stage.run(auth, logging)).rejects.toThrow("build 1 failed");
    expect(stage.client).toBeNull();
  });

  it("keeps the previous client when a later build fails", async () => {
    const { stage, status, auth, logging, clientName, settle } = setUp({
      failBuilds: [2],
    });
    await stage.run(auth, logging);
    status.next(new AuthChangedEvent(AuthStatus.loggedIn));
    await settle();
    // The second build threw before `client` was assigned. As `run` had already resolved, the
    // error is logged instead of rejecting.
    expect(clientName()).toBe("client 1");
    expect(logging.messagesAt("SHOUT")).toEqual([
      "Rebuilding the GraphQL client failed.",
    ]);
  });

  it("stops following the status once disposed", async () => {
    const { stage, status, auth, logging, clientName, settle } = setUp();
    await stage.run(auth, logging);
    stage.dispose();
    status.next(new AuthChangedEvent(AuthStatus.loggedIn));
    await settle();
    // Disposing ends the subscription but leaves the last client in place.
    expect(clientName()).toBe("client 1");
  });
});
