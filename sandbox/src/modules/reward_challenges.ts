// The member's challenges, as seeded per customer number; a member without a seed has none.
// Challenge pictures are named on the image server and answered on the vendors server.
import { registerSandboxModule } from "../module";
import { pictureAddress } from "../pictures";
import { signedInMember } from "./signed_in_member";

type Challenge = { imageUrl: string } & Record<string, unknown>;

registerSandboxModule({
  name: "reward_challenges",
  schemaFiles: ["reward_challenges.graphql"],
  create(context) {
    const seed = context.readData<Record<string, Challenge[]>>(
      "reward_challenges.json",
    );
    return {
      resolvers: {
        Query: {
          myRewardChallenges: (_parent, _args, ctx) => {
            const { vendorsOrigin } = context.origins();
            const challenges = (seed[signedInMember(ctx)] ?? []).map((c) => ({
              ...c,
              imageUrl: pictureAddress(c.imageUrl, vendorsOrigin),
            }));
            return { challenges };
          },
        },
      },
    };
  },
});
