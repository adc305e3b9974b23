// The feature-flag vendor's mobile API: evaluations per context, a server-sent event stream of
// changes, and a control route through which tests set flag values.
import type { ServerResponse } from "node:http";

import { registerSandboxModule } from "../module";

type FlagValues = Record<string, unknown>;
type FlagState = { value: unknown; version: number };

registerSandboxModule({
  name: "feature_flags",
  create(context) {
    const seed = () => context.readData<FlagValues>("feature_flags.json");
    let flags = new Map<string, FlagState>();
    let version = 0;
    const streams = new Set<ServerResponse>();

    const load = (values: FlagValues) => {
      flags = new Map(
        Object.entries(values).map(([key, value]) => [
          key,
          { value, version: ++version },
        ]),
      );
    };
    load(seed());

    const evaluations = () => Object.fromEntries(flags);
    const send = (event: string, data: unknown) => {
      for (const res of streams) {
        res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      }
    };
    const unauthorized = {
      status: 401,
      body: { message: "missing mobile key" },
    };

    return {
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/msdk/evalx/contexts/:context",
          handler: ({ request }) =>
            request.headers.authorization
              ? { body: evaluations() }
              : unauthorized,
        },
        {
          server: "vendors",
          method: "GET",
          path: "/meval/:context",
          handler: ({ request, raw: { req, res } }) => {
            if (!request.headers.authorization) return unauthorized;
            res.writeHead(200, {
              "Content-Type": "text/event-stream",
              "Cache-Control": "no-cache",
              Connection: "keep-alive",
            });
            res.write(`event: put\ndata: ${JSON.stringify(evaluations())}\n\n`);
            streams.add(res);
            req.on("close", () => streams.delete(res));
          },
        },
      ],
      control: [
        {
          method: "GET",
          path: "flags",
          handler: () => ({
            body: Object.fromEntries(
              [...flags].map(([key, state]) => [key, state.value]),
            ),
          }),
        },
        {
          // body: { "<flag key>": value, ... }; null deletes the flag. Open streams get a patch per key.
          method: "POST",
          path: "flags",
          handler: ({ request }) => {
            const changes = (request.json ?? {}) as FlagValues;
            for (const [key, value] of Object.entries(changes)) {
              if (value === null) {
                flags.delete(key);
                send("delete", { key, version: ++version });
              } else {
                const state = { value, version: ++version };
                flags.set(key, state);
                send("patch", { key, ...state });
              }
            }
            return { status: 204 };
          },
        },
      ],
      reset() {
        load(seed());
        send("put", evaluations());
      },
      close() {
        for (const res of streams) res.end();
        streams.clear();
      },
    };
  },
});
