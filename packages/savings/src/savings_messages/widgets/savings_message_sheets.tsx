import { useOverlayRoute } from "@quorvs/design_system";
import type { EventBusService, Message } from "@quorvs/event_bus";
import { QuorvsWebPage } from "@quorvs/shared/web_page";

import {
  type MessageSheets,
  followMessageLink,
  useMessagesViewModel,
} from "../view_models/messages_view_model";
import {
  SavingsMessageActions,
  SavingsMessagesList,
} from "./savings_messages_widgets";

/** The "Messages" sheet: the inbox of the button's view model. */
export function MessagesSheetBody() {
  const vm = useMessagesViewModel(MESSAGE_SHEETS);
  if (!vm.inbox) return null;
  return (
    <SavingsMessagesList
      messages={vm.inbox.messages}
      onOpen={vm.onOpenMessage}
      onDelete={(message) => vm.onDeleteMessage(message.id)}
    />
  );
}

/** A message's page; a link followed in it closes both sheets and opens inside the app. */
export function MessageSheetBody({
  message,
  bus,
}: {
  message: Message;
  bus: EventBusService;
  onDelete: (id: string) => void;
}) {
  return (
    <QuorvsWebPage
      url={message.url}
      title={message.title}
      onLinkFollowed={(link) => followMessageLink(bus, link)}
    />
  );
}

/** The message sheet's menu: "Delete" deletes it and returns to the list. */
export function MessageSheetActions({
  id,
  onDelete,
}: {
  id: string;
  onDelete: (id: string) => void;
}) {
  const route = useOverlayRoute<boolean>();
  return (
    <SavingsMessageActions
      onDelete={() => {
        onDelete(id);
        route?.close(true);
      }}
    />
  );
}

/** The inbox's sheets, as its view model opens them. */
export const MESSAGE_SHEETS: MessageSheets = {
  MessagesSheetBody,
  MessageSheetBody,
  MessageSheetActions,
};
