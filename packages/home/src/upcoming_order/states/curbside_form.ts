import type { Fields$Input$GuestArrivalNotificationInput } from "../../schemas/graphql/schema.generated";

export const VEHICLE_COLORS = [
  { name: "White", swatch: "#FFFFFF" },
  { name: "Black", swatch: "#000000" },
  { name: "Gray", swatch: "#C1B2B2" },
  { name: "Blue", swatch: "#436EA3" },
  { name: "Red", swatch: "#E10600" },
] as const;

export const VEHICLE_TYPES = ["SUV", "Van", "Truck", "Sedan", "Wagon"] as const;

/** The curbside form: nothing chosen at first; a choice can be changed, not taken back. */
export type CurbsideForm = {
  readonly color: string;
  readonly type: string;
  /** Trimmed. */
  readonly makeAndModel: string;
};

export const EMPTY_CURBSIDE_FORM: CurbsideForm = {
  color: "",
  type: "",
  makeAndModel: "",
};

export function canNotifyStore(form: CurbsideForm): boolean {
  return form.color !== "" && form.type !== "";
}

/** The arrival notice; the make and model go only when typed. */
export function guestArrivalInput(
  form: CurbsideForm,
  order: { readonly orderGuid: string; readonly customerName: string },
): Fields$Input$GuestArrivalNotificationInput {
  const notes = form.makeAndModel.trim();
  return {
    orderGuid: order.orderGuid,
    vehicleColor: form.color,
    vehicleType: form.type,
    ...(notes ? { additionalNotes: notes } : {}),
    customerName: order.customerName,
  };
}

/** What the sheet shows after "Notify store". */
export type CurbsideOutcome =
  | { readonly kind: "notified" }
  /** `message` null: ask the customer to call the store. */
  | { readonly kind: "failed"; readonly message: string | null };

/**
 * Judges the store's answer: its messages, one a line, when it refused; a call to the store when
 * the answer carried a failure but no message, or no data at all.
 */
export function curbsideOutcomeOf(result: {
  readonly parsedData: {
    readonly guestArrivalNotification: {
      readonly errors: readonly { readonly message: string }[];
    };
  } | null;
  readonly exception: unknown;
}): CurbsideOutcome {
  const data = result.parsedData;
  if (!data)
    throw result.exception instanceof Error
      ? result.exception
      : new Error("The notice has no answer.");
  const errors = data.guestArrivalNotification.errors;
  if (errors.length > 0)
    return { kind: "failed", message: errors.map((e) => e.message).join("\n") };
  if (result.exception) return { kind: "failed", message: null };
  return { kind: "notified" };
}

/** The text that asks the customer to call, and the number to call, when the store has one. */
export function callTheStoreText(storePhone: string | null): string {
  return `Order not found. Please call the store${storePhone ? " at " : "."}`;
}

/**
 * The address that dials the store: its digits, and a leading "+" (stores keep their numbers with
 * blanks, brackets and dashes). Null for a number without digits.
 */
export function storePhoneUri(storePhone: string): URL | null {
  const digits = storePhone.replace(/\D/g, "");
  if (!digits) return null;
  return new URL(
    `tel://${storePhone.trim().startsWith("+") ? "+" : ""}${digits}`,
  );
}

export function customerNameOf(contact: {
  readonly firstName: string;
  readonly lastName: string;
}): string {
  return `${contact.firstName} ${contact.lastName}`;
}
