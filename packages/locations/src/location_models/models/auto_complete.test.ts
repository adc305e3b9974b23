/*
 * Exercises the autocomplete value types and the two functions that work on them: strict reading
 * of JSON, writing it back, equality, text forms, frozen lists, telling repeated labels apart, and
 * the conversion to a delivery address. Small builders make addresses that share one label and
 * differ in county or city, and tables of rows feed them in. The rows dwell on the cases the code
 * treats differently, such as null, empty and repeated values.
 */
import {
  AutoCompleteAddress,
  AutoCompleteGeometry,
  AutoCompleteMeta,
  AutoCompleteResponse,
  disambiguateAddresses,
  toDeliveryAddress,
} from "./auto_complete";

/**
 * Passing null for the city differs from leaving it out: the default applies only to undefined, so
 * springfield("Greene County", null) has no city at all.
 */
const springfield = (
  county: string | null,
  city: string | null = "Springfield",
) =>
  new AutoCompleteAddress({
    formattedAddress: "Springfield, IL US",
    city,
    county,
    layer: "locality",
  });
const responseOf = (...addresses: AutoCompleteAddress[]) =>
  new AutoCompleteResponse({
    meta: new AutoCompleteMeta({ code: 200 }),
    addresses,
  });
const labels = (response: AutoCompleteResponse) =>
  response.addresses.map((address) => address.formattedAddress);

describe("reading an autocomplete answer", () => {
  // The code has a fraction to show that it is cut, and "confidence" is a key the address class
  // does not read. The second address gives its city as null and leaves most other keys out, so
  // both forms of absence are covered.
  const answer = {
    meta: { code: 200.9 },
    addresses: [
      {
        latitude: 41.501,
        longitude: -93,
        geometry: { type: "Point", coordinates: [-93, 41.501] },
        county: "Polk County",
        city: "Des Moines",
        number: "500",
        street: "Main St",
        formattedAddress: "500 Main St, Des Moines, IA 50309 US",
        layer: "address",
        confidence: "exact",
      },
      { formattedAddress: "Iowa, US", layer: "state", city: null },
    ],
  };

  it("keeps the fields it knows, reads the code whole and writes back what it read", () => {
    const response = AutoCompleteResponse.fromJson(answer);
    expect(response.meta.code).toBe(200);
    const [address, state] = response.addresses;
    expect(address?.geometry).toEqual(
      new AutoCompleteGeometry({ type: "Point", coordinates: [-93, 41.501] }),
    );
    expect(address?.longitude).toBe(-93);
    expect(state?.city).toBeNull();
    expect(state?.geometry).toBeNull();
    // Compares with the value that was read, not with the raw answer, since the cut code and the
    // dropped key make those two differ.
    expect(
      AutoCompleteResponse.fromJson(response.toJson()).equals(response),
    ).toBe(true);
    // An unknown key is gone after reading, while a known field that was absent is written out as
    // an explicit null.
    expect(address?.toJson()).not.toHaveProperty("confidence");
    expect(state?.toJson()).toMatchObject({ geometry: null, county: null });
  });

  // Each row breaks one rule, and the message has to start with the full path to the spot, list
  // index included.
  it.each([
    {
      name: "no meta",
      json: { addresses: [] },
      path: "AutoCompleteResponse.meta",
    },
    {
      name: "a code that is text",
      json: { meta: { code: "200" }, addresses: [] },
      path: "AutoCompleteResponse.meta.code",
    },
    {
      name: "no addresses",
      json: { meta: { code: 200 } },
      path: "AutoCompleteResponse.addresses",
    },
    {
      name: "a city that is a number",
      json: { meta: { code: 200 }, addresses: [{ city: 7 }] },
      path: "AutoCompleteResponse.addresses[0].city",
    },
    {
      name: "a geometry without coordinates",
      json: {
        meta: { code: 200 },
        addresses: [{ geometry: { type: "Point" } }],
      },
      path: "AutoCompleteResponse.addresses[0].geometry.coordinates",
    },
  ])("fails on $name, naming where", ({ json, path }) => {
    // The brackets and dots of the path are escaped to match literally; unescaped, addresses[0]
    // would be a character class and match "addresses0".
    expect(() => AutoCompleteResponse.fromJson(json)).toThrow(
      new RegExp(`^${path.replace(/[[\].]/g, "\\$&")}: expected`),
    );
  });
});

describe("autocomplete values", () => {
  it.each([
    {
      name: "the same addresses",
      a: responseOf(springfield("A"), springfield("B")),
      b: responseOf(springfield("A"), springfield("B")),
      equal: true,
    },
    {
      name: "the same addresses in another order",
      a: responseOf(springfield("A"), springfield("B")),
      b: responseOf(springfield("B"), springfield("A")),
      equal: false,
    },
    {
      name: "another code",
      a: responseOf(),
      b: new AutoCompleteResponse({
        meta: new AutoCompleteMeta({ code: 500 }),
        addresses: [],
      }),
      equal: false,
    },
  ])("with $name are equal: $equal", ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash. Unequal ones may collide, so nothing is asked of their
    // hashes.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("read in their text forms", () => {
    expect(String(AutoCompleteResponse.empty())).toBe(
      "AutoCompleteResponse(meta: AutoCompleteMeta(code: 200), addresses: [])",
    );
    expect(
      String(
        new AutoCompleteGeometry({ type: "Point", coordinates: [-93.6, 41.5] }),
      ),
    ).toBe("AutoCompleteGeometry(type: Point, coordinates: [-93.6, 41.5])");
    // The pattern fixes the first four fields, the city and the last field, and skips the rest, so
    // the order is checked at both ends without listing every field.
    expect(String(new AutoCompleteAddress({ city: "Ames" }))).toMatch(
      /^AutoCompleteAddress\(latitude: null, longitude: null, geometry: null, country: null, .*, city: Ames, .*, placeLabel: null\)$/,
    );
  });

  it("cannot be changed through their lists", () => {
    const response = responseOf(springfield("A"));
    // The cast lifts the readonly type so the call compiles, which leaves the run-time freeze as
    // the thing under test.
    expect(() =>
      (response.addresses as AutoCompleteAddress[]).push(springfield("B")),
    ).toThrow(TypeError);
  });
});

