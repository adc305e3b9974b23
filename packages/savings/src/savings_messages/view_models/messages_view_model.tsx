import {
  closeAllOverlays,
  showQuorvsBottomSheet,
  EdgeInsets,
} from "@quorvs/design_system";
import {
  DeepLinkNavigationEvent,
  DeleteMessageEvent,
  type EventBusService,
  MESSAGE_ICON_EVENT,
  type Message,
  SetMessageReadEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useCallerScope, useFeatureShellServices } from "@quorvs/shared";
import {
  asyncProvider,
  providerFamily,
  stateProvider,
  useProvider,
  useRefresh,
  useSetProvider,
} from "@quorvs/providers";
import { type ComponentType, Fragment, useCallback } from "react";

import { loadInbox } from "../states/inbox_requests";
import {
  type MessagesState,
  withConfirmedDeletions,
} from "../states/messages_state";

/**
 * The marketing inbox of a bus, as its host answers it. Nothing polls it: it loads when first
 * watched and again after each read mark or deletion, once the host has confirmed it. Without a
 * bus (in module mode, where the inbox is the host app's own) it asks nothing and never loads.
 */
export const messagesViewModelProvider = providerFamily(
  "messagesViewModelProvider",
  (bus: EventBusService | null) =>
    asyncProvider(() => (bus ? loadInbox(bus) : new Promise<never>(() => {})), {
      autoDispose: true,
    }),
);

export type MessagesViewModel = {
  /**
   * Null while the inbox first loads and when that load failed (in module mode it never loads). A
   * reload that fails after a read mark or a deletion keeps the inbox shown before it.
   */
  inbox: MessagesState | null;
  onMessagesPressed: () => void;
  onOpenMessage: (message: Message) => void;
  onDeleteMessage: (id: string) => void;
};

/**
 * The sheets the inbox opens: the list, and a message's page with its menu. The widgets hand
 * them in, so that this view model draws no widget of its own.
 */
export type MessageSheets = {
  readonly MessagesSheetBody: ComponentType;
  readonly MessageSheetBody: ComponentType<{
    message: Message;
    bus: EventBusService;
    onDelete: (id: string) => void;
  }>;
  readonly MessageSheetActions: ComponentType<{
    id: string;
    onDelete: (id: string) => void;
  }>;
};

/**
 * The messages whose deletion the host confirmed, per inbox: while the reload after a deletion
 * has failed, the inbox shown before it still lists them, and they must not be shown.
 */
const confirmedDeletionsProvider = providerFamily(
  "confirmedDeletionsProvider",
  (_bus: EventBusService | null) =>
    stateProvider<ReadonlySet<string>>(new Set(), { autoDispose: true }),
);

/** The savings inbox: the button, the list and the message sheets share one inbox per bus. */
export function useMessagesViewModel({
  MessagesSheetBody,
  MessageSheetBody,
  MessageSheetActions,
}: MessageSheets): MessagesViewModel {
  const bus = useEventBus();
  const { isSingleCodebase } = useFeatureShellServices();
  const provider = messagesViewModelProvider(isSingleCodebase ? bus : null);
  const value = useProvider(provider);
  const deletions = confirmedDeletionsProvider(isSingleCodebase ? bus : null);
  const deletedIds = useProvider(deletions);
  const setDeletedIds = useSetProvider(deletions);
  const refresh = useRefresh();
  const inCallerScope = useCallerScope();

  const change = useCallback(
    async (event: SetMessageReadEvent | DeleteMessageEvent) => {
      await bus.request(event);
      if (event instanceof DeleteMessageEvent)
        setDeletedIds((ids) => new Set(ids).add(event.id));
      await refresh(provider);
    },
    [bus, provider, refresh, setDeletedIds],
  );
  // not awaited by the screens: a failure ends with the app's handler of uncaught errors
  const onDeleteMessage = useCallback(
    (id: string) => void change(new DeleteMessageEvent(id)),
    [change],
  );
  const onOpenMessage = useCallback(
    (message: Message) => {
      void change(new SetMessageReadEvent(message.id));
      void showQuorvsBottomSheet(
        inCallerScope(
          <MessageSheetBody
            message={message}
            bus={bus}
            onDelete={onDeleteMessage}
          />,
        ),
        {
          title: message.title,
          isFullscreen: true,
          padding: EdgeInsets.all(0),
          showReturnButton: true,
          showCloseButton: false,
          actions: [
            <Fragment key="actions">
              {inCallerScope(
                <MessageSheetActions
                  id={message.id}
                  onDelete={onDeleteMessage}
                />,
              )}
            </Fragment>,
          ],
        },
      );
    },
    [
      bus,
      change,
      inCallerScope,
      onDeleteMessage,
      MessageSheetBody,
      MessageSheetActions,
    ],
  );
  const onMessagesPressed = useCallback(() => {
    bus.fire(MESSAGE_ICON_EVENT);
    void showQuorvsBottomSheet(inCallerScope(<MessagesSheetBody />), {
      title: "Messages",
      isFullscreen: true,
      padding: EdgeInsets.all(0),
    });
  }, [bus, inCallerScope, MessagesSheetBody]);

  // an inbox read after the deletions knows them; one kept from before a failed reload does not
  const inbox =
    value.status === "error" && value.data
      ? withConfirmedDeletions(value.data, deletedIds)
      : (value.data ?? null);
  return {
    inbox,
    onMessagesPressed,
    onOpenMessage,
    onDeleteMessage,
  };
}

/** Closes both sheets, then leads the deep-link handler to the followed link. */
export function followMessageLink(
  bus: Pick<EventBusService, "fire">,
  link: URL,
): void {
  closeAllOverlays();
  // after the sheets have gone, so the route change is not covered by them
  requestAnimationFrame(() => bus.fire(new DeepLinkNavigationEvent(link)));
}
