/** Whether a cart message tells of an item the store cannot sell. */
export function isUnavailableMessage(message: string | null): boolean {
  return message !== null && message.toLowerCase().includes("unavailable");
}

/**
 * The "Item Unavailable" dialog's body: the message's first sentence as its heading line, the
 * rest below ("Pepperoni is unavailable. Choose another store." reads "Pepperoni is unavailable:"
 * then "Choose another store.").
 */
export function unavailableDialogLines(message: string): string[] {
  const dot = message.indexOf(".");
  if (dot === -1) return [message];
  const rest = message.slice(dot + 1).trim();
  const first = `${message.slice(0, dot)}:`;
  return rest === "" ? [first] : [first, rest];
}

/**
 * What the cart's message asks of the top bar: show the dialog for a new "unavailable" message
 * (once per message), forget the last one when the message is gone so it shows again on return.
 */
export function unavailableMessageStep(
  message: string | null,
  lastShown: string | null,
): { readonly show: string | null; readonly lastShown: string | null } {
  if (message === null) return { show: null, lastShown: null };
  if (isUnavailableMessage(message) && message !== lastShown)
    return { show: message, lastShown: message };
  return { show: null, lastShown };
}
