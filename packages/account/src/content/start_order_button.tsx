/*
 * Draws a button that only announces the wish to order: a press fires a new event on the account's
 * bus, and the optional style goes straight to the button.
 */
import { type ButtonStyle, QuorvsFilledButton } from "@quorvs/design_system";
import { GoToOrderScreenEvent } from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";

import { eventBusProvider } from "../app/account_providers";

/** "Start an order": opens the order screen. */
export function StartOrderButton({ style }: { style?: ButtonStyle }) {
  const bus = useProvider(eventBusProvider);
  return (
    <QuorvsFilledButton
      style={style}
      onPressed={() => bus.fire(new GoToOrderScreenEvent())}
    >
      Start an order
    </QuorvsFilledButton>
  );
}
