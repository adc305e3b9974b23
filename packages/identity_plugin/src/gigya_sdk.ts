/*
 * Calls the native identity plugin over one method channel and listens to its screen-set events
 * over a second one. Callers use the facade, which forwards each call to a platform passed in or
 * to one shared by the whole module. In the channel-backed platform each method call goes through
 * one helper that maps failures to the package's errors, and initialisation and logout also run
 * against a timer. Showing a screen-set joins both channels: the method call has to succeed before
 * the event stream is subscribed.
 */
import { MethodChannel, type MessageTransport } from "@quorvs/method_channel";
import { type Observable, concatMap, defer, from, map } from "rxjs";

import { EventChannel } from "./event_channel";
import { GigyaTimeoutError, toGigyaError } from "./gigya_errors";
import { ScreensetEvent } from "./screenset_event";

const CHANNEL_PREFIX = "com.quorvs.identity_sdk";
export const IDENTITY_METHOD_CHANNEL = `${CHANNEL_PREFIX}/methods`;
export const IDENTITY_EVENT_CHANNEL = `${CHANNEL_PREFIX}/screenSetEvents`;

/** The identity vendor's US data-centre API domain. */
export const IDENTITY_API_DOMAIN = "us1.gigya.com";
export const SCREEN_SET_NAME = "Quorvs-RegistrationLogin-web-ios-apple";
export const NATIVE_CALL_TIMEOUT_MS = 60_000;

export type IdentityParameters = Record<string, unknown>;

/** The native identity SDK as the app uses it. */
export interface GigyaSdkPlatform {
  initSdk(apiKey: string, customDomain: string): Promise<void>;
  sso(parameters: IdentityParameters): Promise<Record<string, unknown>>;
  showScreenSet(parameters: IdentityParameters): Observable<ScreensetEvent>;
  logout(): Promise<void>;
}

/** The native identity plugin reached over its method and event channels. */
export class MethodChannelGigyaSdk implements GigyaSdkPlatform {
  private readonly methods: MethodChannel;
  private readonly events: EventChannel;

  constructor(
    transport?: MessageTransport,
    private readonly timeoutMs = NATIVE_CALL_TIMEOUT_MS,
  ) {
    this.methods = new MethodChannel(IDENTITY_METHOD_CHANNEL, transport);
    this.events = new EventChannel(IDENTITY_EVENT_CHANNEL, transport);
  }

  async initSdk(apiKey: string, customDomain: string): Promise<void> {
    await this.withTimeout(
      this.invoke("initSdk", {
        apiKey,
        apiDomain: IDENTITY_API_DOMAIN,
        cname: customDomain,
      }),
    );
  }

  /**
   * Runs without the timer, so the promise stays pending for as long as the native side takes to
   * answer. A reply that is null or not an object becomes an empty record, so callers can read
   * keys without a null check.
   */
  async sso(parameters: IdentityParameters): Promise<Record<string, unknown>> {
    const reply = await this.invoke("sso", { provider: "sso", parameters });
    return typeof reply === "object" && reply !== null
      ? (reply as Record<string, unknown>)
      : {};
  }

  /**
   * Nothing is sent until someone subscribes, and each subscription sends the call again, because
   * defer builds the promise anew. The reply itself is dropped and only starts the event stream. A
   * failed call or a message with an unknown event name ends the observable with an error.
   */
  showScreenSet(parameters: IdentityParameters): Observable<ScreensetEvent> {
    // events sent before the native side has answered "showScreenSet" are not seen
    return defer(() =>
      from(
        this.invoke("showScreenSet", {
          screenSet: SCREEN_SET_NAME,
          parameters,
        }),
      ),
    ).pipe(
      concatMap(() => this.events.receiveBroadcastStream()),
      map((message) => ScreensetEvent.fromMessage(message)),
    );
  }

  async logout(): Promise<void> {
    await this.withTimeout(this.invoke("logOut"));
  }

  private async invoke(method: string, args?: unknown): Promise<unknown> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch unmapped.
      return await this.methods.invokeMethod<unknown>(method, args);
    } catch (error) {
      throw toGigyaError(error);
    }
  }

  /**
   * Settles with whichever comes first, the call or the timer. The native call is not cancelled:
   * an answer after the limit finds the promise already settled and changes nothing. Clearing the
   * timer on both paths keeps it from staying pending for up to 60 seconds after an early answer.
   */
  private withTimeout<T>(call: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(GigyaTimeoutError.instance),
        this.timeoutMs,
      );
      call.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

/**
 * Shared by all facades built without a platform of their own. It stays null until the first read
 * of the static getter, so a platform set before that means the channel-backed one is never built.
 */
let defaultPlatform: GigyaSdkPlatform | null = null;

/** The facade the auth service uses; every call goes to one shared platform instance. */
export class GigyaSdk implements GigyaSdkPlatform {
  constructor(private readonly platform?: GigyaSdkPlatform) {}

  static get platform(): GigyaSdkPlatform {
    defaultPlatform ??= new MethodChannelGigyaSdk();
    return defaultPlatform;
  }

  static set platform(platform: GigyaSdkPlatform) {
    defaultPlatform = platform;
  }

  /**
   * Looked up on every call, so a facade created earlier also follows a later change of the shared
   * platform.
   */
  private get target(): GigyaSdkPlatform {
    return this.platform ?? GigyaSdk.platform;
  }

  initSdk(apiKey: string, customDomain: string): Promise<void> {
    return this.target.initSdk(apiKey, customDomain);
  }

  sso(parameters: IdentityParameters): Promise<Record<string, unknown>> {
    return this.target.sso(parameters);
  }

  showScreenSet(parameters: IdentityParameters): Observable<ScreensetEvent> {
    return this.target.showScreenSet(parameters);
  }

  logout(): Promise<void> {
    return this.target.logout();
  }
}
