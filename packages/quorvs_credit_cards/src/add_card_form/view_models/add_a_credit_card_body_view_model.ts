import { useOverlayRoute } from "@quorvs/design_system";
import {
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";

import { AddCardResult } from "../../models/add_card_result";
import type { AddCardResultCallback } from "./add_credit_card_form_state";
import type { AddCreditCardFormState } from "./add_credit_card_form_state";

export type AddACreditCardBodyParams = {
  onResult: AddCardResultCallback;
  setAsDefaultCard: boolean;
};

export type AddACreditCardBodyViewModel = {
  formRef: RefObject<AddCreditCardFormState | null>;
  setAsDefaultCard: boolean;
  isDefaultLocked: boolean;
  isSaving: boolean;
  onSetAsDefaultChanged: (value: boolean) => void;
  /** Passes the form's result on with the check box's value. */
  onFormResult: AddCardResultCallback;
  onSave: () => Promise<void>;
  /** Absent while a save runs. */
  onCancel: (() => void) | undefined;
};

/** The add-card page's check box, its save and cancel actions, and the form's result. */
export function useAddACreditCardBodyViewModel({
  onResult,
  setAsDefaultCard: initialSetAsDefault,
}: AddACreditCardBodyParams): AddACreditCardBodyViewModel {
  const formRef = useRef<AddCreditCardFormState>(null);
  const [setAsDefaultCard, setSetAsDefaultCard] = useState(initialSetAsDefault);
  const [isDefaultLocked] = useState(initialSetAsDefault);
  const [isSaving, setSaving] = useState(false);
  const closePage = useClosePage();
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // the result carries the box's value when the result arrives, which a tap during the save may change
  const currentSetAsDefault = useRef(setAsDefaultCard);
  useEffect(() => {
    currentSetAsDefault.current = setAsDefaultCard;
  }, [setAsDefaultCard]);

  const onSetAsDefaultChanged = useCallback(
    (value: boolean) => {
      if (!isDefaultLocked) setSetAsDefaultCard(value);
    },
    [isDefaultLocked],
  );

  const onFormResult = useCallback<AddCardResultCallback>(
    (result) =>
      onResult(
        new AddCardResult({
          errorMessage: result.errorMessage,
          setAsDefaultCard: currentSetAsDefault.current,
        }),
      ),
    [onResult],
  );

  const onSave = useCallback(async () => {
    setSaving(true);
    try {
      await formRef.current?.saveCard();
    } finally {
      if (isMounted.current) setSaving(false);
    }
  }, []);

  const onCancel = useCallback(() => {
    formRef.current?.clearSensitiveData();
    closePage();
  }, [closePage]);

  return {
    formRef,
    setAsDefaultCard,
    isDefaultLocked,
    isSaving,
    onSetAsDefaultChanged,
    onFormResult,
    onSave,
    onCancel: isSaving ? undefined : onCancel,
  };
}

/** Closes the page: its overlay when it was pushed as one, else the last history entry. */
function useClosePage(): () => void {
  const route = useOverlayRoute();
  return useCallback(() => {
    if (route) route.close();
    else window.history.back();
  }, [route]);
}
