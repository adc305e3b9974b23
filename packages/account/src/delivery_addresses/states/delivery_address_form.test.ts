/*
 * The address form's pure functions are tested here without rendering anything. The cases follow
 * the form's own path: fields from a saved address or from nothing, their checks, the suggestions
 * offered and the notice shown without any, filling in a chosen one, and finally the save input
 * and the text of a refusal.
 */
import type { AddressSuggestion } from "@quorvs/shared";

import { makeAddress } from "../testing/addresses";
import {
  formErrorsOf,
  formFieldsOf,
  lacksChosenAddress,
  offeredSuggestions,
  saveInputOf,
  searchNotice,
  saveRefusalText,
  withSuggestion,
} from "./delivery_address_form";

/**
 * Complete enough to be offered as it stands, so a case that overrides one field with null tests
 * that field alone.
 */
const suggestion = (
  overrides: Partial<AddressSuggestion> = {},
): AddressSuggestion => ({
  number: "1200",
  street: "Main St",
  city: "Ames",
  postalCode: "50010",
  stateCode: "IA",
  latitude: 42.03,
  longitude: -93.62,
  formattedAddress: "1200 Main St, Ames, IA 50010 US",
  ...overrides,
});

describe("formErrorsOf", () => {
  it("stops a new address before a suggestion under the city, the state and the ZIP", () => {
    // The street line is empty too but has no check of its own, so it is absent from the errors.
    // An empty state or ZIP gets the "must not be empty" message because that check comes before
    // the length check.
    expect(formErrorsOf({ ...formFieldsOf(null), nickName: "Office" })).toEqual(
      {
        city: "Field must not be empty",
        state: "Field must not be empty",
        zip: "Field must not be empty",
      },
    );
  });

  it.each([
    {
      name: "a blank nickname",
      change: { nickName: "   " },
      field: "nickName",
      message: "Field must not be empty",
    },
    {
      name: "a state of three letters",
      change: { state: "IAX" },
      field: "state",
      message: "Enter a valid Field",
    },
    {
      name: "a state with a digit",
      change: { state: "I1" },
      field: "state",
      message: "Enter a valid Field",
    },
    {
      name: "a ZIP of four digits",
      change: { zip: "5001" },
      field: "zip",
      message: "Enter a valid Field",
    },
    {
      name: "instructions over 100 characters",
      change: { deliveryInstructions: "x".repeat(101) },
      field: "deliveryInstructions",
      message: "Field must not exceed 100 characters",
    },
  ])("holds $name", ({ change, field, message }) => {
    const fields = { ...formFieldsOf(makeAddress()), ...change };
    // Comparing the whole object also proves that the other fields of the factory address pass, so
    // the message comes from the one change.
    expect(formErrorsOf(fields)).toEqual({ [field]: message });
  });
});

describe("suggestions", () => {
  it("fills the address and its point from a suggestion, and keeps what the customer typed", () => {
    const typed = {
      ...formFieldsOf(makeAddress()),
      line2: "Suite 9",
      isDefault: true,
    };
    // Without a number the street line is the street alone, not "null Main St". The second line
    // and the default flag come through from the typed fields.
    expect(withSuggestion(typed, suggestion({ number: null }))).toEqual({
      ...typed,
      line1: "Main St",
      city: "Ames",
      state: "IA",
      zip: "50010",
      latitude: 42.03,
      longitude: -93.62,
    });
  });

  it.each([
    {
      name: "without coordinates",
      given: suggestion({ latitude: null }),
      offered: false,
    },
    {
      name: "without a street",
      given: suggestion({ street: null }),
      offered: false,
    },
    {
      name: "without a city",
      given: suggestion({ city: null }),
      offered: false,
    },
    { name: "with all of it", given: suggestion(), offered: true },
  ])("offers a suggestion $name: $offered", ({ given, offered }) => {
    // The same suggestion is given twice, so a length of 1 shows both that it is offered and that
    // its duplicate is dropped.
    expect(offeredSuggestions([given, given])).toHaveLength(offered ? 1 : 0);
  });
});

describe("searchNotice", () => {
  // It has a formatted address but no point: the filter drops it, yet the notice can still name
  // it.
  const unplaced = suggestion({
    number: "88",
    street: "Prairie Ln",
    city: "Ankeny",
    latitude: null,
    longitude: null,
    formattedAddress: "88 Prairie Ln, Ankeny, IA 50023 US",
  });
  it.each([
    { name: "an empty search", text: " ", found: [], notice: null },
    {
      name: "something to choose",
      text: "Main",
      found: [unplaced, suggestion()],
      notice: null,
    },
    {
      name: "only an address the map cannot place",
      text: "Prairie",
      found: [unplaced],
      notice:
        "We cannot find “88 Prairie Ln, Ankeny, IA 50023 US” on the map, so it cannot be delivered to. Try the address written another way, or a nearby one.",
    },
    {
      name: "nothing found",
      text: " Prairei ",
      found: [],
      notice:
        "No address matches “Prairei”. Check the spelling, or type the number and the street.",
    },
  ])("says for $name: $notice", ({ text, found, notice }) => {
    // The offered list comes from the real filter, so the notice is tested against what the form
    // would list. " Prairei " is quoted without its outer spaces.
    expect(searchNotice(text, found, offeredSuggestions(found))).toBe(notice);
  });

  it("knows a new address from one whose suggestion was chosen", () => {
    expect(lacksChosenAddress(formFieldsOf(null))).toBe(true);
    expect(
      lacksChosenAddress(withSuggestion(formFieldsOf(null), suggestion())),
    ).toBe(false);
  });
});

describe("saving", () => {
  it("edits a saved address under its id with its stored point", () => {
    const saved = makeAddress({
      id: "3",
      line2: null,
      deliveryInstructions: null,
    });
    // Null texts became "" when the form was filled, so they are sent as empty texts rather than
    // left out. The point is the factory's, carried through the fields unchanged.
    expect(saveInputOf(formFieldsOf(saved), saved)).toMatchObject({
      id: "3",
      line2: "",
      deliveryInstructions: "",
      latitude: 41.58,
      longitude: -93.63,
    });
  });

  it.each([
    {
      errors: [{ message: " Address is outside our area " }],
      text: "Address is outside our area",
    },
    {
      errors: [{ message: "No message provided" }],
      text: "Something went wrong. Try again.",
    },
    { errors: [{ message: "  " }], text: "Something went wrong. Try again." },
  ])("shows $text for a refusal", ({ errors, text }) => {
    // A blank message and the placeholder "No message provided" both give way to the general text;
    // a real message is shown trimmed.
    expect(saveRefusalText(errors)).toBe(text);
  });
});
