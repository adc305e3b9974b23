import {
  type FocusNode,
  QuorvsSearchBar,
  type SuggestionItem,
  type TextEditingController,
} from "@quorvs/design_system";
import { useRef, useState } from "react";

import type { AutoCompleteAddress } from "../../location_models/models/auto_complete";
import { useLocationService } from "../../location_service/view_models/location_service_provider";

/** The suggestion a submitted text stands for: the one of that label, else the first. */
export function addressForSubmit(
  text: string,
  suggestions: readonly AutoCompleteAddress[],
): AutoCompleteAddress | null {
  return (
    suggestions.find((address) => address.formattedAddress === text) ??
    suggestions[0] ??
    null
  );
}

/**
 * A finder's address field: suggests addresses of the given kinds while the user types, and
 * hands over the one picked. A failed lookup keeps the suggestions shown before.
 */
export function AddressSearchBar({
  hintText,
  controller,
  focusNode,
  layers,
  onAddressSelected,
  onClear,
}: {
  hintText: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  layers: readonly string[];
  onAddressSelected: (address: AutoCompleteAddress) => void;
  onClear: () => void;
}) {
  const locationService = useLocationService();
  const [suggestions, setSuggestions] = useState<
    readonly AutoCompleteAddress[] | null
  >(null);
  // the text whose suggestions are wanted: an answer for an older text is not shown
  const latestText = useRef("");

  const onChanged = (text: string) => {
    latestText.current = text;
    if (text === "") {
      setSuggestions(null);
      return;
    }
    locationService.autoComplete(text, { layers }).then(
      (response) => {
        if (latestText.current === text) setSuggestions(response.addresses);
      },
      () => {
        // the service has logged it; the next keystroke asks again
      },
    );
  };

  const onSubmitted = (text: string) => {
    if (!suggestions || suggestions.length === 0) return;
    const address = addressForSubmit(text, suggestions);
    if (!address) return;
    latestText.current = address.formattedAddress ?? "";
    controller.setText(address.formattedAddress ?? "");
    focusNode.unfocus();
    setSuggestions(null);
    onAddressSelected(address);
  };

  const items: SuggestionItem[] | undefined = suggestions
    ? suggestions.length === 0 && controller.text !== ""
      ? [{ value: "", enabled: false, builder: () => "No results found" }]
      : suggestions.map((address) => ({
          value: address.formattedAddress ?? "",
          enabled: true,
          builder: () => address.formattedAddress ?? "",
        }))
    : undefined;

  return (
    <QuorvsSearchBar
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      onClear={() => {
        latestText.current = "";
        setSuggestions(null);
        onClear();
      }}
      suggestions={items}
    />
  );
}
