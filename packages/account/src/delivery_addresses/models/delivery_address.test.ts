/*
 * These cases follow a saved address through deliveryAddressInputOf, which applies the changes,
 * and then into the update or create input. They fix how null, blank text and missing coordinates
 * are treated.
 */
import { makeAddress } from "../testing/addresses";
import {
  createInputOf,
  deliveryAddressInputOf,
  updateInputOf,
} from "./delivery_address";

describe("the inputs of a save", () => {
  it("sends a card's address as the default, trimmed, with what is null left out", () => {
    const saved = makeAddress({
      id: "4",
      nickName: " Cabin ",
      line2: null,
      deliveryInstructions: null,
      latitude: null,
      longitude: null,
    });
    expect(
      updateInputOf(deliveryAddressInputOf(saved, { defaultAddress: true })),
    ).toEqual({
      id: "4",
      nickName: "Cabin",
      line1: "1200 Grand Ave",
      city: "Des Moines",
      stateAbbreviation: "IA",
      postalCode: "50309",
      defaultAddress: true,
    });
  });

  it.each([
    {
      name: "with its coordinates",
      latitude: 42.03,
      longitude: -93.62,
      sent: true,
    },
    {
      name: "without a latitude",
      latitude: null,
      longitude: -93.62,
      sent: false,
    },
    {
      name: "without coordinates",
      latitude: null,
      longitude: null,
      sent: false,
    },
  ])("creates a new address only $name", ({ latitude, longitude, sent }) => {
    const input = deliveryAddressInputOf(makeAddress(), {
      id: "",
      line2: " ",
      latitude,
      longitude,
    });
    const created = createInputOf(input);
    // One missing coordinate is enough for null: latitude null with longitude -93.62 creates
    // nothing.
    expect(created !== null).toBe(sent);
    if (created)
      expect(created).toMatchObject({ line2: "", latitude, longitude });
  });
});
