import { useCallback, useEffectEvent, useLayoutEffect, useState } from "react";

export type StageTaskState<T> =
  | { readonly status: "pending" }
  | { readonly status: "failed"; readonly error: unknown }
  | { readonly status: "done"; readonly value: T };

type Outcome<T> = {
  readonly attempt: number;
  readonly state: StageTaskState<T>;
};

const PENDING = { status: "pending" } as const;

/**
 * Runs a start-up step once, when first built, and again on every retry; rebuilds do not restart
 * it. An outcome that arrives after a newer run started is dropped. The third value counts the
 * runs, so what a run made can be keyed by it.
 *
 * The run starts as the step is put on the page, not after the browser has painted it: each step
 * shows the same loading page as the one before, so waiting for that paint would only add a
 * frame per step to the start.
 */
export function useStageTask<T>(
  run: () => Promise<T>,
): [StageTaskState<T>, () => void, number] {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const start = useEffectEvent(() => run());

  useLayoutEffect(() => {
    let isCurrent = true;
    // a step that throws before its first wait fails like one that rejects
    Promise.resolve()
      .then(() => start())
      .then(
        (value) => {
          if (isCurrent)
            setOutcome({ attempt, state: { status: "done", value } });
        },
        (error: unknown) => {
          if (isCurrent)
            setOutcome({ attempt, state: { status: "failed", error } });
        },
      );
    return () => {
      isCurrent = false;
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  const state = outcome?.attempt === attempt ? outcome.state : PENDING;
  return [state, retry, attempt];
}
