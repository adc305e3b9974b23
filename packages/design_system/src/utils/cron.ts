/** A span of time in milliseconds, as timers take it. */
export type Duration = number;

/** Durations from whole numbers: `Cron.seconds(5)` is 5000 ms. */
export const Cron = {
  seconds: (n: number): Duration => n * 1000,
  milliseconds: (n: number): Duration => n,
} as const;
