import { WEB_DOMAIN } from "../../utils/environment_uri";

/** The app's web site, where the share text's sign-up link leads. */
export const JOIN_NOW_URL = `https://app.${WEB_DOMAIN}/JoinNow`;

/** What "Share code" hands the system share sheet. */
export function inviteShareText(inviteCode: string): string {
  return `Join Quorv's Rewards with my code and we can both earn bonus points. Copy my code ${inviteCode} to use upon signup ${JOIN_NOW_URL}`;
}
