/*
 * Builds saved cards for tests from a flat set of fields, so that a case names only the values it
 * depends on and the rest come from defaults.
 */
import {
  Query$MyPaymentMethods$myPaymentMethods$paymentMethods,
  Query$MyPaymentMethods$myPaymentMethods$paymentMethods$cardType,
} from "../../schemas/graphql/payment_methods.generated";
import type { SavedCard } from "../models/saved_card";

type CardFields = {
  id: string;
  lastFour: string;
  defaultPayment: boolean;
  carWashSubscribed: boolean;
  expirationMonth: string;
  expirationYear: string;
  code: string;
};

/** A saved card as the server sends it; override what the case is about. */
export function makeSavedCard(overrides: Partial<CardFields> = {}): SavedCard {
  // Overrides are spread last so that they win over the defaults. The code is split off because it
  // belongs in the nested cardType, where it also serves as the name.
  const { code, ...fields } = {
    id: "pm-1",
    lastFour: "1111",
    defaultPayment: false,
    carWashSubscribed: false,
    expirationMonth: "12",
    expirationYear: "2040",
    code: "visa",
    ...overrides,
  };
  return new Query$MyPaymentMethods$myPaymentMethods$paymentMethods({
    ...fields,
    cardType:
      new Query$MyPaymentMethods$myPaymentMethods$paymentMethods$cardType({
        name: code,
        code,
      }),
  });
}
