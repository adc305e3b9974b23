/*
 * Renders the body's hook alone and gives it a form whose save rejects, to show that the saving
 * state ends and the error still reaches the caller.
 */
import { PlatformException } from "@quorvs/method_channel";
import { act, renderHook } from "@testing-library/react";

import { useAddACreditCardBodyViewModel } from "./add_a_credit_card_body_view_model";
import type { AddCreditCardFormState } from "./add_credit_card_form_state";

describe("useAddACreditCardBodyViewModel", () => {
  it("leaves the saving state when the validity check fails, passing its error on", async () => {
    const { result } = renderHook(() =>
      useAddACreditCardBodyViewModel({
        onResult: () => undefined,
        setAsDefaultCard: false,
      }),
    );
    const failure = new PlatformException({ code: "UNKNOWN" });
    // No form is rendered to fill the ref, so the test sets it; onSave calls nothing but saveCard
    // on it.
    result.current.formRef.current = {
      saveCard: () => Promise.reject(failure),
    } as unknown as AddCreditCardFormState;

    let saving!: Promise<void>;
    act(() => {
      saving = result.current.onSave();
    });
    expect(result.current.isSaving).toBe(true);
    expect(result.current.onCancel).toBeUndefined();
    // The async act also applies the state update made in onSave's finally block before isSaving
    // is read again.
    await act(() => expect(saving).rejects.toBe(failure));
    expect(result.current.isSaving).toBe(false);
    expect(result.current.onCancel).toBeInstanceOf(Function);
  });
});
