/*
 * Checks the pure functions behind the curbside sheet, without rendering or a server: when the
 * form may be sent, what is sent, how the store's answer is read, and how the store is called.
 * Most cases are tables of an input and its expected result. The order and the answer builder
 * below are shared by the tests, which do not change them.
 */
import {
  EMPTY_CURBSIDE_FORM,
  callTheStoreText,
  canNotifyStore,
  curbsideOutcomeOf,
  guestArrivalInput,
  storePhoneUri,
} from "./curbside_form";

const order = { orderGuid: "guid-1", customerName: "Jane Doe" };
/**
 * Builds an answer in the shape curbsideOutcomeOf reads; the exception is separate from the
 * errors, since an answer can carry data and a failure together.
 */
const answer = (errors: string[], exception: unknown = null) => ({
  parsedData: {
    guestArrivalNotification: {
      errors: errors.map((message) => ({ message })),
    },
  },
  exception,
});

describe("the curbside form", () => {
  it.each([
    { name: "nothing chosen", color: "", type: "", can: false },
    { name: "only a colour", color: "Blue", type: "", can: false },
    { name: "only a type", color: "", type: "SUV", can: false },
    { name: "both", color: "Blue", type: "SUV", can: true },
  ])("with $name, Notify store is enabled: $can", ({ color, type, can }) => {
    expect(canNotifyStore({ ...EMPTY_CURBSIDE_FORM, color, type })).toBe(can);
  });

  it.each([
    { name: "left empty", typed: "", notes: undefined },
    { name: "only blanks", typed: "   ", notes: undefined },
    {
      name: "with blanks around",
      typed: "  Honda Civic ",
      notes: "Honda Civic",
    },
  ])("sends a make and model $name", ({ typed, notes }) => {
    const input = guestArrivalInput(
      { color: "Red", type: "Van", makeAndModel: typed },
      order,
    );
    expect(input).toEqual({
      orderGuid: "guid-1",
      vehicleColor: "Red",
      vehicleType: "Van",
      ...(notes ? { additionalNotes: notes } : {}),
      customerName: "Jane Doe",
    });
    // toEqual treats a key holding undefined like a missing one, so this checks that the key
    // itself is absent when the typed text trims to nothing.
    expect("additionalNotes" in input).toBe(notes !== undefined);
  });
});

describe("curbsideOutcomeOf", () => {
  it.each([
    { name: "no errors", result: answer([]), outcome: { kind: "notified" } },
    {
      name: "two errors, on two lines",
      result: answer(["Order is not ready", "Store closed"]),
      outcome: { kind: "failed", message: "Order is not ready\nStore closed" },
    },
    {
      name: "no errors but a failure",
      result: answer([], new Error("partial")),
      outcome: { kind: "failed", message: null },
    },
  ])("reads $name", ({ result, outcome }) => {
    expect(curbsideOutcomeOf(result)).toEqual(outcome);
  });

  // Without data there is nothing to judge, so the exception that came along is thrown on to the
  // caller instead of becoming an outcome.
  it("throws for an answer without data", () => {
    expect(() =>
      curbsideOutcomeOf({ parsedData: null, exception: new Error("offline") }),
    ).toThrow("offline");
  });
});

describe("callTheStoreText", () => {
  it.each([
    { phone: "3125550100", text: "Order not found. Please call the store at " },
    { phone: null, text: "Order not found. Please call the store." },
  ])("asks to call with $phone", ({ phone, text }) => {
    expect(callTheStoreText(phone)).toBe(text);
  });
});

describe("storePhoneUri", () => {
  it.each([
    { phone: "3125550100", uri: "tel://3125550100" },
    { phone: "(312) 555-0100", uri: "tel://3125550100" },
    { phone: "+1 312 555 0100", uri: "tel://+13125550100" },
    { phone: " +1 (312) 555-0100 ", uri: "tel://+13125550100" },
    { phone: "call us", uri: null },
  ])("$phone dials $uri", ({ phone, uri }) => {
    expect(storePhoneUri(phone)?.href ?? null).toBe(uri);
  });
});
