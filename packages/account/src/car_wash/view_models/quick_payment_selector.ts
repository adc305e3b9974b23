import {
  type FormFieldHandle,
  TextEditingController,
} from "@quorvs/design_system";
import { useProvider, useRefresh } from "@quorvs/providers";
import { type RefObject, useEffect, useMemo, useRef, useState } from "react";

import type { SavedCard } from "../../payment_methods/models/saved_card";
import { useFetchErrorLog } from "../../errors/fetch_error_log";
import {
  FETCH_PAYMENT_METHODS_FAILED,
  getMyPaymentMethodsProvider,
} from "../../payment_methods/view_models/payment_methods_providers";
import { loggingServiceProvider } from "../../app/account_providers";
import {
  selectedCardId,
  validateBillingZip,
  validateCvv,
} from "../states/security_code_fields";

/** One security field: its text, its handle to show its message, and where it is on screen. */
export type SecurityField = {
  readonly controller: TextEditingController;
  readonly handle: RefObject<FormFieldHandle | null>;
  readonly element: RefObject<HTMLDivElement | null>;
};

export type QuickPaymentSelector = {
  readonly status: "loading" | "error" | "data";
  readonly cards: readonly SavedCard[];
  readonly maxCards: number;
  readonly selectedCard: SavedCard | null;
  readonly cvv: SecurityField;
  readonly zip: SecurityField;
  readonly selectNewCardId: (id: string) => void;
  /** The CVV first, then the ZIP: true when both may be sent (or no card is selected). */
  readonly validateFields: () => boolean;
  readonly getCvv: () => string | null;
  readonly getZip: () => string | null;
  readonly onRetry: () => Promise<void>;
};

function useSecurityField(): SecurityField {
  const [controller] = useState(() => new TextEditingController());
  const handle = useRef<FormFieldHandle | null>(null);
  const element = useRef<HTMLDivElement | null>(null);
  return useMemo(() => ({ controller, handle, element }), [controller]);
}

/** The checkout's card to charge, with the CVV and billing ZIP the order needs. */
export function useQuickPaymentSelector(): QuickPaymentSelector {
  const list = useProvider(getMyPaymentMethodsProvider);
  const refresh = useRefresh();
  const logging = useProvider(loggingServiceProvider);
  useFetchErrorLog(
    FETCH_PAYMENT_METHODS_FAILED,
    list.status === "error" ? list.error : null,
    logging,
  );
  const [held, setHeld] = useState<string | null>(null);
  const cvv = useSecurityField();
  const zip = useSecurityField();
  const cards = list.data?.myPaymentMethods.paymentMethods ?? [];
  const selectedId = selectedCardId(cards, held);
  // the card worked out once (the default, else the first) is held like a tapped one, so a reload
  // that brings a new default card does not move the charge to it
  if (selectedId !== held) setHeld(selectedId);
  const selectedCard = cards.find((card) => card.id === selectedId) ?? null;

  // a CVV and ZIP belong to the card they were typed under: when another card is to be charged
  // (its card removed, say), they are emptied
  const typedFor = useRef(selectedId);
  useEffect(() => {
    if (typedFor.current === selectedId) return;
    typedFor.current = selectedId;
    cvv.controller.clear();
    zip.controller.clear();
  }, [selectedId, cvv, zip]);

  const check = (
    field: SecurityField,
    validate: (text: string) => string | null,
  ) => {
    if (!field.element.current) return true;
    field.handle.current?.validate();
    if (validate(field.controller.text) === null) return true;
    field.element.current.scrollIntoView({
      behavior: "smooth",
      block: "center",
    });
    return false;
  };
  return {
    status: list.status,
    cards,
    maxCards: list.data?.myPaymentMethods.maxCardsAllowedToAdd ?? 0,
    selectedCard,
    cvv,
    zip,
    selectNewCardId: (id) => {
      if (cards.some((card) => card.id === id)) setHeld(id);
      cvv.controller.clear();
      zip.controller.clear();
    },
    validateFields: () =>
      check(cvv, validateCvv) && check(zip, validateBillingZip),
    getCvv: () => (cvv.element.current ? cvv.controller.text : null),
    getZip: () => (zip.element.current ? zip.controller.text : null),
    onRetry: () => refresh(getMyPaymentMethodsProvider),
  };
}
