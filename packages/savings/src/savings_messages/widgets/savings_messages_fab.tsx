import { useMessagesViewModel } from "../view_models/messages_view_model";
import { MESSAGE_SHEETS } from "./savings_message_sheets";
import { SavingsMessagesButton } from "./savings_messages_widgets";

/** The inbox's floating button; nothing while the inbox has not loaded (and in module mode). */
export function SavingsMessagesFab() {
  const vm = useMessagesViewModel(MESSAGE_SHEETS);
  if (!vm.inbox) return null;
  return (
    <SavingsMessagesButton
      unreadMessageCount={vm.inbox.unreadMessageCount}
      onPressed={vm.onMessagesPressed}
    />
  );
}
