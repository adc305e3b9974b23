import { deliveryDetailsOf } from "./delivery_details";

const HOME = {
  line1: "1200 Grand Ave",
  line2: "Apt 4B",
  postalCode: "50309",
  deliveryInstructions: "Ring twice",
};
const WORK = {
  line1: "400 Locust St",
  line2: null,
  postalCode: "50309",
  deliveryInstructions: null,
};

describe("deliveryDetailsOf", () => {
  it.each([
    {
      name: "a saved address: its apartment and its instructions",
      address: {
        line1: "1200 Grand Ave",
        line2: "Apt 4B",
        postalCode: "50309",
      },
      expected: { extraDetails: "Apt 4B", instructions: "Ring twice" },
    },
    {
      name: "the same address without its apartment, as an older cart holds it",
      address: { line1: "1200 grand ave ", line2: null, postalCode: "50309" },
      expected: { extraDetails: "Apt 4B", instructions: "Ring twice" },
    },
    {
      name: "another apartment at the same door: its own line, no one else's instructions",
      address: { line1: "1200 Grand Ave", line2: "Apt 9", postalCode: "50309" },
      expected: { extraDetails: "Apt 9", instructions: "" },
    },
    {
      name: "a saved address without either",
      address: { line1: "400 Locust St", line2: null, postalCode: "50309" },
      expected: { extraDetails: "", instructions: "" },
    },
    {
      name: "a typed address, saved nowhere",
      address: { line1: "410 E Grand Ave", line2: null, postalCode: "50309" },
      expected: { extraDetails: "", instructions: "" },
    },
    {
      name: "the same street in another ZIP code",
      address: { line1: "1200 Grand Ave", line2: null, postalCode: "60602" },
      expected: { extraDetails: "", instructions: "" },
    },
    {
      name: "no address",
      address: null,
      expected: { extraDetails: "", instructions: "" },
    },
  ])("$name", ({ address, expected }) => {
    expect(deliveryDetailsOf(address, [HOME, WORK])).toEqual(expected);
  });
});
