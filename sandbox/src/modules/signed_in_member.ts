// The signed-in customer behind a gateway request, for the member areas (rewards, offers): a guest's
// token or none at all is refused as the gateway refuses it.
import { GraphQLError } from "graphql/index.js";

import { customerOf } from "../gateway_bearer";
import type { SandboxResolverContext } from "../module";

/** The bearer's customer number; throws UNAUTHENTICATED for a guest or a token that fails the check. */
export function signedInMember(ctx: SandboxResolverContext): string {
  const cmn = ctx.bearerClaims ? customerOf(ctx.bearerClaims) : null;
  if (!cmn) {
    throw new GraphQLError("Unauthorized: a signed-in customer is required", {
      extensions: { code: "UNAUTHENTICATED" },
    });
  }
  return cmn;
}

/** Midnight (UTC) of the day `days` from today: where a seeded "expires in n days" lands. */
export function dayFromToday(days: number, now = new Date()): Date {
  const start = Date.UTC(
    now.getUTCFullYear(),
    now.getUTCMonth(),
    now.getUTCDate(),
  );
  return new Date(start + days * 86_400_000);
}

/** "01/15/2027": an expiry as the server writes it for display; the app puts "Expires " before it. */
export function formattedExpiry(day: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(day.getUTCMonth() + 1)}/${two(day.getUTCDate())}/${day.getUTCFullYear()}`;
}

/** Whole days from today (UTC) to the day of `date`; 0 is today, negative has passed. */
export function daysUntil(date: Date, now = new Date()): number {
  return Math.round(
    (dayFromToday(0, date).getTime() - dayFromToday(0, now).getTime()) /
      86_400_000,
  );
}
