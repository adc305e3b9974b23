/*
 * Draws the host's recorded calls with the latest on top, each with its direction, method,
 * arguments and outcome. Arguments and results go through maskForDisplay before they are turned
 * into text. The channel is named only when it is not the host's own.
 */
import { HOST_CHANNEL_NAME } from "@quorvs/host";

import type { CallRecord } from "../core/call_log";
import type { DevHost } from "../core/dev_host";
import { maskForDisplay } from "../core/start_argument";

/**
 * There is no default branch, so under strict type checking a status added later is reported here
 * until it gets its own text.
 */
function outcome(call: CallRecord): string {
  switch (call.status) {
    case "pending":
      return "…";
    case "success":
      return `= ${JSON.stringify(maskForDisplay(call.result))}`;
    case "error":
      // Absent parts become blanks, and the trim removes those left at the end.
      return `✗ ${call.error?.code ?? ""} ${call.error?.message ?? ""}`.trim();
    case "notImplemented":
      return "✗ not implemented";
  }
}

/** Every call in both directions, newest first. */
export function CallsSection({ host }: { host: DevHost }) {
  // Copied first because reverse works in place and would turn round the array the host handed
  // out.
  const calls = [...host.calls].reverse();
  return (
    <section aria-label="Calls" className="panel__section">
      <h2>
        Calls{" "}
        <button type="button" onClick={() => host.log.clear()}>
          Clear
        </button>
      </h2>
      <ol aria-label="Recorded calls" className="panel__calls">
        {calls.map((call) => (
          <li key={call.sequence} data-status={call.status}>
            <span className="call__direction">
              {call.direction === "appToHost" ? "app → host" : "host → app"}
            </span>{" "}
            <strong>{call.method}</strong>
            {call.channel === HOST_CHANNEL_NAME
              ? ""
              : ` [${call.channel}]`}{" "}
            <code>{JSON.stringify(maskForDisplay(call.arguments))}</code>{" "}
            {outcome(call)}
          </li>
        ))}
      </ol>
    </section>
  );
}
