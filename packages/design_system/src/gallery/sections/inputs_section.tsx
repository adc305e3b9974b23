/*
 * Shows text fields, the search bar and expansion panels, wired to small fixed lists in place of a
 * server. Typed text comes back through callbacks into React state, and the sections echo it
 * beside the field or filter suggestions from it. Controllers and focus nodes are created once per
 * mounted section and passed down, so they survive the re-render that each state change causes.
 */
import { useRef, useState } from "react";

import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import {
  ExpansionPanelListStyles,
  QuorvsExpansionPanelList,
  type RadioExpansionPanel,
} from "../../widgets/expansion_panel_list/quorvs_expansion_panel_list";
import {
  QuorvsSearchBar,
  type SuggestionItem,
} from "../../widgets/search_bar/quorvs_search_bar";
import { QuorvsAutocompleteTextFormField } from "../../widgets/text_fields/quorvs_autocomplete_text_form_field";
import { QuorvsSearchBox } from "../../widgets/text_fields/quorvs_search_box";
import {
  type FormFieldHandle,
  QuorvsTextFormField,
} from "../../widgets/text_fields/quorvs_text_form_field";
import {
  FocusNode,
  TextEditingController,
} from "../../widgets/text_fields/text_editing_controller";
import { QuorvsFilledButton } from "../../widgets/buttons/quorvs_buttons";
import { GalleryState } from "../gallery_parts";

/**
 * Matched by case-insensitive substring, so similar entries show several options at once: typing
 * "101" finds both 101 Main St and 1010 Grand Ave.
 */
const STREETS = [
  "101 Main St, Ames, IA",
  "1010 Grand Ave, Des Moines, IA",
  "12 Market St, Ankeny, IA",
  "1400 University Ave, Ames, IA",
];

export function TextFieldsSection() {
  // Gives the button a handle on the field, so validation can be run from outside it. The handle
  // is null until the field supplies one, hence the optional call.
  const nameField = useRef<FormFieldHandle>(null);
  // The initialiser function runs on the first render only. Creating the controller directly in
  // the body would make a new one on each render, for instance after setPicked.
  const [address] = useState(() => new TextEditingController());
  // Empty means nothing picked yet: the || in the output swaps an empty string for "nothing yet",
  // and school works the same way.
  const [picked, setPicked] = useState("");
  const [school, setSchool] = useState("");
  return (
    <>
      <GalleryState title="Label, hint and clear button">
        <QuorvsTextFormField
          labelText="First name"
          hintText="Enter your first name"
          maxLines={1}
        />
      </GalleryState>
      <GalleryState title="Validated on unfocus, and on demand">
        <QuorvsTextFormField
          formFieldKey={nameField}
          labelText="Last name"
          autovalidateMode="onUnfocus"
          maxLines={1}
          validator={(text) =>
            text.trim() === "" ? "Please enter your last name" : null
          }
        />
        <QuorvsFilledButton onPressed={() => nameField.current?.validate()}>
          Validate
        </QuorvsFilledButton>
      </GalleryState>
      <GalleryState title="Counter, at most 5">
        <QuorvsTextFormField
          labelText="Promo code"
          maxLength={5}
          showCounter
          maxLines={1}
        />
      </GalleryState>
      <GalleryState title="Notes, up to 3 lines">
        <QuorvsTextFormField labelText="Notes" maxLines={3} />
      </GalleryState>
      <GalleryState title="Disabled">
        <QuorvsTextFormField
          labelText="Email"
          initialValue="ada@example.com"
          enabled={false}
          maxLines={1}
        />
      </GalleryState>
      <GalleryState title="Address autocomplete">
        <QuorvsAutocompleteTextFormField<string>
          controller={address}
          displayStringForOption={(street) => street}
          fieldTextForOption={(street) => street}
          optionsBuilder={(text) =>
            text.trim() === ""
              ? []
              : STREETS.filter((street) =>
                  street.toLowerCase().includes(text.trim().toLowerCase()),
                )
          }
          onSelected={setPicked}
        />
        <span>Picked: {picked || "nothing yet"}</span>
      </GalleryState>
      <GalleryState title="Search box, reports after 600 ms">
        <QuorvsSearchBox
          hintText="Search school name or zip code"
          onChanged={setSchool}
        />
        <span>Searching for: {school || "nothing yet"}</span>
      </GalleryState>
    </>
  );
}

