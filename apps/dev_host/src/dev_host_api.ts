import type { CallRecord } from "./core/call_log";
import type { NativeScreen } from "./core/dev_host";
import type { HostState } from "./core/host_channel_answers";

export type { CallRecord } from "./core/call_log";
export type { NativeScreen } from "./core/dev_host";
export type { HostState } from "./core/host_channel_answers";

/**
 * The simulated host as tests drive it, at `window.__quorvsDevHost`. `channel` defaults to the host
 * channel everywhere.
 */
export interface QuorvsDevHostApi {
  /** Every call so far, both ways, oldest first (a copy). */
  readonly calls: CallRecord[];
  callsOf(method: string, channel?: string): CallRecord[];
  clearCalls(): void;
  answer(method: string, value: unknown, channel?: string): void;
  fail(
    method: string,
    code: string,
    message?: string | null,
    details?: unknown,
    channel?: string,
  ): void;
  resetAnswers(method?: string, channel?: string): void;
  /** A call from the host to the app; resolves with the app's reply. */
  invoke(method: string, args?: unknown, channel?: string): Promise<unknown>;
  /** Reloads the app; a start argument given as an object is sent as its JSON. */
  restart(startArgument?: string | Record<string, unknown>): void;
  readonly startArgument: string;
  /** The start object the host gives unless told otherwise. */
  readonly defaultStartObject: Record<string, unknown>;
  readonly nativeScreens: NativeScreen[];
  /** Closes a native screen (the topmost by default), answering the call that opened it. */
  closeNativeScreen(id?: number): void;
  readonly state: HostState;
}

declare global {
  interface Window {
    __quorvsDevHost?: QuorvsDevHostApi;
  }
}
