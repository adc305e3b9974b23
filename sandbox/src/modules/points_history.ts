// The entries of a member's points history, as seeded per customer number; a member without a seed
// has earned nothing yet. The lifetime figures are the profile's (account_profile).
import { registerSandboxModule } from "../module";
import { signedInMember } from "./signed_in_member";

type Entry = {
  pointsEarned: number;
  dateTime: string;
  sourceType: string;
  offerDescription: string | null;
};
type MemberHistory = { history: Entry[] };

const NOTHING: MemberHistory = { history: [] };

registerSandboxModule({
  name: "points_history",
  schemaFiles: ["points_history.graphql"],
  create(context) {
    const seed = context.readData<Record<string, MemberHistory>>(
      "points_history.json",
    );
    const of = (cmn: string) => seed[cmn] ?? NOTHING;
    return {
      resolvers: {
        Query: {
          myRewardPointHistory: (_parent, _args, ctx) => ({
            history: of(signedInMember(ctx)).history,
          }),
        },
      },
    };
  },
});
