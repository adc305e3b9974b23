/*
 * Checks that `MAIN_CACHE_CONFIG` lets two queries for `me`, one with `id` and one without, share
 * the cache without either losing fields. Each case starts a new cache, writes both answers in one
 * order and reads both back.
 */
import { type DocumentNode, gql, InMemoryCache } from "@apollo/client";

import { MAIN_CACHE_CONFIG } from "./cache_policies";

const GREETING = gql`
  query Greeting {
    me {
      id
      firstName
      mobilePhoneNumber
    }
  }
`;
/**
 * Leaves out `id` on purpose, so this answer does not say which record it belongs to.
 */
const CODE = gql`
  query Code {
    me {
      qrCode
      mobilePhoneNumber
    }
  }
`;
const ANSWERS: Record<
  "greeting" | "code",
  { query: DocumentNode; data: Record<string, unknown> }
> = {
  greeting: {
    query: GREETING,
    data: {
      me: {
        __typename: "User",
        id: "jane@example.com",
        firstName: "Jane",
        mobilePhoneNumber: "5155550100",
      },
    },
  },
  code: {
    query: CODE,
    data: {
      me: {
        __typename: "User",
        qrCode: "QR-1",
        mobilePhoneNumber: "5155550100",
      },
    },
  },
};

describe("the member asked for with and without its id", () => {
  // Both orders matter: the answer without the id may arrive on top of the full one or before it.
  it.each([
    { order: ["greeting", "code"] as const },
    { order: ["code", "greeting"] as const },
  ])("keeps both answers, written $order.0 first", ({ order }) => {
    const cache = new InMemoryCache(MAIN_CACHE_CONFIG);
    for (const name of order) cache.writeQuery(ANSWERS[name]);
    // Reads only after both writes; a field lost to the second write would make `readQuery` miss
    // and the comparison fail.
    for (const { query, data } of Object.values(ANSWERS))
      expect(cache.readQuery({ query })).toEqual(data);
  });
});
