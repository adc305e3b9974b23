// Delivery addresses of the stores module: the signed-in customer's saved addresses, kept, changed
// and removed with the checks a server makes (texts that are there, a state and a ZIP, a point to
// deliver to, at most six), and a control route that seeds them.
import { customerOf } from "../gateway_bearer";
import type { SandboxControlRoute, SandboxResolverContext } from "../module";
import type { PayloadError } from "./cart_payment_store";
import type { DeliveryAddressSeed } from "./stores_seeds";
import type { StoresStore } from "./stores_store";

/**
 * The four fields added back here may be missing or null in an input, so the code that reads them
 * has to pick a fallback. The id is left out because a create draws a new one; the update's own
 * argument type adds it again.
 */
type DeliveryAddressInput = Omit<
  DeliveryAddressSeed,
  "id" | "line2" | "deliveryInstructions" | "latitude" | "longitude"
> & {
  line2?: string | null;
  deliveryInstructions?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

const MAX_DELIVERY_ADDRESSES = 6;
/**
 * Checked in this order, and the first blank one is the only one reported. The literal names
 * double as keys of the input and as the paramName of the error.
 */
const ADDRESS_TEXT_FIELDS = [
  "nickName",
  "line1",
  "city",
  "stateAbbreviation",
  "postalCode",
] as const;

/** Why an address may not be kept as given, or null. */
function addressProblem(input: DeliveryAddressInput): PayloadError | null {
  // Blank texts are caught before the patterns below, so a state of "  " is reported as empty and
  // not as an invalid state.
  for (const field of ADDRESS_TEXT_FIELDS) {
    if (input[field].trim() === "")
      return { paramName: field, message: `${field} must not be empty` };
  }
  // Only the shape is tested, in either case: " tx " passes here and is stored as "TX" by trimmed.
  if (!/^[A-Za-z]{2}$/.test(input.stateAbbreviation.trim()))
    return { paramName: "stateAbbreviation", message: "Enter a valid state" };
  // Exactly five digits once trimmed, so "75201-1234" is refused.
  if (!/^\d{5}$/.test(input.postalCode.trim()))
    return { paramName: "postalCode", message: "Enter a valid ZIP" };
  return null;
}

/**
 * The limit itself is allowed, so 90 and -90 are both latitudes. Null, undefined, NaN and numeric
 * strings fail, which lets callers use the value as a number afterwards.
 */
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === "number" &&
  Number.isFinite(value) &&
  Math.abs(value) <= limit;

/** A change of an address refused with a business error; nothing is kept. */
const refused = (paramName: string | null, message: string) => ({
  deliveryAddress: null,
  errors: [{ paramName, message }],
});

/**
 * The resolvers read state.addresses anew on each call and hold no reference to it, because saves,
 * the control route and reset() all replace that object.
 */
export function deliveryAddressResolvers(state: StoresStore) {
  /** The next address id: numeric, above every id the sandbox has handed out or seeded. */
  function nextAddressId(): string {
    // The scan covers the lists of all customers, so an id is unique across them and not just
    // within one list. With the counter at 0 and seeded ids "3" and "7" the result is "8"; if "8"
    // is then removed, the counter still yields "9", so the id is not reused before a reset. Ids
    // that are not whole numbers are ignored.
    const highest = Object.values(state.addresses)
      .flat()
      .map((a) => Number(a.id))
      .filter(Number.isInteger);
    state.addressCounter = Math.max(state.addressCounter, ...highest) + 1;
    return String(state.addressCounter);
  }

  /** The customer's addresses with this one saved; a default address takes the flag from the others. */
  function withAddress(
    customer: string,
    saved: DeliveryAddressSeed,
  ): DeliveryAddressSeed[] {
    const others = (state.addresses[customer] ?? []).filter(
      (a) => a.id !== saved.id,
    );
    // Saving a default address clears the flag on the others, but saving one without the flag
    // promotes no other, so a customer may end up with no default.
    const kept = saved.defaultAddress
      ? others.map((a) => ({ ...a, defaultAddress: false }))
      : others;
    // The position is taken from the unfiltered list. It still fits the filtered one, since only
    // the entry at that position was dropped: saving B in [A, B, C] gives index 1, others [A, C]
    // and the result [A, new B, C]. A new address has index -1 and goes last.
    const index = (state.addresses[customer] ?? []).findIndex(
      (a) => a.id === saved.id,
    );
    return index < 0
      ? [...kept, saved]
      : [...kept.slice(0, index), saved, ...kept.slice(index)];
  }

  // A missing line2 or deliveryInstructions becomes null, so an update that omits them clears the
  // stored text. Coordinates are not part of the result; each caller adds its own.
  const trimmed = (input: DeliveryAddressInput) => ({
    nickName: input.nickName.trim(),
    line1: input.line1.trim(),
    line2: input.line2?.trim() ?? null,
    city: input.city.trim(),
    stateAbbreviation: input.stateAbbreviation.trim().toUpperCase(),
    postalCode: input.postalCode.trim(),
    defaultAddress: input.defaultAddress,
    deliveryInstructions: input.deliveryInstructions?.trim() ?? null,
  });

  return {
    Query: {
      myDeliveryAddresses: (
        _parent: unknown,
        _args: unknown,
        ctx: SandboxResolverContext,
      ) => {
        // claimsOf throws when the request has no bearer claims, while claims that yield no
        // customer simply get an empty list.
        const customer = customerOf(state.claimsOf(ctx));
        return customer ? (state.addresses[customer] ?? []) : [];
      },
    },
    Mutation: {
      createDeliveryAddress: (
        _parent: unknown,
        args: { input: DeliveryAddressInput },
        ctx: SandboxResolverContext,
      ) => {
        const customer = customerOf(state.claimsOf(ctx));
        if (!customer)
          return refused(null, "Sign in to save a delivery address");
        const { input } = args;
        const problem = addressProblem(input);
        if (problem) return refused(problem.paramName, problem.message);
        // an address is delivered to at its own point: none is made up for it
        if (
          !isCoordinate(input.latitude, 90) ||
          !isCoordinate(input.longitude, 180)
        )
          return refused(
            "latitude",
            "Choose your address from the suggestions",
          );
        // Five saved addresses still let a sixth in; with six the create is refused. Updates skip
        // this check because they do not lengthen the list.
        if ((state.addresses[customer] ?? []).length >= MAX_DELIVERY_ADDRESSES)
          return refused(
            null,
            `You can only have ${MAX_DELIVERY_ADDRESSES} addresses saved`,
          );
        // The id is drawn only after every check has passed, so a refused create does not advance
        // the counter.
        const saved: DeliveryAddressSeed = {
          id: nextAddressId(),
          ...trimmed(input),
          latitude: input.latitude,
          longitude: input.longitude,
        };
        state.addresses = {
          ...state.addresses,
          [customer]: withAddress(customer, saved),
        };
        return { deliveryAddress: { id: saved.id }, errors: [] };
      },
      updateDeliveryAddress: (
        _parent: unknown,
        args: { input: DeliveryAddressInput & { id: string } },
        ctx: SandboxResolverContext,
      ) => {
        const customer = customerOf(state.claimsOf(ctx));
        if (!customer)
          return refused(null, "Sign in to save a delivery address");
        const { input } = args;
        // The search stays within the caller's own list, so the id of another customer's address
        // gets the same answer as an unknown one.
        const stored = (state.addresses[customer] ?? []).find(
          (a) => a.id === input.id,
        );
        if (!stored) return refused("id", "Delivery address not found");
        const problem = addressProblem(input);
        if (problem) return refused(problem.paramName, problem.message);
        // A coordinate that is missing or null keeps the stored value, so an update can move a
        // point but not erase it.
        const latitude = input.latitude ?? stored.latitude;
        const longitude = input.longitude ?? stored.longitude;
        // Null is accepted here, unlike in a create, because a stored address may have no point
        // and must remain editable.
        if (
          (latitude !== null && !isCoordinate(latitude, 90)) ||
          (longitude !== null && !isCoordinate(longitude, 180))
        )
          return refused("latitude", "The coordinates are not valid");
        const saved: DeliveryAddressSeed = {
          id: stored.id,
          ...trimmed(input),
          latitude,
          longitude,
        };
        state.addresses = {
          ...state.addresses,
          [customer]: withAddress(customer, saved),
        };
        return { deliveryAddress: { id: saved.id }, errors: [] };
      },
      removeDeliveryAddress: (
        _parent: unknown,
        args: { id: string },
        ctx: SandboxResolverContext,
      ) => {
        const customer = customerOf(state.claimsOf(ctx));
        const own = customer ? (state.addresses[customer] ?? []) : [];
        if (!customer || !own.some((a) => a.id === args.id))
          return {
            errors: [
              { paramName: "id", message: "Delivery address not found" },
            ],
          };
        // Removing the default address hands the flag to no other.
        state.addresses = {
          ...state.addresses,
          [customer]: own.filter((a) => a.id !== args.id),
        };
        return { errors: [] };
      },
    },
  };
}

export function deliveryAddressControl(
  state: StoresStore,
): SandboxControlRoute {
  return {
    // body: { "<cmn>": [address, ...] }: those customers' saved addresses until the next reset
    method: "POST" as const,
    path: "delivery-addresses",
    handler: ({ request }: { request: { json?: unknown } }) => {
      const body = request.json;
      // Arrays are ruled out by name because typeof also calls them "object". An empty map passes
      // and changes nothing.
      if (
        typeof body !== "object" ||
        body === null ||
        Array.isArray(body) ||
        !Object.values(body).every(Array.isArray)
      )
        return {
          status: 400,
          body: {
            message: "a map of customer numbers to addresses is required",
          },
        };
      // A customer named in the body has the whole list replaced, not extended; customers left out
      // keep theirs.
      state.addresses = {
        ...state.addresses,
        ...(body as Record<string, DeliveryAddressSeed[]>),
      };
      return { status: 204 };
    },
  };
}
