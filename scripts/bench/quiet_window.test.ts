/*
 * Runs answersAt over a table of hand-made timelines, with the start time and quiet length fixed
 * so that only the clock, long tasks and requests vary.
 */
import { type Busy, answersAt } from "./quiet_window";

/**
 * A null end counts as Infinity in answersAt, so an open request yields null however late `now`
 * is.
 */
const span = (start: number, end: number | null): Busy => ({ start, end });

describe("answersAt", () => {
  const from = 1000;
  // No case can answer before `now` reaches 1500 (1000 + 500): 1400 gives null, 1600 can give
  // 1000.
  const quiet = 500;

  it.each<{
    name: string;
    now: number;
    longTasks: Busy[];
    /**
     * Requests only delay the quiet stretch; the answer is `from` or a long task's end. The
     * request ending at 2000 makes the task at 2010 count, hence 2090.
     */
    requests: Busy[];
    answers: number | null;
  }>([
    {
      name: "nothing after the tab bar shows: at once",
      now: 1600,
      longTasks: [span(200, 400)],
      requests: [],
      answers: 1000,
    },
    {
      name: "not before a quiet stretch has been seen",
      now: 1400,
      longTasks: [],
      requests: [],
      answers: null,
    },
    {
      name: "the last long task before the quiet stretch",
      now: 3000,
      longTasks: [span(1100, 1200), span(1500, 1580), span(2200, 2260)],
      requests: [],
      answers: 1580,
    },
    {
      name: "a long task that began before it showed and ends after",
      now: 2000,
      longTasks: [span(900, 1100)],
      requests: [],
      answers: 1100,
    },
    {
      name: "a request in flight keeps the stretch from starting; its drawing counts",
      now: 3000,
      longTasks: [span(1100, 1160), span(2010, 2090)],
      requests: [span(1200, 2000)],
      answers: 2090,
    },
    {
      name: "a request still open: not yet",
      now: 5000,
      longTasks: [],
      requests: [span(1200, null)],
      answers: null,
    },
    {
      name: "requests answered before it showed do not count",
      now: 1600,
      longTasks: [],
      requests: [span(100, 900)],
      answers: 1000,
    },
  ])("$name", ({ now, longTasks, requests, answers }) => {
    expect(answersAt({ from, now, quiet, longTasks, requests })).toBe(answers);
  });
});
