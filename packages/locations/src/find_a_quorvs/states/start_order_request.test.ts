/*
 * Checks the decision behind starting an order from a store card: either a complete request or a
 * refusal with its reason. The first table covers pickup, where the address is dropped, and
 * delivery to a typed and to a saved address. The second hands over deliveries that lack something
 * needed to reach the door. The shared address fixtures differ in the fields they fill, which
 * decides what the delivery's first line is made from.
 */
import { AutoCompleteAddress } from "../../location_models/models/auto_complete";
import {
  Enum$OccasionType,
  Enum$OccasionTypeDateSelectOption,
} from "../../schemas/graphql/schema.generated";
import {
  INCOMPLETE_DELIVERY_ADDRESS,
  NO_DELIVERY_ADDRESS,
  startOrderDecision,
} from "./start_order_request";

/**
 * Spread into both points and again into the expected delivery addresses, so the coordinates must
 * come through unchanged.
 */
const AT = { latitude: 41.59, longitude: -93.62 };
/**
 * Has both number and street, so line1 is expected to be "410 E Grand Ave" and not the whole
 * formatted text.
 */
const TYPED_POINT = new AutoCompleteAddress({
  ...AT,
  number: "410",
  street: "E Grand Ave",
  city: "Des Moines",
  stateCode: "IA",
  postalCode: "50309",
  formattedAddress: "410 E Grand Ave, Des Moines, IA 50309 US",
});
const TYPED = { address: TYPED_POINT, isSaved: false };
// a saved address comes back as its line and place, without number or street
const SAVED_POINT = new AutoCompleteAddress({
  ...AT,
  city: "Des Moines",
  stateCode: "IA",
  postalCode: "50309",
  formattedAddress: "1200 Grand Ave",
});
/**
 * Being saved is what lets this address pass without number and street, and what lets its line2
 * through to the request; for a typed one line2 is null.
 */
const SAVED = { address: SAVED_POINT, isSaved: true, line2: "Apt 4B" };

describe("startOrderDecision", () => {
  // The pickup row passes TYPED and still expects a null deliveryAddress: any occasion other than
  // DELIVERY returns before the address is looked at.
  it.each([
    [
      "pickup tomorrow at 10:00, whatever address the other tab holds",
      Enum$OccasionType.CARRYOUT,
      Enum$OccasionTypeDateSelectOption.TOMORROW,
      "10:00",
      TYPED,
      {
        storeNumber: 42,
        occasionType: "carryout",
        dateOption: "tomorrow",
        timeOption: "10:00",
        deliveryAddress: null,
      },
    ],
    [
      "delivery to a typed address, as its number and street",
      Enum$OccasionType.DELIVERY,
      Enum$OccasionTypeDateSelectOption.ASAP,
      null,
      TYPED,
      {
        storeNumber: 42,
        occasionType: "delivery",
        dateOption: "asap",
        timeOption: null,
        deliveryAddress: {
          line1: "410 E Grand Ave",
          line2: null,
          city: "Des Moines",
          stateAbbreviation: "IA",
          postalCode: "50309",
          ...AT,
        },
      },
    ],
    [
      "delivery to a saved address, as its line and its apartment",
      Enum$OccasionType.DELIVERY,
      Enum$OccasionTypeDateSelectOption.DAY_AFTER_TOMORROW,
      "18:30",
      SAVED,
      {
        storeNumber: 42,
        occasionType: "delivery",
        dateOption: "dayAfterTomorrow",
        timeOption: "18:30",
        deliveryAddress: {
          line1: "1200 Grand Ave",
          line2: "Apt 4B",
          city: "Des Moines",
          stateAbbreviation: "IA",
          postalCode: "50309",
          ...AT,
        },
      },
    ],
  ])(
    "starts %s",
    (_, occasionType, dateOption, timeOption, address, request) => {
      expect(
        startOrderDecision({
          storeNumber: 42,
          occasionType,
          dateOption,
          timeOption,
          address,
        }),
      ).toEqual({ kind: "start", request });
    },
  );

  // The checks run in stages: an address at all, then its door, then its point. The second row
  // fails at the door because being saved helps only with a formatted line, the third because a
  // typed address needs its number whatever its formatted text says. The last passes the door
  // check on its saved line and fails only on the null latitude.
  it.each([
    ["no address", null, NO_DELIVERY_ADDRESS],
    [
      "a saved address with a street but no number and no line",
      {
        address: new AutoCompleteAddress({ ...AT, street: "E Grand Ave" }),
        isSaved: true,
      },
      INCOMPLETE_DELIVERY_ADDRESS,
    ],
    [
      // its formatted text is the suggestion's label, not a door
      "a typed street without a number",
      {
        address: TYPED_POINT.copyWith({ number: null }),
        isSaved: false,
      },
      INCOMPLETE_DELIVERY_ADDRESS,
    ],
    [
      "an address without its point",
      { address: SAVED_POINT.copyWith({ latitude: null }), isSaved: true },
      INCOMPLETE_DELIVERY_ADDRESS,
    ],
  ])("refuses a delivery to %s", (_, address, reason) => {
    // The day has to be a known one here, since an unknown day is refused first, with a reason of
    // its own.
    expect(
      startOrderDecision({
        storeNumber: 42,
        occasionType: Enum$OccasionType.DELIVERY,
        dateOption: Enum$OccasionTypeDateSelectOption.ASAP,
        timeOption: null,
        address,
      }),
    ).toEqual({ kind: "refused", reason });
  });
});
