import type { Variables$Mutation$ConvertRewardPoints } from "../../schemas/graphql/rewards/rewards.generated";

/**
 * The key of one conversion. It has no equality of its own on purpose: each conversion makes a
 * new one, so each sends the mutation exactly once.
 */
export class ConvertRewardPointsArgs {
  constructor(readonly variables: Variables$Mutation$ConvertRewardPoints) {}
}
