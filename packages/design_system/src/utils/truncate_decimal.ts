/**
 * `value` cut (never rounded) to whole cents: 12.349 -> 12.34, -1.999 -> -1.99.
 * The cut is made on the shortest decimal text of the number, not on value * 100, whose binary
 * error turns 0.29 into 28.999999999999996 and would lose a cent.
 */
export function truncateDecimal(value: number): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  if (magnitude < 0.01) return 0;
  // from 1e21 up the text is exponential, and every such double is already a whole number
  if (magnitude >= 1e21) return value;
  const [whole = "0", fraction = ""] = value.toString().split(".");
  return Number(`${whole}.${fraction.slice(0, 2).padEnd(2, "0")}`);
}
