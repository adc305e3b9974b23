import { showSnackBarText } from "@quorvs/design_system";
import { useCallback, useEffect, useRef, useState } from "react";

/** How a command run from a screen ended, as the screen sees it. */
export type CommandResult<R> =
  | { readonly kind: "done"; readonly value: R }
  | { readonly kind: "failed"; readonly error: unknown }
  /** The screen was gone before the command ended: nothing of it is shown. */
  | { readonly kind: "dropped" };

/** A snack bar's text; an error's is drawn in red. */
export type CommandText =
  string | { readonly message: string; readonly isError: boolean };

/**
 * What a command tells the customer when it ends: a text for its value or its failure, or null
 * (or no function) for nothing. A plain text after a failure is drawn as an error.
 */
export type CommandTexts<R> = {
  readonly done?: (value: R) => CommandText | null;
  readonly failed?: (error: unknown) => CommandText | null;
};

export type Command<A extends readonly unknown[], R> = {
  /** Runs the command; resolves, never rejects, with how it ended. Keeps its identity across renders. */
  readonly run: (...args: A) => Promise<CommandResult<R>>;
  /** While any run of it is on its way. */
  readonly isBusy: boolean;
};

function show(text: CommandText | null | undefined, isFailure: boolean) {
  if (text === null || text === undefined) return;
  const { message, isError } =
    typeof text === "string" ? { message: text, isError: isFailure } : text;
  showSnackBarText(message, { isError });
}

/**
 * Runs a screen's command (an event on the bus, a mutation): reports `isBusy` while it runs,
 * shows its outcome's text, and drops the outcome when the screen is gone by then, so that a
 * screen left meanwhile neither shows a snack bar nor sets state.
 */
export function useCommand<A extends readonly unknown[], R>(
  command: (...args: A) => Promise<R>,
  texts: CommandTexts<R> = {},
): Command<A, R> {
  const [running, setRunning] = useState(0);
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  // the latest command and texts, so that `run` keeps its identity across renders
  const latest = useRef({ command, texts });
  useEffect(() => {
    latest.current = { command, texts };
  });

  const run = useCallback(async (...args: A): Promise<CommandResult<R>> => {
    const { command: current, texts: currentTexts } = latest.current;
    setRunning((n) => n + 1);
    let result: CommandResult<R>;
    try {
      result = { kind: "done", value: await current(...args) };
    } catch (error) {
      result = { kind: "failed", error };
    }
    if (!isMounted.current) return { kind: "dropped" };
    setRunning((n) => n - 1);
    if (result.kind === "done") show(currentTexts.done?.(result.value), false);
    else if (result.kind === "failed")
      show(currentTexts.failed?.(result.error), true);
    return result;
  }, []);

  return { run, isBusy: running > 0 };
}
