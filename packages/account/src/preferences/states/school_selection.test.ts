/*
 * Checks the strict reading of school ids, the failure on a refused selection and the count text.
 */
import { describe, expect, it } from "vitest";

import { GraphQLArgumentError } from "../../errors/account_argument_errors";
import {
  checkSelectionSaved,
  resultsFoundText,
  schoolIdOf,
} from "./school_selection";

describe("schoolIdOf", () => {
  // Leading zeros are accepted and lost: "007" becomes 7.
  it.each([
    { id: "4101", parsed: 4101 },
    { id: "007", parsed: 7 },
  ])("reads $id", ({ id, parsed }) => {
    expect(schoolIdOf(id)).toBe(parsed);
  });

  // parseInt alone would read "41a" as 41 and "4.5" as 4, so these rows hold the digits-only check
  // in place.
  it.each(["", "41a", "4.5", " 41", "-3"])("refuses %j", (id) => {
    expect(() => schoolIdOf(id)).toThrow(RangeError);
  });
});

describe("checkSelectionSaved", () => {
  it("passes an empty payload", () => {
    expect(() => checkSelectionSaved([])).not.toThrow();
  });

  it("fails on a refusal, so that the school is not taken as chosen", () => {
    expect(() =>
      checkSelectionSaved([new GraphQLArgumentError("id", "No such school")]),
    ).toThrow("No such school");
  });
});

it("counts results without a singular", () => {
  expect(resultsFoundText(1)).toBe("1 results found");
});
