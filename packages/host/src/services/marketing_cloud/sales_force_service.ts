import type { HostApi } from "../../host_channel/host_api";
import type { Environment } from "@quorvs/networking";
import {
  CompletableEvent,
  DeleteMessageEvent,
  type EventBusService,
  GetMessagesEvent,
  GetUnreadMessageCountEvent,
  type Message,
  MessagesBaseEvent,
  MessagesEvent,
  SetMessageReadEvent,
  UnreadMessageCountEvent,
  completeWith,
} from "@quorvs/event_bus";
import {
  type LoggingService,
  currentStack,
  errorText,
  stackOf,
} from "@quorvs/logging_service";
import type * as SfmcModule from "@quorvs/sfmc";
import type { EventAttributes, InboxMessage, LineItem } from "@quorvs/sfmc";

import {
  MARKETING_CLOUD_SETTINGS_KEY,
  type MarketingCloudSettings,
  marketingCloudSDKConfig,
} from "./marketing_cloud_config";

/** Sets the marketing contact on auth changes. */
export interface SalesForceClient {
  setGuestContext(contactKey: string, emailValue?: string | null): void;
}

const SOURCE = "SalesForceService";
const MISSING_SETTINGS_MESSAGE = `The start argument carries no "${MARKETING_CLOUD_SETTINGS_KEY}".`;

// The SDK's code loads on its first call, after the first paint: neither the loading page nor the
// tab bar waits for any of its answers. Calls made meanwhile run in the order they were made.
let loadedSdk: typeof SfmcModule | null = null;
const loadSdk = async (): Promise<typeof SfmcModule> =>
  (loadedSdk ??= await import("@quorvs/sfmc"));

/**
 * A tracking call: at once when the SDK has loaded, so that it reaches the host before whatever
 * the app asks of the host next (a native screen that covers the app, say); else once it has.
 */
function track(
  call: (sdk: typeof SfmcModule) => Promise<unknown>,
  describe: (error: unknown) => string,
): void {
  const sdk = loadedSdk;
  unawaited(
    sdk ? () => call(sdk) : async () => call(await loadSdk()),
    describe,
  );
}

export type LineItemFields = ConstructorParameters<typeof LineItem>[0];

function debugPrint(text: string): void {
  console.debug(text);
}

// Contact and tracking calls are not awaited: a failure goes to the debug console only.
function unawaited(
  call: () => Promise<unknown>,
  describe: (error: unknown) => string,
): void {
  try {
    call().catch((error: unknown) => debugPrint(describe(error)));
  } catch (error) {
    debugPrint(describe(error));
  }
}

export function toMessage(inboxMessage: InboxMessage): Message {
  return {
    id: inboxMessage.id,
    title: inboxMessage.subject,
    subtitle: inboxMessage.subtitle ?? "",
    sendDate: inboxMessage.sendDateUtc,
    read: inboxMessage.read,
    deleted: inboxMessage.deleted,
    url: inboxMessage.url,
  };
}

/** The app's service over the marketing SDK: configuration, contact, custom events and the inbox requests. */
export class SalesForceService implements SalesForceClient {
  readonly #host: HostApi;
  readonly #logging: LoggingService;
  readonly #bus: EventBusService;
  readonly #settings: MarketingCloudSettings | null;
  #isAnsweringInbox = false;

  constructor(
    host: HostApi,
    logging: LoggingService,
    bus: EventBusService,
    /** None when the start-up configuration carries none: the SDK then stays unconfigured. */
    settings: MarketingCloudSettings | null,
  ) {
    this.#host = host;
    this.#logging = logging;
    this.#bus = bus;
    this.#settings = settings;
  }

