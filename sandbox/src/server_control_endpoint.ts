// The control endpoint of the vendors server (loopback peers only): scripts, recorded requests,
// releases, resets, and each module's own control routes.
import type http from "node:http";

import type { ScriptTarget, ScriptedOutcome } from "./control";
import { send } from "./server_http";
import type { World } from "./server_world";

export async function handleControl(
  world: World,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  bodyText: string,
) {
  const { state, idempotency, instances, controlRoutes } = world;
  const method = req.method ?? "GET";
  const body = bodyText ? (JSON.parse(bodyText) as unknown) : undefined;
  if (url.pathname === "/__control/script" && method === "POST") {
    const { target, outcomes } = body as {
      target: ScriptTarget;
      outcomes: ScriptedOutcome[];
    };
    state.script(target, outcomes);
    send(res, { status: 204 });
  } else if (url.pathname === "/__control/script" && method === "DELETE") {
    const { target } = body as { target: ScriptTarget };
    send(res, { status: 200, body: { dropped: state.unscript(target) } });
  } else if (url.pathname === "/__control/requests" && method === "GET") {
    send(res, {
      status: 200,
      body: state.requests(Object.fromEntries(url.searchParams)),
    });
  } else if (url.pathname === "/__control/requests" && method === "DELETE") {
    state.clearRequests();
    send(res, { status: 204 });
  } else if (url.pathname === "/__control/release" && method === "POST") {
    const { target } = body as { target: ScriptTarget };
    send(res, { status: 200, body: { released: state.release(target) } });
  } else if (url.pathname === "/__control/reset" && method === "POST") {
    state.reset();
    idempotency.clear();
    for (const { instance } of instances) await instance.reset?.();
    send(res, { status: 204 });
  } else {
    const recorded = state.describe("vendors", req, url, bodyText);
    for (const route of controlRoutes) {
      const params = route.match(method, url.pathname);
      if (!params) continue;
      const response = await route.handler({
        request: recorded,
        params,
        raw: { req, res },
      });
      if (response) send(res, response);
      return;
    }
    send(res, {
      status: 404,
      body: { message: `No control route ${method} ${url.pathname}` },
    });
  }
}
