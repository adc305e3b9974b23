import {
  type FormFieldHandle,
  QuorvsSnackBar,
  TextEditingController,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import {
  type AddressSuggestion,
  useFeatureShellServices,
  useNavigation,
  useRouteExtra,
} from "@quorvs/shared";
import { type RefObject, createRef, useState } from "react";

import { accountRouteTable } from "../../app/account_route_table";
import type { SavedAddress } from "../models/delivery_address";
import {
  type AddressFieldName,
  type AddressFormFields,
  CHOOSE_A_SUGGESTION,
  FIELD_ORDER,
  formErrorsOf,
  formFieldsOf,
  lacksChosenAddress,
  offeredSuggestions,
  saveInputOf,
  saveRefusalText,
  searchNotice,
  withSuggestion,
} from "../states/delivery_address_form";
import {
  UnknownOutcomeError,
  useDeliveryAddressCommands,
  useRefreshDeliveryAddresses,
} from "./delivery_addresses_commands";

export const ADDRESS_CREATED = "Your address has been created.";
export const ADDRESS_UPDATED = "Your address has been updated.";

type Field = {
  readonly controller: TextEditingController;
  readonly key: RefObject<FormFieldHandle | null>;
};

export type DeliveryAddressFormViewModel = {
  readonly fields: Readonly<Record<AddressFieldName, Field>>;
  readonly search: TextEditingController;
  readonly validatorOf: (
    name: AddressFieldName,
  ) => (text: string) => string | null;
  /**
   * The messages of the last "Save" for the fields only a suggestion fills: a field that cannot
   * be edited draws no message of its own.
   */
  readonly lockedFieldErrors: Partial<Record<AddressFieldName, string>>;
  /** Under the search field: why nothing can be chosen, or that a choice is still to be made. */
  readonly searchNotice: string | null;
  /** Not for the default address, whose flag stays on. */
  readonly shouldShowDefaultBox: boolean;
  readonly isDefault: boolean;
  readonly onDefaultChanged: (value: boolean) => void;
  readonly suggestionsFor: (text: string) => Promise<AddressSuggestion[]>;
  readonly onSuggestionChosen: (suggestion: AddressSuggestion) => void;
  readonly onClose: () => void;
  readonly onSave: () => Promise<void>;
};

/** The address form: the address from a suggestion, the customer's own lines, then "Save". */
export function useDeliveryAddressFormViewModel(): DeliveryAddressFormViewModel {
  const editing = useRouteExtra<SavedAddress>() ?? null;
  const navigation = useNavigation(accountRouteTable);
  const { lookUpAddresses } = useFeatureShellServices();
  const commands = useDeliveryAddressCommands();
  const refreshList = useRefreshDeliveryAddresses();
  const [initial] = useState(() => formFieldsOf(editing));
  const [fields] = useState(
    () =>
      Object.fromEntries(
        FIELD_ORDER.map((name) => [
          name,
          {
            controller: new TextEditingController(initial[name]),
            key: createRef<FormFieldHandle>(),
          },
        ]),
      ) as Record<AddressFieldName, Field>,
  );
  const [search] = useState(() => new TextEditingController());
  const [point, setPoint] = useState({
    latitude: initial.latitude,
    longitude: initial.longitude,
  });
  const [isDefault, setDefault] = useState(initial.isDefault);
  const [lockedFieldErrors, setLockedFieldErrors] = useState<
    Partial<Record<AddressFieldName, string>>
  >({});
  const [notice, setNotice] = useState<string | null>(null);

  const current = (): AddressFormFields => ({
    nickName: fields.nickName.controller.text,
    line1: fields.line1.controller.text,
    line2: fields.line2.controller.text,
    city: fields.city.controller.text,
    state: fields.state.controller.text,
    zip: fields.zip.controller.text,
    deliveryInstructions: fields.deliveryInstructions.controller.text,
    ...point,
    isDefault,
  });

  return {
    fields,
    search,
    validatorOf: (name) => (text) =>
      formErrorsOf({ ...current(), [name]: text })[name] ?? null,
    lockedFieldErrors,
    searchNotice: notice,
    shouldShowDefaultBox: !(editing?.defaultAddress ?? false),
    isDefault,
    onDefaultChanged: setDefault,
    suggestionsFor: async (text) => {
      const found = await lookUpAddresses(text);
      const offered = offeredSuggestions(found);
      // an answer for a text the customer has typed on from says nothing of the new one
      if (search.text === text) setNotice(searchNotice(text, found, offered));
      return offered;
    },
    onSuggestionChosen: (suggestion) => {
      const filled = withSuggestion(current(), suggestion);
      fields.line1.controller.setText(filled.line1);
      fields.city.controller.setText(filled.city);
      fields.zip.controller.setText(filled.zip);
      fields.state.controller.setText(filled.state);
      setPoint({ latitude: filled.latitude, longitude: filled.longitude });
      search.clear();
    },
    onClose: () => void navigation.pop(),
    onSave: async () => {
      const values = current();
      const errors = formErrorsOf(values);
      for (const name of FIELD_ORDER) fields[name].key.current?.validate();
      setLockedFieldErrors({
        ...(errors.city ? { city: errors.city } : {}),
        ...(errors.state ? { state: errors.state } : {}),
        ...(errors.zip ? { zip: errors.zip } : {}),
      });
      const isUnchosen = lacksChosenAddress(values);
      if (isUnchosen) setNotice(CHOOSE_A_SUGGESTION);
      const firstFailing = FIELD_ORDER.find((name) => errors[name]);
      if (firstFailing) {
        // the fields only a suggestion fills are explained at the search field, which fills them
        scrollToField(
          isUnchosen && LOCKED_FIELDS.includes(firstFailing)
            ? "search"
            : firstFailing,
        );
        return;
      }
      let refusals;
      try {
        refusals = await commands.save(saveInputOf(values, editing));
      } catch (failure) {
        // the form stays as it is; after a lost answer the list shows what the server holds
        if (failure instanceof UnknownOutcomeError) void refreshList();
        return;
      }
      if (refusals.length > 0) {
        showQuorvsSnackBar(QuorvsSnackBar.error(saveRefusalText(refusals)));
        return;
      }
      navigation.pop();
      await refreshList();
      showQuorvsSnackBar(
        QuorvsSnackBar.success(editing ? ADDRESS_UPDATED : ADDRESS_CREATED),
      );
    },
  };
}

const LOCKED_FIELDS: readonly AddressFieldName[] = [
  "line1",
  "city",
  "state",
  "zip",
];

/** The first failing field is brought into view, so its message is seen. */
function scrollToField(name: AddressFieldName | "search"): void {
  document
    .querySelector<HTMLElement>(`[data-address-field="${name}"]`)
    ?.scrollIntoView({ block: "center", behavior: "smooth" });
}
