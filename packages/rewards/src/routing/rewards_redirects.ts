/** The older and outside addresses of the rewards tab, and where each leads. */
export const REWARDS_REDIRECT_PATHS = [
  "/rewards/redeem-points",
  "/rewards/points",
  "/rewards/challenges",
  "/game",
] as const;

export type RewardsRedirectPath = (typeof REWARDS_REDIRECT_PATHS)[number];

const withTab = (initialTabName: string) =>
  `/rewards?${new URLSearchParams({ initialTabName }).toString()}`;

/** Where an older address leads; the points history only for a signed-in member. */
export function rewardsRedirect(
  path: RewardsRedirectPath,
  isSignedIn: boolean,
): string {
  switch (path) {
    case "/rewards/redeem-points":
      return "/rewards";
    case "/rewards/points":
      return isSignedIn ? "/rewards/points-history" : "/rewards";
    case "/rewards/challenges":
      return withTab("Challenges");
    case "/game":
      return withTab("Scratch, Match & Win");
  }
}

/**
 * The tab the rewards page opens on: a navigation's extra first, else the "initialTabName"
 * query; null without either.
 */
export function initialTabNameOf(
  extra: unknown,
  query: URLSearchParams,
): string | null {
  if (typeof extra === "string") return extra;
  return query.get("initialTabName");
}

/** The home page's key: a new tab name makes a fresh page, the same one keeps it. */
export function rewardsHomePageKey(initialTabName: string | null): string {
  return `rewards_home_${initialTabName ?? "null"}`;
}
