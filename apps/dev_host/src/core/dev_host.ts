/*
 * Answers the app's method calls in place of a native host and makes calls the other way, all over
 * one transport wrapped by the call log. An incoming call is looked up first among the scripted
 * answers, then among the channel's default methods, and otherwise fails as a missing plugin.
 * Native screens are promises that stay open until closed, which holds back the reply of a call
 * that waits on them. Changes to scripts, screens and the log raise a version number and wake the
 * listeners, so a view can redraw.
 */
import {
  GET_START_ARGUMENTS,
  HOST_CHANNEL_NAME,
  START_CHANNEL_NAME,
} from "@quorvs/host";
import {
  type MessageTransport,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from "@quorvs/method_channel";

import type {
  DevHostMethod,
  DevHostPlugin,
  DevHostPluginContext,
} from "../plugins/plugin";
import { CallLog, type CallRecord } from "./call_log";
import {
  type HostFacilities,
  type HostState,
  hostChannelAnswers,
} from "./host_channel_answers";

export type NativeScreen = {
  readonly id: number;
  readonly title: string;
  readonly detail?: string;
};

export type Script =
  | { kind: "value"; value: unknown }
  | { kind: "error"; code: string; message: string | null; details: unknown };

/**
 * The scripts getter splits this key again at "|", so neither name may contain that character.
 */
const keyOf = (channel: string, method: string) => `${channel}|${method}`;

/**
 * The simulated native host: answers every channel's calls from its defaults or from scripted
 * answers, records every call both ways, calls the app, and keeps the native screens it shows.
 */
export class DevHost {
  readonly log = new CallLog();
  readonly state: HostState;
  readonly #transport: MessageTransport;
  readonly #channels = new Map<string, MethodChannel>();
  readonly #defaults = new Map<
    string,
    Readonly<Record<string, DevHostMethod>>
  >();
  readonly #scripts = new Map<string, Script>();
  readonly #listeners = new Set<() => void>();
  readonly #onRestart: () => void;
  /**
   * Bottom to top, in the order shown. The close function stays private to the host and settles
   * the promise its opener waits on.
   */
  #screens: Array<NativeScreen & { close: () => void }> = [];
  #nextScreenId = 1;
  #startArgumentText: string;
  #version = 0;

  constructor({
    transport,
    startArgumentText,
    deviceId,
    plugins,
    onRestart,
    requestWithoutRedirects = () =>
      Promise.reject(new Error("This host sends no HTTP requests of its own.")),
  }: {
    transport: MessageTransport;
    startArgumentText: string;
    deviceId: string;
    plugins: readonly DevHostPlugin[];
    onRestart: () => void;
    requestWithoutRedirects?: HostFacilities["requestWithoutRedirects"];
  }) {
    // Wrapping comes before any channel is created: the log subscribes first and so has recorded a
    // call by the time a handler runs, and the replies sent through the wrapper find that record.
    this.#transport = this.log.wrap(transport);
    this.#startArgumentText = startArgumentText;
    this.#onRestart = onRestart;
    this.state = {
      deviceId,
      cart: null,
      legacyAccessToken: null,
      isUsingNewExperience: false,
      environment: null,
      screenBrightness: null,
      clipboard: null,
    };
    this.#serve(START_CHANNEL_NAME, {
      // Reads the field on each call, so a restart with another text needs no new registration.
      [GET_START_ARGUMENTS]: () => [this.#startArgumentText],
    });
    this.#serve(
      HOST_CHANNEL_NAME,
      hostChannelAnswers(this.state, {
        requestWithoutRedirects,
        // Called without a text, so the app starts again with the one in force.
        restartApp: () => this.restart(),
      }),
    );
    // Serving a name again replaces its methods, so a plugin that names a channel served above
    // takes it over whole.
    for (const plugin of plugins) this.#serve(plugin.channel, plugin.methods);
    // Links the log to the panel: each recorded call or reply, and clearing the log, also raises
    // the version.
    this.log.subscribe(() => this.#notify());
  }

  /** Changes whenever anything shown on the panel changed. */
  get version(): number {
    return this.#version;
  }

  get startArgumentText(): string {
    return this.#startArgumentText;
  }

  get calls(): readonly CallRecord[] {
    return this.log.records;
  }

  get nativeScreens(): readonly NativeScreen[] {
    // Copies the fields without close, so callers have to go through closeNativeScreen.
    return this.#screens.map(({ id, title, detail }) => ({
      id,
      title,
      detail,
    }));
  }

  get channels(): readonly string[] {
    return [...this.#defaults.keys()];
  }

  methodsOf(channel: string): readonly string[] {
    return Object.keys(this.#defaults.get(channel) ?? {});
  }

  context(channel: string): DevHostPluginContext {
    return {
      // Calls go to the plugin's own channel unless it names another.
      invoke: (method, args, other) =>
        this.invoke(method, args, other ?? channel),
      showNativeScreen: (title, detail) => this.showNativeScreen(title, detail),
      calls: this.log.records,
    };
  }

  /** From now on answers `method` with `value`. */
  answer(method: string, value: unknown, channel = HOST_CHANNEL_NAME): void {
    // A channel without a handler would not consult the scripts, so one is registered here if
    // needed.
    this.#ensureServed(channel);
    this.#scripts.set(keyOf(channel, method), { kind: "value", value });
    this.#notify();
  }

  /** From now on answers `method` with an error reply. */
  fail(
    method: string,
    code: string,
    message: string | null = null,
    details: unknown = null,
    channel = HOST_CHANNEL_NAME,
  ): void {
    this.#ensureServed(channel);
    this.#scripts.set(keyOf(channel, method), {
      kind: "error",
      code,
      message,
      details,
    });
    this.#notify();
  }

  /** Back to the default answer of one method, or of every method. */
  resetAnswers(method?: string, channel = HOST_CHANNEL_NAME): void {
    // Clears the scripts of every channel, whatever channel was passed.
    if (method === undefined) this.#scripts.clear();
    else this.#scripts.delete(keyOf(channel, method));
    this.#notify();
  }

  /** The scripted answers in force. */
  get scripts(): ReadonlyArray<{
    channel: string;
    method: string;
    script: Script;
  }> {
    return [...this.#scripts].map(([key, script]) => {
      const [channel = "", method = ""] = key.split("|");
      return { channel, method, script };
    });
  }

  /** A call from the host to the app. */
  invoke(
    method: string,
    args: unknown = null,
    channel = HOST_CHANNEL_NAME,
  ): Promise<unknown> {
    return this.#channel(channel).invokeMethod(method, args);
  }

  /** Starts the app again, optionally with another start text. */
  restart(startArgumentText?: string): void {
    if (startArgumentText !== undefined)
      this.#startArgumentText = startArgumentText;
    // Each close replaces the array with a filtered copy while this loop goes on over the old one,
    // so no screen is skipped. Closing before the restart settles the calls that were waiting on
    // these screens.
    for (const screen of this.#screens) screen.close();
    this.#onRestart();
    this.#notify();
  }

  showNativeScreen(title: string, detail?: string): Promise<void> {
    return new Promise((resolve) => {
      // Ids only count up, so an old id cannot close a later screen.
      const id = this.#nextScreenId++;
      this.#screens.push({
        id,
        title,
        detail,
        close: () => {
          // The screen leaves the list before the promise settles, so code waiting on it already
          // sees it gone.
          this.#screens = this.#screens.filter((screen) => screen.id !== id);
          resolve();
          this.#notify();
        },
      });
      this.#notify();
    });
  }

  /** Closes a native screen (the topmost by default), which answers the call that opened it. */
  closeNativeScreen(id?: number): void {
    const screen =
      id === undefined
        ? this.#screens.at(-1)
        : this.#screens.find((s) => s.id === id);
    // Does nothing when no screen is open or the id is unknown.
    screen?.close();
  }

  /**
   * An arrow function held in a field keeps its this when passed on as a bare callback.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Creates one MethodChannel per name and reuses it, so the handler and outgoing calls share the
   * same object.
   */
  #channel(name: string): MethodChannel {
    let channel = this.#channels.get(name);
    if (!channel) {
      channel = new MethodChannel(name, this.#transport);
      this.#channels.set(name, channel);
    }
    return channel;
  }

  #ensureServed(channel: string): void {
    if (!this.#defaults.has(channel)) this.#serve(channel, {});
  }

  #serve(name: string, methods: Readonly<Record<string, DevHostMethod>>): void {
    this.#defaults.set(name, methods);
    this.#channel(name).setMethodCallHandler((call) => {
      // Looked up on every call, so answer, fail and resetAnswers take effect from the next call
      // on. With a script for getCartId, the default runs again once that key is deleted.
      const script = this.#scripts.get(keyOf(name, call.method));
      if (script?.kind === "value") return script.value;
      if (script?.kind === "error") {
        throw new PlatformException({
          code: script.code,
          message: script.message,
          details: script.details,
        });
      }
      // Also read per call, so the latest table served under this name applies.
      const method = this.#defaults.get(name)?.[call.method];
      if (!method) throw new MissingPluginException(`${name}.${call.method}`);
      return method(call.arguments, this.context(name));
    });
  }

  #notify(): void {
    this.#version += 1;
    // Goes over a copy, so a listener may subscribe or unsubscribe while being called without
    // changing this round.
    for (const listener of [...this.#listeners]) listener();
  }
}