const FOODS = [
  "Breakfast pizza",
  "Pepperoni pizza",
  "Pizza rolls",
  "Glazed donut",
  "Iced coffee",
];

/**
 * Makes one suggestion whose text is both its value and what its builder draws. enabled defaults
 * to true; the "No results found" row passes false because it is a message, not a choice.
 */
const suggestionRow = (value: string, enabled = true): SuggestionItem => ({
  value,
  enabled,
  builder: () => (
    <span style={textStyleToCss(QuorvsTextStyles.body())}>{value}</span>
  ),
});

/**
 * Each reported change updates query, which recomputes the suggestions on the next render.
 * Clearing resets query and so empties the list, while the last submitted text stays on display
 * because it is held separately.
 */
export function SearchBarSection() {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [query, setQuery] = useState("");
  const [submitted, setSubmitted] = useState("");
  // A blank query matches all five foods, since every string contains the empty string; the blank
  // check below is what keeps the list closed then.
  const matches = FOODS.filter((food) =>
    food.toLowerCase().includes(query.trim().toLowerCase()),
  );
  // Three outcomes: blank gives no rows, "pizza" gives three, and "tea" gives the single disabled
  // message. The arrow around suggestionRow matters, because map also passes an index, which would
  // land in enabled.
  const suggestions =
    query.trim() === ""
      ? []
      : matches.length > 0
        ? matches.map((food) => suggestionRow(food))
        : [suggestionRow("No results found", false)];
  return (
    <GalleryState title="Suggestions as you type">
      <QuorvsSearchBar
        controller={controller}
        focusNode={focusNode}
        hintText="Search for fresh food or groceries"
        suggestions={suggestions}
        onChanged={setQuery}
        onSubmitted={setSubmitted}
        onClear={() => setQuery("")}
      />
      <span>Submitted: {submitted || "nothing yet"}</span>
    </GalleryState>
  );
}

/**
 * The question doubles as the panel's value, so questions must differ for a value to name one
 * panel. The inner arrays are inferred as string arrays, not pairs, so the ! asserts that the
 * first entry exists.
 */
const FAQ: readonly RadioExpansionPanel<string>[] = [
  ["How long does a wash take?", "About five minutes, drying included."],
  ["Can I share my membership?", "A membership belongs to one vehicle."],
  ["How do I cancel?", "Cancel any time from your account."],
].map(([question, answer]) => ({
  value: question!,
  headerBuilder: () => <span style={{ padding: "12px 16px" }}>{question}</span>,
  body: <p style={{ margin: 0, padding: "0 16px 16px" }}>{answer}</p>,
}));

/**
 * Both lists render the same FAQ data, which works because React elements can appear in more than
 * one place. The first list takes its open panel from FAQ[0], so reordering the questions changes
 * which one starts open, and emptying the array would make that read throw.
 */
export function ExpansionPanelsSection() {
  return (
    <>
      <GalleryState title="Questions, the first open">
        <QuorvsExpansionPanelList initialOpenPanelValue={FAQ[0]!.value}>
          {FAQ}
        </QuorvsExpansionPanelList>
      </GalleryState>
      <GalleryState title="Bottom border only">
        <QuorvsExpansionPanelList
          styles={ExpansionPanelListStyles.defaultStyles.copyWith({
            borderBottom: "1px solid var(--ds-color-iowa-sky)",
          })}
        >
          {FAQ}
        </QuorvsExpansionPanelList>
      </GalleryState>
    </>
  );
}
