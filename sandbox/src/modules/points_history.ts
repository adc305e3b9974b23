// The member's lifetime points and savings and the entries of their points history, as seeded per
// customer number; a member without a seed has earned nothing yet.
import { registerSandboxModule } from "../module";
import { signedInMember } from "./signed_in_member";

type Entry = {
  pointsEarned: number;
  dateTime: string;
  sourceType: string;
  offerDescription: string | null;
};
type MemberHistory = {
  lifetime: { points: number; savings: number };
  history: Entry[];
};

const NOTHING: MemberHistory = {
  lifetime: { points: 0, savings: 0 },
  history: [],
};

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
          myLifetimeStats: (_parent, _args, ctx) =>
            of(signedInMember(ctx)).lifetime,
          myRewardPointHistory: (_parent, _args, ctx) => ({
            history: of(signedInMember(ctx)).history,
          }),
        },
      },
    };
  },
});
