import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { graphqlProvider } from "../../app/checkout_providers";
import {
  type Mutation$CreateCheckoutId,
  type Query$CheckoutSavedAddresses$myDeliveryAddresses,
  type Query$CurrentUser$me,
  type Query$GetStoreAvailableTimeSlots$storeAvailableTimeSlots,
  mutate$CreateCheckoutId,
  query$CheckoutSavedAddresses,
  query$CurrentUser,
  query$GetStoreAvailableTimeSlots,
} from "../../schemas/graphql/checkout.generated";
import {
  Enum$CarryoutType,
  Enum$OccasionType,
} from "../../schemas/graphql/schema.generated";
import { asyncProvider, providerFamily } from "@quorvs/providers";

/** A checkout session of the cart, for entering a new card; a failed request is an error. */
export const createCheckoutIdProvider = providerFamily(
  "createCheckoutIdProvider",
  (cartId: string) =>
    asyncProvider<Mutation$CreateCheckoutId>(
      async (get) => {
        const client = get(graphqlProvider);
        const result = await mutate$CreateCheckoutId(client, {
          variables: { cartId },
        });
        const data = result.exception ? null : result.parsedData;
        if (!data)
          throw new Error(
            `CREATE_CHECKOUT_ID : Error creating a checkout id for cart with id ${cartId}: ${result.exception?.message ?? "no data"}`,
          );
        return data;
      },
      { autoDispose: true },
    ),
);

/** The store's curbside times, to tell whether the cart's later pickup time has curbside. */
export const curbsideTimeSlotsProvider = providerFamily(
  "getStoreAvailableTimeSlotsForCurbsideProvider",
  (storeNumber: number) =>
    asyncProvider<Query$GetStoreAvailableTimeSlots$storeAvailableTimeSlots | null>(
      async (get) => {
        const client = get(graphqlProvider);
        const result = await query$GetStoreAvailableTimeSlots(client, {
          variables: {
            input: {
              storeNumber,
              occasionType: Enum$OccasionType.CARRYOUT,
              carryoutType: Enum$CarryoutType.CURBSIDE,
            },
          },
          fetchPolicy: FETCH_POLICIES.networkOnly,
        });
        const prefix = `GET_STORE_AVAILABLE_TIME_SLOTS : Error getting store available time slots for store number ${storeNumber}: `;
        if (result.exception)
          throw new Error(prefix + result.exception.message);
        const slots = result.parsedData?.storeAvailableTimeSlots ?? null;
        if (slots && slots.errors.length > 0)
          throw new Error(
            prefix + slots.errors.map((e) => e.message).join(", "),
          );
        return slots;
      },
      { autoDispose: true },
    ),
);

/** The signed-in customer's name and number, shown at checkout. */
export const getCurrentUserProvider =
  asyncProvider<Query$CurrentUser$me | null>(
    async (get) => {
      const client = get(graphqlProvider);
      const result = await query$CurrentUser(client, {
        fetchPolicy: FETCH_POLICIES.networkOnly,
      });
      if (result.exception)
        throw new Error(`GET_CURRENT_USER : ${result.exception.message}`);
      return result.parsedData?.me ?? null;
    },
    { name: "getCurrentUserProvider", autoDispose: true },
  );

/**
 * The signed-in member's saved addresses, for what a delivery to one of them fills in; none for a
 * guest, and none when they cannot be read (the fields then start empty, as for a typed address).
 */
export const savedAddressesProvider = providerFamily(
  "savedAddressesProvider",
  (isSignedIn: boolean) =>
    asyncProvider<readonly Query$CheckoutSavedAddresses$myDeliveryAddresses[]>(
      async (get) => {
        if (!isSignedIn) return [];
        const result = await query$CheckoutSavedAddresses(
          get(graphqlProvider),
          { fetchPolicy: FETCH_POLICIES.networkOnly },
        );
        return result.parsedData?.myDeliveryAddresses ?? [];
      },
      { autoDispose: true },
    ),
);
