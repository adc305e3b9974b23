import type { ApolloClient } from "@apollo/client";
import { AuthChangedEvent, AuthStatus, Guest } from "@quorvs/auth_service";
import { Subject } from "rxjs";

import { startMissingProfileCheck } from "./missing_profile_check";

type Profile = {
  birthDate: string | null;
  postalCode: string | null;
  mobilePhoneNumber: string | null;
};
const COMPLETE: Profile = {
  birthDate: "1990-04-01",
  postalCode: "50309",
  mobilePhoneNumber: "5155550100",
};

const signedIn = (cmn = "C-1") =>
  new AuthChangedEvent(AuthStatus.loggedIn, new Guest("sub-1", cmn, {}));
const guest = () =>
  new AuthChangedEvent(
    AuthStatus.loggedOut,
    new Guest("sub-0", "anonymous", {}),
  );

type Answer = { data: unknown } | { error: Error };

function clientAnswering(answer: Answer) {
  const query = vi.fn(() =>
    "error" in answer ? Promise.reject(answer.error) : Promise.resolve(answer),
  );
  return { client: { query } as unknown as ApolloClient, query };
}

const profile = (me: Profile | null): Answer => ({
  data: {
    me: me && { ...me, __typename: "User" },
    __typename: "Query",
  },
});

function setUp(answer: Answer) {
  vi.useFakeTimers();
  const status = new Subject<AuthChangedEvent>();
  let current = clientAnswering(answer);
  const goToAccount = vi.fn();
  const onError = vi.fn();
  const subscription = startMissingProfileCheck({
    authStatusStream: status,
    graphQLClient: () => current.client,
    goToAccount,
    onError,
  });
  const settleAfter = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  return {
    status,
    goToAccount,
    onError,
    settleAfter,
    subscription,
    get query() {
      return current.query;
    },
    useClient(next: ReturnType<typeof clientAnswering>) {
      current = next;
    },
  };
}

afterEach(() => vi.useRealTimers());

describe("the missing-profile check", () => {
  it.each([
    { name: "an empty postal code", me: { ...COMPLETE, postalCode: "" } },
    { name: "no birth date", me: { ...COMPLETE, birthDate: null } },
    { name: "no mobile number", me: { ...COMPLETE, mobilePhoneNumber: null } },
  ])(
    "sends a signed-in user with $name to the account tab after 1 s",
    async ({ me }) => {
      const check = setUp(profile(me));
      check.status.next(signedIn());
      await check.settleAfter(999);
      expect(check.goToAccount).not.toHaveBeenCalled();
      await check.settleAfter(1);
      expect(check.goToAccount).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { name: "a complete profile", me: COMPLETE, event: signedIn() },
    { name: "a guest", me: { ...COMPLETE, postalCode: "" }, event: guest() },
  ])("leaves $name alone", async ({ me, event }) => {
    const check = setUp(profile(me));
    check.status.next(event);
    await check.settleAfter(1000);
    expect(check.goToAccount).not.toHaveBeenCalled();
    expect(check.onError).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "a failed request",
      answer: { error: new TypeError("fetch failed") },
      error: "fetch failed",
    },
    {
      name: "an answer without the user the schema promises",
      answer: profile(null),
      error: "me",
    },
  ])(
    "reports $name and leaves the user where they are",
    async ({ answer, error }) => {
      const check = setUp(answer);
      check.status.next(signedIn());
      await check.settleAfter(1000);
      expect(check.goToAccount).not.toHaveBeenCalled();
      expect(check.onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining(error) }),
      );
    },
  );

  it("checks once for two changes within 1 s, with the later one", async () => {
    const check = setUp(profile({ ...COMPLETE, postalCode: "" }));
    check.status.next(signedIn());
    await check.settleAfter(500);
    check.status.next(guest());
    await check.settleAfter(1000);
    expect(check.query).not.toHaveBeenCalled();
    expect(check.goToAccount).not.toHaveBeenCalled();
  });

  it("asks the network through the client of the moment", async () => {
    const check = setUp(profile(COMPLETE));
    check.status.next(signedIn("C-1"));
    await check.settleAfter(1000);
    check.status.next(guest());
    await check.settleAfter(1000);

    const next = clientAnswering(profile({ ...COMPLETE, birthDate: "" }));
    check.useClient(next);
    check.status.next(signedIn("C-2"));
    await check.settleAfter(1000);

    expect(next.query).toHaveBeenCalledWith(
      expect.objectContaining({ fetchPolicy: "network-only" }),
    );
    expect(check.goToAccount).toHaveBeenCalledTimes(1);
  });
});