  initialize(environment: Environment): Promise<void> {
    const onFailure = (error: unknown) =>
      this.#logging.shout(
        `Failed to initialize SalesForce SDK: ${errorText(error)}`,
        SOURCE,
        {
          error,
          stackTrace: currentStack(),
        },
      );
    try {
      if (!this.#settings) throw new Error(MISSING_SETTINGS_MESSAGE);
      const config = JSON.stringify(
        marketingCloudSDKConfig(environment, this.#settings),
      );
      this.#host.configureSFMCSDK(config).catch(onFailure);
    } catch (error) {
      onFailure(error);
    }
    // A retried start-up stage initialises again: one subscription is enough.
    if (!this.#isAnsweringInbox) {
      this.#isAnsweringInbox = true;
      this.#bus
        .on(MessagesBaseEvent)
        .subscribe((request) => this.#answer(request));
    }
    return Promise.resolve();
  }

  setGuestContext(contactKey: string, emailValue?: string | null): void {
    const failed = (error: unknown) =>
      `SFMC: setting the contact failed: ${errorText(error)}`;
    unawaited(
      async () => (await loadSdk()).SFMCSdk.setContactKey(contactKey),
      failed,
    );
    unawaited(
      async () => (await loadSdk()).SFMCSdk.setAttribute("CID", contactKey),
      failed,
    );
    unawaited(
      async () => (await loadSdk()).SFMCSdk.clearAttribute("mobile"),
      failed,
    );
    if (emailValue != null)
      unawaited(
        async () => (await loadSdk()).SFMCSdk.setAttribute("Email", emailValue),
        failed,
      );
    else
      unawaited(
        async () => (await loadSdk()).SFMCSdk.clearAttribute("Email"),
        failed,
      );
  }

  static triggerCustomEvent(
    name: string,
    { params }: { params?: EventAttributes | null } = {},
  ): void {
    track(
      ({ SFMCSdk, CustomEvent }) =>
        SFMCSdk.trackEvent(new CustomEvent(name, params ?? null)),
      (error) =>
        `Failed to track SFMC event from SalesForceService: ${name}: ${errorText(error)}`,
    );
  }

  /** The line item as its fields: the SDK's own type is built once its code has loaded. */
  static trackAddToCartEvent(lineItem: LineItemFields): void {
    track(
      ({ SFMCSdk, CartEvent, LineItem }) =>
        SFMCSdk.trackEvent(CartEvent.addToCart(new LineItem(lineItem))),
      (error) =>
        `Failed to track SFMC event from SalesForceService: Add To Cart: ${errorText(error)}`,
    );
    SalesForceService.debugSFMCForMessageIssues();
  }

  static debugSFMCForMessageIssues(): void {
    debugPrint("SFMC: === Comprehensive SDK State Log ===");
    unawaited(
      async () => (await loadSdk()).SFMCSdk.logSdkState(),
      (error) => `SFMC: logSdkState failed: ${errorText(error)}`,
    );
  }

  #answer(request: MessagesBaseEvent): void {
    const work = this.#actionFor(request);
    if (!work) {
      this.#logging.warning(
        `Unhandled event type: ${request.constructor.name}`,
        SOURCE,
      );
      return;
    }
    void completeWith(
      request,
      async () => {
        try {
          return await work();
        } catch (error) {
          this.#logging.shout(
            `Failed to complete event: ${errorText(error)}`,
            CompletableEvent,
            {
              error,
              stackTrace: stackOf(error),
            },
          );
          throw error;
        }
      },
      (error) =>
        this.#logging.warning(
          "An inbox request failed after its reply.",
          SOURCE,
          { error },
        ),
    );
  }

  #actionFor(request: MessagesBaseEvent): (() => Promise<unknown>) | null {
    if (request instanceof GetMessagesEvent) {
      return async () => {
        const { SFMCSdk } = await loadSdk();
        return new MessagesEvent((await SFMCSdk.getMessages()).map(toMessage));
      };
    }
    if (request instanceof GetUnreadMessageCountEvent) {
      return async () => {
        const { SFMCSdk } = await loadSdk();
        return new UnreadMessageCountEvent(
          await SFMCSdk.getUnreadMessageCount(),
        );
      };
    }
    if (request instanceof SetMessageReadEvent)
      return async () => (await loadSdk()).SFMCSdk.setMessageRead(request.id);
    if (request instanceof DeleteMessageEvent)
      return async () => (await loadSdk()).SFMCSdk.deleteMessage(request.id);
    return null;
  }
}
