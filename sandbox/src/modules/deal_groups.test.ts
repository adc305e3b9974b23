/*
 * Checks the deals shown to everyone and the deals of one member against a single sandbox shared
 * by the file. The group tests send a guest's token, which is enough for `ecommerceDeals`, and
 * compare groups, deal order and errors. The member tests send the same kind of request with a
 * member's token, and show that the guest's token is refused there.
 */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-deal-groups");
});
afterAll(() => running.close());

const DEALS = `query GetEcommerceDeals($input: EcommerceDealsInput!) {
  ecommerceDeals(input: $input) {
    groups { name code sequence deals { id name sequence image { url } } }
    errors { paramName message }
  }
}`;
const MEMBER_DEALS = `query { myMemberDeals { deals { id name expiresInDays formattedExpirationDate imageUrl } } }`;

type Group = { code: string; name: string; deals: { id: string }[] };

describe("deal groups", () => {
  // "ALL" must keep the order of the seed's list: the groups are not sorted by their `sequence`.
  // An unknown group is reported in `errors` with an empty `groups`, not as a failed GraphQL
  // request.
  it.each([
    {
      groupId: "ALL",
      groups: [
        ["PIZZA-DEALS", "Pizza deals", ["D1", "DEAL-2-LARGE"]],
        ["SNACK-DEALS", "Snack deals", ["DEAL-SNACK-2"]],
      ],
      errors: 0,
    },
    {
      groupId: "PIZZA-DEALS",
      groups: [["PIZZA-DEALS", "Pizza deals", ["D1", "DEAL-2-LARGE"]]],
      errors: 0,
    },
    { groupId: "NO-SUCH-GROUP", groups: [], errors: 1 },
  ])("answers $groupId", async ({ groupId, groups, errors }) => {
    const { data } = await running.graphql(
      running.tokenOf("anonymous"),
      DEALS,
      {
        input: { pageId: "HOMEPAGE", groupId, cartGuid: "guid-1" },
      },
    );
    const answer = data!.ecommerceDeals as {
      groups: Group[];
      errors: unknown[];
    };
    // Reduces each group to a tuple of code, name and deal ids, so the table rows can state it
    // briefly and order still counts.
    expect(
      answer.groups.map((g) => [g.code, g.name, g.deals.map((d) => d.id)]),
    ).toEqual(groups);
    expect(answer.errors).toHaveLength(errors);
  });

  it("shows each deal with its redemption's name and a picture of this sandbox", async () => {
    const { data } = await running.graphql(
      running.tokenOf("anonymous"),
      DEALS,
      {
        input: { pageId: "HOMEPAGE", groupId: "PIZZA-DEALS" },
      },
    );
    // `cartGuid` is left out of this request, as the input allows. The name comes from the deals
    // data, looked up by the deal's code, and `sequence` is the position in the group plus one, so
    // the first deal has 1.
    const deal = data!.ecommerceDeals.groups[0].deals[0];
    expect(deal.name).toBe("Pizza Night Bundle");
    expect(deal.sequence).toBe(1);
    expect(deal.image.url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/deals\/images\//,
    );
  });
});

describe("member deals", () => {
  it("gives Jane two and Sam none", async () => {
    const jane = await running.graphql(
      running.tokenOf("0010000001"),
      MEMBER_DEALS,
    );
    const janeDeals = jane.data!.myMemberDeals.deals as {
      id: number;
      expiresInDays: number | null;
      formattedExpirationDate: string | null;
    }[];
    expect(janeDeals.map((d) => d.id)).toEqual([5001, 5002]);
    // The date moves with the day the test runs, so only its MM/DD/YYYY-like shape of digits is
    // checked.
    expect(janeDeals[0]!.formattedExpirationDate).toMatch(
      /^\d\d\/\d\d\/\d{4}$/,
    );
    // A deal without `expiresInDays` has no date to format and must answer null.
    expect(janeDeals[1]!.formattedExpirationDate).toBeNull();
    const sam = await running.graphql(
      running.tokenOf("0010000002"),
      MEMBER_DEALS,
    );
    // A member without deals gets an empty list, not null and not an error.
    expect(sam.data!.myMemberDeals.deals).toEqual([]);
  });

  it("refuses a guest", async () => {
    const answer = await running.graphql(
      running.tokenOf("anonymous"),
      MEMBER_DEALS,
    );
    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });
});
