import type { ComponentType } from "react";

import type { CallRecord } from "../core/call_log";

/** What a plugin's methods and panel can do on the simulated host. */
export type DevHostPluginContext = {
  /** Calls the app on this plugin's channel (or another one). */
  invoke(method: string, args?: unknown, channel?: string): Promise<unknown>;
  /** Shows a stub of a native screen over the app; resolves when the user closes it. */
  showNativeScreen(title: string, detail?: string): Promise<void>;
  /** The calls recorded so far, on every channel. */
  readonly calls: readonly CallRecord[];
};

/** Answers one method: returns the reply, or throws a `PlatformException` for an error reply. */
export type DevHostMethod = (
  args: unknown,
  context: DevHostPluginContext,
) => unknown;

/**
 * The native side of one channel: its methods' default answers (the scripted answers of
 * `window.__quorvsDevHost` take precedence) and, optionally, a section of the panel.
 */
export type DevHostPlugin = {
  channel: string;
  methods: Readonly<Record<string, DevHostMethod>>;
  panel?: ComponentType<{ context: DevHostPluginContext }>;
};
