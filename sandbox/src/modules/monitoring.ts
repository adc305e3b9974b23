// The monitoring vendor's log intake: batches of log entries posted with an "Api-Key" header,
// kept in memory so tests and the developer can read what the app reported.
import { registerSandboxModule } from "../module";

export type MonitoringLogEntry = {
  timestamp?: number;
  message: string;
  attributes: Record<string, unknown>;
};

type LogBatch = {
  common?: { attributes?: Record<string, unknown> };
  logs?: {
    timestamp?: number;
    message?: unknown;
    attributes?: Record<string, unknown>;
  }[];
};

function isBatchList(value: unknown): value is LogBatch[] {
  return (
    Array.isArray(value) &&
    value.every(
      (batch) =>
        typeof batch === "object" &&
        batch !== null &&
        Array.isArray((batch as LogBatch).logs),
    )
  );
}

registerSandboxModule({
  name: "monitoring",
  create() {
    let received: MonitoringLogEntry[] = [];
    return {
      corsHeaders: ["api-key"],
      routes: [
        {
          server: "vendors",
          method: "POST",
          path: "/log/v1",
          handler: ({ request }) => {
            if (!request.headers["api-key"]) {
              return { status: 403, body: { error: "Missing Api-Key" } };
            }
            if (!isBatchList(request.json)) {
              return {
                status: 400,
                body: { error: "Expected a list of log batches" },
              };
            }
            for (const batch of request.json) {
              const common = batch.common?.attributes ?? {};
              for (const log of batch.logs ?? []) {
                received.push({
                  ...(log.timestamp === undefined
                    ? {}
                    : { timestamp: log.timestamp }),
                  message: String(log.message),
                  attributes: { ...common, ...log.attributes },
                });
              }
            }
            return {
              status: 202,
              body: { requestId: `log-${received.length}` },
            };
          },
        },
      ],
      control: [
        {
          // the entries received so far, oldest first, each with the batch's common attributes merged in
          method: "GET",
          path: "logs",
          handler: () => ({ body: received }),
        },
      ],
      reset() {
        received = [];
      },
    };
  },
});
