/*
 * Puts together a start argument from the form and restarts the app with it. The selects begin
 * with the values in use, then the default's, then fixed ones. Each restart starts over from the
 * default object, lays the mode and environment on it and applies the patch last, so keys from an
 * earlier patch last only while they remain in the field.
 */
import { Environment } from "@quorvs/networking";
import { useState } from "react";

import type { DevHost } from "../core/dev_host";
import { maskForDisplay, patchStartObject } from "../core/start_argument";

/**
 * Gives null both for text that does not parse and for JSON that is not an object, such as [1], 3
 * or null. The selects then fall back to the defaults, and the details show the raw text.
 */
function startObjectOf(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const textOr = (value: unknown, fallback: string) =>
  typeof value === "string" ? value : fallback;

/** The start argument: mode, environment, a patch over the default, and restarting the app. */
export function StartSection({
  host,
  defaultStartObject,
}: {
  host: DevHost;
  defaultStartObject: Record<string, unknown>;
}) {
  const current = startObjectOf(host.startArgumentText);
  // The mode is the text "true" or "false", to match the options' values. A boolean true is not a
  // string, so textOr passes over it to the fallback.
  const [mode, setMode] = useState(
    textOr(
      current?.useSingleCodebase,
      textOr(defaultStartObject.useSingleCodebase, "true"),
    ),
  );
  const [env, setEnv] = useState(
    textOr(current?.env, textOr(defaultStartObject.env, "qa")),
  );
  const [patch, setPatch] = useState("{}");
  const [problem, setProblem] = useState<string | null>(null);

  const onRestart = () => {
    try {
      const extra: unknown = patch.trim() === "" ? {} : JSON.parse(patch);
      // The patch goes over the selected values, so {"env":null} removes the environment picked
      // above. A blank field counts as an empty patch, since JSON.parse would throw on it.
      const patched = patchStartObject(
        { ...defaultStartObject, useSingleCodebase: mode, env },
        extra,
      );
      setProblem(null);
      // Reached only when the patch was parsed and applied; otherwise the app keeps running and
      // the problem is shown.
      host.restart(JSON.stringify(patched));
    } catch (error) {
      setProblem(String(error));
    }
  };

  return (
    <section aria-label="Start" className="panel__section">
      <h2>Start</h2>
      <label>
        Mode
        <select value={mode} onChange={(event) => setMode(event.target.value)}>
          <option value="true">single codebase</option>
          <option value="false">module</option>
        </select>
      </label>
      <label>
        Environment
        <select value={env} onChange={(event) => setEnv(event.target.value)}>
          {Environment.values.map((environment) => (
            <option key={environment.value} value={environment.value}>
              {environment.value}
            </option>
          ))}
        </select>
      </label>
      <label>
        Start-argument patch (JSON; null removes a key)
        <textarea
          rows={2}
          value={patch}
          onChange={(event) => setPatch(event.target.value)}
        />
      </label>
      {problem && <p role="alert">{problem}</p>}
      <button type="button" onClick={onRestart}>
        Restart app
      </button>
      <details>
        <summary>Start argument in use</summary>
        <pre className="panel__code">
          {current
            ? JSON.stringify(maskForDisplay(current), null, 1)
            : host.startArgumentText}
        </pre>
      </details>
    </section>
  );
}
