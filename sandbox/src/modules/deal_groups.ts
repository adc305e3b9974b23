// The deal groups a page shows (the home page's swimlanes, the savings page's lists) and the member
// deals of a rewards account. Seed: data/deal_groups.json: "PIZZA-DEALS" ("Pizza deals", sequence 2:
// "D1", "DEAL-2-LARGE") and "SNACK-DEALS" ("Snack deals", sequence 1: "DEAL-SNACK-2"); the group
// id "ALL" gives both, in that order. A deal's id is its code in data/deals.json, whose name,
// description and picture it shows. An unknown group answers no groups and one error. Member deals:
// Jane two, Sam none; a guest is refused. Expiry is counted in days from the day of each answer.
import { GraphQLError } from "graphql/index.js";

import { registerSandboxModule, type SandboxResolverContext } from "../module";
import { type DealsData, dealPictureAddress } from "./deals";
import {
  dayFromToday,
  formattedExpiry,
  signedInMember,
} from "./signed_in_member";

type GroupSeed = {
  code: string;
  name: string;
  sequence: number;
  deals: string[];
};
type MemberDealSeed = {
  id: number;
  name: string;
  description: string;
  expiresInDays: number | null;
  imageUrl: string;
};
type DealGroupsSeed = {
  groups: GroupSeed[];
  allGroupsId: string;
  unknownGroupMessage: string;
  memberDeals: Record<string, MemberDealSeed[]>;
};
type EcommerceDealsArgs = {
  input: { pageId: string; groupId: string; cartGuid?: string | null };
};

registerSandboxModule({
  name: "deal_groups",
  schemaFiles: ["deal_groups.graphql"],
  create(context) {
    const seed = context.readData<DealGroupsSeed>("deal_groups.json");
    const deals = context.readData<DealsData>("deals.json").deals;

    const pictureUrl = (url: string) =>
      dealPictureAddress(url, context.origins().vendorsOrigin);

    const groupView = (group: GroupSeed) => ({
      name: group.name,
      code: group.code,
      sequence: group.sequence,
      deals: group.deals.map((code, index) => {
        const deal = deals.find((d) => d.code === code);
        if (!deal) throw new Error(`deal_groups.json names no deal ${code}`);
        return {
          id: deal.code,
          couponCode: null,
          name: deal.name,
          description: deal.description,
          sequence: index + 1,
          image: deal.image && {
            url: pictureUrl(deal.image.url),
            altText: deal.image.altText,
          },
        };
      }),
    });

    return {
      resolvers: {
        Query: {
          ecommerceDeals: (
            _parent: unknown,
            args: EcommerceDealsArgs,
            ctx: SandboxResolverContext,
          ) => {
            if (!ctx.bearerClaims) {
              throw new GraphQLError(
                "Unauthorized: a valid bearer token is required",
                { extensions: { code: "UNAUTHENTICATED" } },
              );
            }
            const { groupId } = args.input;
            if (groupId === seed.allGroupsId)
              return { groups: seed.groups.map(groupView), errors: [] };
            const group = seed.groups.find((g) => g.code === groupId);
            return group
              ? { groups: [groupView(group)], errors: [] }
              : {
                  groups: [],
                  errors: [
                    { paramName: "groupId", message: seed.unknownGroupMessage },
                  ],
                };
          },
          myMemberDeals: (
            _parent: unknown,
            _args: unknown,
            ctx: SandboxResolverContext,
          ) => {
            const cmn = signedInMember(ctx);
            return {
              deals: (seed.memberDeals[cmn] ?? []).map(
                ({ expiresInDays, imageUrl, ...deal }) => ({
                  ...deal,
                  imageUrl: pictureUrl(imageUrl),
                  expiresInDays,
                  formattedExpirationDate:
                    expiresInDays == null
                      ? null
                      : formattedExpiry(dayFromToday(expiresInDays)),
                }),
              ),
            };
          },
        },
      },
    };
  },
});
