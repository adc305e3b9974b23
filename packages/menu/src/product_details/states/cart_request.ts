// The request that adds the customised product to the cart, or replaces the customisation of an
// entry already there. Both read the committed choices, never the drafts.

import {
  type Addon,
  CartManagerAddEntryEvent,
  CartManagerEditCustomizedEntryEvent,
  type CartEntryEvent,
  type Modifier,
} from "@quorvs/cart_manager";

import type { AddonsState } from "./addons_state";
import type { ModifiersState, ModifierState } from "./modifier_states";
import { type ProductState, resolveProductCode } from "./product_state";

export type CartRequest = {
  readonly productCode: string;
  readonly quantity: number;
  readonly modifiers: readonly Modifier[];
  readonly addons: readonly Addon[];
  readonly removedModifiers: readonly string[];
};

const sentCode = (state: ModifierState) =>
  state.selectedOption?.code ?? state.modifier.code;

/**
 * A default modifier as the build made it comes with the product anyway; one moved to a half,
 * given another amount or another quantity is a choice the kitchen must be told of.
 */
function isAsBuilt(state: ModifierState): boolean {
  const initial = state.initialState;
  if (!initial) return true;
  return (
    state.selectedCoverageType === initial.selectedCoverageType &&
    state.quantity === initial.quantity &&
    sentCode(state) === sentCode(initial)
  );
}

/**
 * Builds the request. An add leaves out the default modifiers left as they were built, which the
 * product carries anyway; an edit sends them all, as it replaces the entry's whole customisation. Quantities of a group that
 * steps by more than one are sent in steps.
 */
export function buildCartRequest({
  productState,
  modifiers,
  addons,
  forEdit,
}: {
  productState: ProductState;
  modifiers: ModifiersState | null;
  addons: AddonsState | null;
  forEdit: boolean;
}): CartRequest {
  const sentModifiers: Modifier[] = [];
  for (const [groupName, codes] of modifiers?.addedModifiers ?? []) {
    const group = modifiers?.modifierGroups.get(groupName);
    for (const code of codes) {
      const state = group?.modifiers.get(code);
      if (!group || !state) continue;
      if (!forEdit && state.modifier.isDefault && isAsBuilt(state)) continue;
      const increment = group.group.modifierIncrementCount;
      sentModifiers.push({
        code: sentCode(state),
        quantity:
          increment > 1
            ? Math.trunc(state.quantity / increment)
            : state.quantity,
        coverageType: state.selectedCoverageType,
      });
    }
  }
  const sentAddons: Addon[] = [];
  for (const [groupName, codes] of addons?.addedAddons ?? []) {
    for (const code of codes) {
      const state = addons?.addonGroups.get(groupName)?.addons.get(code);
      if (state)
        sentAddons.push({ code: sentCode(state), quantity: state.quantity });
    }
  }
  const removed: string[] = [];
  for (const [groupName, codes] of modifiers?.modifiersRemovedFromRecipe ??
    []) {
    for (const code of codes) {
      const state = modifiers?.modifierGroups
        .get(groupName)
        ?.modifiers.get(code);
      if (!state) continue;
      // removed and then added again: it is sent as a modifier only
      if (modifiers?.addedModifiers.get(groupName)?.has(code)) continue;
      removed.push(sentCode(state));
    }
  }
  return {
    productCode: resolveProductCode(productState),
    quantity: productState.quantity,
    modifiers: sentModifiers,
    addons: sentAddons,
    removedModifiers: removed,
  };
}

export function addEntryEvent(request: CartRequest): CartManagerAddEntryEvent {
  return new CartManagerAddEntryEvent({ ...request });
}

export function editEntryEvent(
  request: CartRequest,
  entryNumber: number,
  displayQuantity: number,
): CartManagerEditCustomizedEntryEvent {
  return new CartManagerEditCustomizedEntryEvent({
    ...request,
    entryNumber,
    displayQuantity,
  });
}

/**
 * The failure of an edit reply: its message. An error code without a message is no failure,
 * since the edit went through and the code is the cart's own.
 */
export function editReplyFailure(reply: CartEntryEvent): Error | null {
  return reply.errorMessage ? new Error(reply.errorMessage) : null;
}

/** Whether an add reply is a failure: it carries an error code or an error message. */
export function isFailedAddReply(reply: CartEntryEvent): boolean {
  return reply.errorCode != null || reply.errorMessage != null;
}
