/*
 * Checks employee id masking: eight characters become five stars and the last three, while an
 * empty or null id gives null.
 */
import { maskedEmployeeId } from "./personal_info_rows";

describe("the linked employee id", () => {
  it.each([
    ["E1234567", "*****567"],
    ["1234567", "****567"],
    ["567", "567"],
    ["", null],
    [null, null],
  ])("%j shows as %j", (id, shown) => {
    expect(maskedEmployeeId(id)).toBe(shown);
  });
});
