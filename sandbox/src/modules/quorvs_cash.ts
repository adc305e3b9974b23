// A member's Quorv's Cash between the two areas that touch it: the rewards module keeps the
// converted cash and tells its balance; the cart module applies no more than that balance to a
// cart, and an order placed spends what it applied (the rewards module hears of it through
// ./placed_orders.ts). Kept per sandbox context, so that two worlds never read each other's cash.
import type { SandboxContext } from "../module";

const balances = new WeakMap<SandboxContext, (customer: string) => number>();

/** The rewards module's reader of a member's usable cash, in dollars. */
export function provideQuorvsCashBalance(
  context: SandboxContext,
  balanceOf: (customer: string) => number,
): void {
  balances.set(context, balanceOf);
}

/** The member's usable cash in dollars; none without a rewards area. */
export function quorvsCashBalanceOf(
  context: SandboxContext,
  customer: string,
): number {
  return balances.get(context)?.(customer) ?? 0;
}

type CashEntry = { amount: number; expiresOn: Date };

/**
 * The entries once `amount` dollars are spent from the usable ones, the soonest to expire first;
 * an entry spent to nothing is gone. Worked in whole cents.
 */
export function spendQuorvsCash<E extends CashEntry>(
  entries: readonly E[],
  amount: number,
  isUsable: (entry: E) => boolean,
): E[] {
  let leftCents = Math.round(amount * 100);
  const spentCents = new Map<E, number>();
  const soonestFirst = entries
    .filter(isUsable)
    .sort((a, b) => a.expiresOn.getTime() - b.expiresOn.getTime());
  for (const entry of soonestFirst) {
    if (leftCents <= 0) break;
    const taken = Math.min(leftCents, Math.round(entry.amount * 100));
    spentCents.set(entry, taken);
    leftCents -= taken;
  }
  return entries.flatMap((entry) => {
    const rest = Math.round(entry.amount * 100) - (spentCents.get(entry) ?? 0);
    return rest > 0 ? [{ ...entry, amount: rest / 100 }] : [];
  });
}
