import {
  QuorvsAutocompleteTextFormField,
  QuorvsCheckBox,
  QuorvsFilledButton,
  QuorvsOutlinedButton,
  QuorvsTextFormField,
} from "@quorvs/design_system";
import type { AddressSuggestion } from "@quorvs/shared";

import { AccountPage } from "../../content/account_page";
import { useDeliveryAddressFormViewModel } from "../view_models/delivery_address_form_view_model";
import styles from "./delivery_addresses.module.css";

/** The address form: a new address, or one to edit. */
export function DeliveryAddressFormScreen() {
  // The screen keeps no state of its own: texts, notices, errors and the default flag are all read
  // from this object. The default checkbox is rendered just while shouldShowDefaultBox is true, so
  // its absence says nothing about the value of isDefault.
  const vm = useDeliveryAddressFormViewModel();
  // Each entry pairs a controller, which holds the text, with a form field key. Both must come
  // from the same entry, or a field would show one value while its key belongs to another.
  const { fields } = vm;
  return (
    <AccountPage title="Delivery address" leading="close" onBack={vm.onClose}>
      <div className={styles.form}>
        <div data-address-field="nickName">
          <QuorvsTextFormField
            controller={fields.nickName.controller}
            formFieldKey={fields.nickName.key}
            labelText="Address nickname"
            keyboardType="name"
            validator={vm.validatorOf("nickName")}
          />
        </div>
        <div data-address-field="search">
          <QuorvsAutocompleteTextFormField<AddressSuggestion>
            controller={vm.search}
            displayStringForOption={(s) => s.formattedAddress ?? ""}
            fieldTextForOption={(s) => s.formattedAddress ?? ""}
            onSelected={vm.onSuggestionChosen}
            optionsBuilder={vm.suggestionsFor}
          />
          <p role="status" className={styles.searchNotice}>
            {vm.searchNotice}
          </p>
        </div>
        <div data-address-field="line1">
          <QuorvsTextFormField
            controller={fields.line1.controller}
            formFieldKey={fields.line1.key}
            enabled={false}
            hintText="123 S Main St"
            semanticsLabel="Address line 1"
            keyboardType="streetAddress"
          />
        </div>
        <QuorvsTextFormField
          controller={fields.line2.controller}
          formFieldKey={fields.line2.key}
          hintText="Apt, Suite, Unit, Building (optional)"
          semanticsLabel="Apt, Suite, Unit, Building (optional)"
          keyboardType="streetAddress"
        />
        <div data-address-field="city">
          <QuorvsTextFormField
            controller={fields.city.controller}
            formFieldKey={fields.city.key}
            enabled={false}
            labelText="City"
            keyboardType="streetAddress"
            validator={vm.validatorOf("city")}
          />
          <LockedFieldError message={vm.lockedFieldErrors.city} />
        </div>
        <div className={styles.stateZip}>
          <div data-address-field="state">
            <QuorvsTextFormField
              controller={fields.state.controller}
              formFieldKey={fields.state.key}
              enabled={false}
              labelText="State"
              maxLength={2}
              keyboardType="streetAddress"
              validator={vm.validatorOf("state")}
            />
            <LockedFieldError message={vm.lockedFieldErrors.state} />
          </div>
          <div data-address-field="zip">
            <QuorvsTextFormField
              controller={fields.zip.controller}
              formFieldKey={fields.zip.key}
              enabled={false}
              labelText="ZIP"
              maxLength={5}
              keyboardType="number"
              validator={vm.validatorOf("zip")}
            />
            <LockedFieldError message={vm.lockedFieldErrors.zip} />
          </div>
        </div>
        <div data-address-field="deliveryInstructions">
          <QuorvsTextFormField
            controller={fields.deliveryInstructions.controller}
            formFieldKey={fields.deliveryInstructions.key}
            labelText="Delivery instructions (optional)"
            hintText="Notes, preferences, access codes, etc"
            maxLines={3}
            maxLength={100}
            showCounter
            validator={vm.validatorOf("deliveryInstructions")}
          />
        </div>
        {vm.shouldShowDefaultBox ? (
          <QuorvsCheckBox
            label="Set as default address"
            value={vm.isDefault}
            onChanged={vm.onDefaultChanged}
          />
        ) : null}
        <div className={styles.formButtons}>
          <QuorvsOutlinedButton onPressed={vm.onClose}>
            Cancel
          </QuorvsOutlinedButton>
          <QuorvsFilledButton onPressed={vm.onSave}>Save</QuorvsFilledButton>
        </div>
      </div>
    </AccountPage>
  );
}

/**
 * Shows the message for a disabled input as a separate paragraph beneath it. City, state and ZIP
 * use it, each with its own entry of lockedFieldErrors, next to the validator they also pass to
 * the field.
 */
function LockedFieldError({ message }: { message: string | undefined }) {
  // Undefined and an empty string both render nothing, so no blank error paragraph takes up space
  // under a field.
  return message ? <p className={styles.fieldError}>{message}</p> : null;
}
