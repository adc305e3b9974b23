/*
 * Checks when two calls of a provider function give the same provider object. The first group
 * compares members built from argument keys, the second those built from an answer object and its
 * options. The providers are only created and compared, not read, so no mutation is sent.
 */
import { QueryResult } from "@quorvs/graphql_runtime";
import { describe, expect, it } from "vitest";

import { graphqlArgumentErrorsProvider } from "../../errors/graphql_argument_errors_provider";
import {
  confirmDeleteMyAccountProvider,
  updateCurrentUserProvider,
  updateMyNotificationPreferencesProvider,
} from "./profile_commands";

describe("the change providers' members", () => {
  it.each([
    {
      name: "a first name alone and the same with no last name",
      // The undefined last name is dropped from the key, so both sides end up with { firstName:
      // "Janet" }.
      a: () => updateCurrentUserProvider({ firstName: "Janet" }),
      b: () =>
        updateCurrentUserProvider({ firstName: "Janet", lastName: undefined }),
      same: true,
    },
    {
      name: "two different first names",
      a: () => updateCurrentUserProvider({ firstName: "Janet" }),
      b: () => updateCurrentUserProvider({ firstName: "Jan" }),
      same: false,
    },
    {
      name: "the e-mail opt-in alone and with the SMS opt-in off",
      // False is a given value and stays in the key, so the two differ even though the mutation
      // would send smsOptIn false for both.
      a: () => updateMyNotificationPreferencesProvider({ emailOptIn: true }),
      b: () =>
        updateMyNotificationPreferencesProvider({
          emailOptIn: true,
          smsOptIn: false,
        }),
      same: false,
    },
    {
      name: "the same code twice",
      a: () => confirmDeleteMyAccountProvider("123456"),
      b: () => confirmDeleteMyAccountProvider("123456"),
      same: true,
    },
  ])("$name", ({ a, b, same }) => {
    // Compares by reference: equal keys must lead to the very same object.
    expect(a() === b()).toBe(same);
  });
});

describe("graphqlArgumentErrorsProvider's members", () => {
  // Builds a new object with equal content on each call.
  const answer = () =>
    new QueryResult({
      data: { x: { errors: [] } },
      exception: null,
      parserFn: (data) => data,
    });

  it("are one per answer object, not per content", () => {
    const first = answer();
    // Leaving the option out must count as throwOnErrors false.
    expect(graphqlArgumentErrorsProvider(first)).toBe(
      graphqlArgumentErrorsProvider(first, { throwOnErrors: false }),
    );
    expect(graphqlArgumentErrorsProvider(first)).not.toBe(
      graphqlArgumentErrorsProvider(answer()),
    );
    expect(graphqlArgumentErrorsProvider(first)).not.toBe(
      graphqlArgumentErrorsProvider(first, { throwOnErrors: true }),
    );
  });
});