describe("disambiguateAddresses", () => {
  // Expected labels stand in the order of the input. In the second row the label occurs three
  // times, so all three addresses are candidates, but the one without a county and the one without
  // a city stay unchanged. An empty label and a null label are both left out of the count, so that
  // pair keeps its labels too. In the Dover row the city occurs twice in the label and only the
  // first occurrence gets the county.
  it.each([
    {
      name: "names the county of each town that shares a label",
      addresses: [
        springfield("Sangamon County"),
        springfield("Macoupin County"),
      ],
      expected: [
        "Springfield (Sangamon County), IL US",
        "Springfield (Macoupin County), IL US",
      ],
    },
    {
      name: "leaves a shared label without a county or a city as it is",
      addresses: [
        springfield("Sangamon County"),
        springfield(null),
        springfield("Greene County", null),
      ],
      expected: [
        "Springfield (Sangamon County), IL US",
        "Springfield, IL US",
        "Springfield, IL US",
      ],
    },
    {
      name: "leaves labels that occur once",
      addresses: [
        springfield("Sangamon County"),
        new AutoCompleteAddress({
          formattedAddress: "Chicago, IL US",
          city: "Chicago",
          county: "Cook County",
        }),
      ],
      expected: ["Springfield, IL US", "Chicago, IL US"],
    },
    {
      name: "does not count empty labels as shared",
      addresses: [
        new AutoCompleteAddress({
          formattedAddress: "",
          city: "A",
          county: "B",
        }),
        new AutoCompleteAddress({ city: "A", county: "B" }),
      ],
      expected: ["", null],
    },
    {
      name: "replaces only the first occurrence of the city, and a $ as it is",
      addresses: ["$1 County", "Other County"].map(
        (county) =>
          new AutoCompleteAddress({
            formattedAddress: "Dover, Dover Township, NJ US",
            city: "Dover",
            county,
          }),
      ),
      expected: [
        "Dover ($1 County), Dover Township, NJ US",
        "Dover (Other County), Dover Township, NJ US",
      ],
    },
  ])("$name", ({ addresses, expected }) => {
    const response = responseOf(...addresses);
    const result = disambiguateAddresses(response);
    expect(labels(result)).toEqual(expected);
    expect(result.addresses).toHaveLength(addresses.length);
  });

  it("gives back the very answer when no label repeats", () => {
    const response = responseOf(springfield("Sangamon County"));
    // Compares identity, not equality: without a repeated label no new response is built.
    expect(disambiguateAddresses(response)).toBe(response);
  });
});

describe("toDeliveryAddress", () => {
  // The rows follow the choice of line1: number and street together, the whole label when both are
  // absent, the number alone without a trailing space, and an empty text when there is nothing.
  // Missing texts turn into empty ones, whereas missing coordinates stay null.
  it.each([
    {
      name: "a street address",
      address: {
        number: "500",
        street: "Main St",
        formattedAddress: "500 Main St, Des Moines, IA 50309 US",
        city: "Des Moines",
        stateCode: "IA",
        postalCode: "50309",
        latitude: 41.501,
        longitude: -93.6012,
      },
      expected: {
        line1: "500 Main St",
        city: "Des Moines",
        stateAbbreviation: "IA",
        postalCode: "50309",
        latitude: 41.501,
        longitude: -93.6012,
      },
    },
    {
      name: "no number and street",
      address: {
        formattedAddress: "Springfield, IL US",
        city: "Springfield",
        stateCode: "IL",
      },
      expected: {
        line1: "Springfield, IL US",
        city: "Springfield",
        stateAbbreviation: "IL",
        postalCode: "",
        latitude: null,
        longitude: null,
      },
    },
    {
      name: "a number alone",
      address: { number: "12", street: "", formattedAddress: "12, Ames" },
      expected: {
        line1: "12",
        city: "",
        stateAbbreviation: "",
        postalCode: "",
        latitude: null,
        longitude: null,
      },
    },
    {
      name: "nothing to write",
      address: {},
      expected: {
        line1: "",
        city: "",
        stateAbbreviation: "",
        postalCode: "",
        latitude: null,
        longitude: null,
      },
    },
  ])("from $name", ({ address, expected }) => {
    const delivery = toDeliveryAddress(new AutoCompleteAddress(address));
    // The second line, the delivery instructions and the type name are not passed by
    // toDeliveryAddress, so these expectations rest on the defaults of the generated class.
    expect(delivery).toMatchObject({
      ...expected,
      id: "",
      nickName: "",
      defaultAddress: false,
      line2: null,
      deliveryInstructions: null,
      $__typename: "DeliveryAddress",
    });
  });
});
