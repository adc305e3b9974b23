/** A delivery address as the cart holds it. */
type CartAddress = {
  readonly line1: string;
  readonly line2?: string | null;
  readonly postalCode: string;
};

/** One of the member's saved addresses. */
type SavedAddress = CartAddress & {
  readonly deliveryInstructions?: string | null;
};

/** What the delivery's two fields start with. */
export type DeliveryDetails = {
  readonly extraDetails: string;
  readonly instructions: string;
};

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? "").trim().toLowerCase() === (b ?? "").trim().toLowerCase();

/**
 * The fields of a delivery to the cart's address: its apartment line, and the driver's
 * instructions of the saved address it is (the same street line, ZIP code and apartment; one
 * whose apartment the cart lacks gives its own).
 */
export function deliveryDetailsOf(
  address: CartAddress | null,
  saved: readonly SavedAddress[],
): DeliveryDetails {
  if (!address) return { extraDetails: "", instructions: "" };
  const atDoor = saved.filter(
    (s) =>
      sameText(s.line1, address.line1) &&
      sameText(s.postalCode, address.postalCode),
  );
  const hasLine2 = (address.line2 ?? "").trim() !== "";
  const match =
    atDoor.find((s) => sameText(s.line2, address.line2)) ??
    (hasLine2 ? undefined : atDoor[0]);
  return {
    extraDetails: (hasLine2 ? address.line2 : match?.line2)?.trim() ?? "",
    instructions: match?.deliveryInstructions?.trim() ?? "",
  };
}

/** The key of an address the fields were filled for: another address fills them again. */
export const addressKey = (address: CartAddress | null) =>
  address
    ? [address.line1, address.postalCode, address.line2 ?? ""]
        .map((part) => part.trim().toLowerCase())
        .join("|")
    : "";
