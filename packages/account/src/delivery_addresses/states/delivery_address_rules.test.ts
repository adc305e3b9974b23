/*
 * The rules for listing addresses, splitting them into default and recent, and allowing another
 * are tested in the order the data passes through them. Sorting and the cut to six come first, so
 * the later steps see only what survived.
 */
import { makeAddress } from "../testing/addresses";
import {
  addressSections,
  canAddAddress,
  listedAddresses,
} from "./delivery_address_rules";

const ids = (addresses: readonly { id: string }[]) =>
  addresses.map((a) => a.id);
const address = (id: string, defaultAddress = false) =>
  makeAddress({ id, defaultAddress });

describe("listedAddresses", () => {
  it.each([
    {
      name: "the greatest ids first, as text",
      given: ["9", "10", "11"],
      listed: ["9", "11", "10"],
    },
    {
      name: "at most six",
      given: ["1", "2", "3", "4", "5", "6", "7"],
      listed: ["7", "6", "5", "4", "3", "2"],
    },
    { name: "none", given: [], listed: [] },
  ])("$name", ({ given, listed }) => {
    // Ids compare character by character: "9" beats "11" because 9 is greater than 1, and "11"
    // beats "10" on the second character.
    expect(ids(listedAddresses(given.map((id) => address(id))))).toEqual(
      listed,
    );
  });

  it("leaves out a default that is not among the six, and counts only the six", () => {
    const given = [
      address("1", true),
      ...["2", "3", "4", "5", "6", "7"].map((id) => address(id)),
    ];
    // Id "1" sorts last of seven and is cut along with its default flag. The six left are all
    // recent, and 6 is not below the limit of 5.
    const sections = addressSections(listedAddresses(given));
    expect(sections.defaultAddress).toBeNull();
    expect(canAddAddress(sections)).toBe(false);
  });
});

describe("addressSections and canAddAddress", () => {
  it.each([
    { name: "empty", given: [], default: null, recent: [], canAdd: true },
    {
      name: "1 default and 4 recent",
      given: [
        address("5"),
        address("4"),
        address("3", true),
        address("2"),
        address("1"),
      ],
      default: "3",
      recent: ["5", "4", "2", "1"],
      canAdd: true,
    },
    {
      name: "1 default and 5 recent",
      given: [
        address("6"),
        address("5"),
        address("4"),
        address("3", true),
        address("2"),
        address("1"),
      ],
      default: "3",
      recent: ["6", "5", "4", "2", "1"],
      canAdd: false,
    },
    {
      name: "5 recent and no default",
      given: ["5", "4", "3", "2", "1"].map((id) => address(id)),
      default: null,
      recent: ["5", "4", "3", "2", "1"],
      canAdd: false,
    },
    {
      name: "two flagged as default: the second is shown nowhere",
      given: [address("2", true), address("1", true)],
      default: "2",
      recent: [],
      canAdd: true,
    },
  ])("$name", ({ given, default: defaultId, recent, canAdd }) => {
    // The addresses go in directly, without listedAddresses, so the expected recent ids follow the
    // given order with flagged ones removed.
    const sections = addressSections(given);
    expect(sections.defaultAddress?.id ?? null).toBe(defaultId);
    expect(ids(sections.recentAddresses)).toEqual(recent);
    // Only recent addresses count towards the limit: four allow another with or without a default,
    // five do not. With two flagged addresses the recent list is empty, so adding is allowed.
    expect(canAddAddress(sections)).toBe(canAdd);
  });
});
