import errorDonut from "./images/error_donut.svg";
import errorPizza from "./images/error_pizza.svg";
import quorvsLogo from "./images/quorvs_logo.svg";
import quorvsRewardsLogo from "./images/quorvs_rewards_logo.svg";

/** Addresses of the design system's pictures, as `<img>` takes them. */
export const QuorvsAssets = {
  errorDonut,
  errorPizza,
  quorvsLogo,
  quorvsRewardsLogo,
} as const;
