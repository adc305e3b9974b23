/** A stretch of the main thread's or the network's time, from `start` to `end` (null: still open). */
export type Busy = { readonly start: number; readonly end: number | null };

/**
 * When a page answers a tap for good: from `from` on, the first stretch of `quiet` ms with no long
 * task and no request in flight begins; the page answers at the end of the last long task before
 * that stretch (`from` itself when none ran). Null while no such stretch has been seen up to `now`.
 * A request in flight counts against the stretch because its answer is drawn when it lands.
 */
export function answersAt({
  from,
  now,
  quiet,
  longTasks,
  requests,
}: {
  from: number;
  now: number;
  quiet: number;
  longTasks: readonly Busy[];
  requests: readonly Busy[];
}): number | null {
  const busy = [...longTasks, ...requests]
    .map(({ start, end }) => ({ start, end: end ?? Infinity }))
    .filter(({ end }) => end > from)
    .sort((a, b) => a.start - b.start);
  let quietFrom = from;
  for (const { start, end } of busy) {
    if (start >= quietFrom + quiet) break;
    quietFrom = Math.max(quietFrom, end);
  }
  if (quietFrom + quiet > now) return null;
  return longTasks.reduce(
    (answers, { start, end }) =>
      end !== null && start < quietFrom ? Math.max(answers, end) : answers,
    from,
  );
}
