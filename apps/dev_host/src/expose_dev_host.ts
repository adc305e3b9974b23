/*
 * Lays a thin facade over the simulated host and hangs it on the page's window, where tests can
 * reach it. The lists and objects they read are cloned at the moment of reading, so changing a
 * result leaves the host's own data alone. Commands go on to the host, with a missing message,
 * details or args turned into null on the way.
 */
import { HOST_CHANNEL_NAME } from "@quorvs/host";

import type { DevHost } from "./core/dev_host";
import type { QuorvsDevHostApi } from "./dev_host_api";

const copy = <T>(value: T): T => structuredClone(value);

/** Puts the simulated host at `window.__quorvsDevHost` for tests. */
export function exposeDevHost(
  win: Window,
  host: DevHost,
  defaultStartObject: Record<string, unknown>,
): void {
  const api: QuorvsDevHostApi = {
    get calls() {
      return copy([...host.calls]);
    },
    callsOf: (method, channel = HOST_CHANNEL_NAME) =>
      copy(
        host.calls.filter(
          (call) => call.method === method && call.channel === channel,
        ),
      ),
    clearCalls: () => host.log.clear(),
    answer: (method, value, channel) => host.answer(method, value, channel),
    fail: (method, code, message, details, channel) =>
      host.fail(method, code, message ?? null, details ?? null, channel),
    resetAnswers: (method, channel) => host.resetAnswers(method, channel),
    invoke: (method, args, channel) =>
      host.invoke(method, args ?? null, channel),
    // An object becomes its JSON text, while a string goes on untouched, so a test can also
    // restart the app with text that is not valid JSON.
    restart: (startArgument) =>
      host.restart(
        typeof startArgument === "object"
          ? JSON.stringify(startArgument)
          : startArgument,
      ),
    get startArgument() {
      return host.startArgumentText;
    },
    get defaultStartObject() {
      return copy(defaultStartObject);
    },
    get nativeScreens() {
      return copy([...host.nativeScreens]);
    },
    closeNativeScreen: (id) => host.closeNativeScreen(id),
    get state() {
      return copy(host.state);
    },
  };
  win.__quorvsDevHost = api;
}
