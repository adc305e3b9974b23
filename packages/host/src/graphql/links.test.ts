import { ApolloClient, ApolloLink, gql, InMemoryCache } from "@apollo/client";
import { Observable } from "rxjs";

import { QueryTimeoutLink } from "./links";

const silent = new ApolloLink(
  () => new Observable<ApolloLink.Result>(() => undefined),
);
const slowAnswer = new ApolloLink(
  () =>
    new Observable<ApolloLink.Result>((subscriber) => {
      const timer = setTimeout(() => {
        subscriber.next({ data: { _noop: true } });
        subscriber.complete();
      }, 80);
      return () => clearTimeout(timer);
    }),
);

describe("QueryTimeoutLink", () => {
  it("fails a query that does not answer in time", async () => {
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.from([new QueryTimeoutLink(30), silent]),
    });
    await expect(
      client.query({
        query: gql`
          query Health {
            _health
          }
        `,
      }),
    ).rejects.toThrow(/Timeout/);
  });

  it("leaves mutations to run", async () => {
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.from([new QueryTimeoutLink(30), slowAnswer]),
    });
    await expect(
      client.mutate({
        mutation: gql`
          mutation Noop {
            _noop
          }
        `,
      }),
    ).resolves.toMatchObject({ data: { _noop: true } });
  });
});
