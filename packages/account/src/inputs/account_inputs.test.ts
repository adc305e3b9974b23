/*
 * Holds the account's GraphQL inputs and enums against the schema files of the sandbox, then
 * checks how two generated input classes serialise, compare and copy. The expected shapes are
 * plain strings in two tables, and each entry becomes a test that looks up its type by name in one
 * schema built from the merged files. The tests of the generated classes do not use that schema.
 */
import fs from "node:fs";
import path from "node:path";

import { mergeTypeDefs } from "@graphql-tools/merge";
import {
  type GraphQLSchema,
  buildASTSchema,
  isEnumType,
  isInputObjectType,
} from "graphql";

import {
  Input$UpdateCurrentUserInput,
  Input$UpdateNotificationPreferencesInput,
} from "../schemas/graphql/schema.generated";

/**
 * Resolved from this file's directory, so it does not matter where the test run is started; moving
 * the test to another depth breaks the four steps up.
 */
const SCHEMA_DIR = path.resolve(__dirname, "../../../../sandbox/schema");

function canonicalSchema(): GraphQLSchema {
  // Directory listings come in no promised order, so the names are sorted to make the merge below
  // the same on every machine.
  const files = fs
    .readdirSync(SCHEMA_DIR)
    .filter((name) => name.endsWith(".graphql"))
    .sort();
  // Merging joins definitions of one type that are spread over several files, which buildASTSchema
  // would otherwise reject as duplicates. With sort off the fields are not put in alphabetical
  // order, and the comparisons below depend on the written order.
  return buildASTSchema(
    mergeTypeDefs(
      files.map((name) => fs.readFileSync(path.join(SCHEMA_DIR, name), "utf8")),
      { sort: false },
    ),
  );
}

// The account's inputs, each field as "name: Type" with "!" where the field is required, in the
// order they are written: a change here is a change of what the account sends.
const INPUTS: Record<string, string> = {
  AddEcommerceProductToCartInput:
    "cartId: String!, product: EcommerceProductForCartInput!, quantity: Int!, storeNumber: Int!, crossSellType: CrossSellType",
  EcommerceProductForCartInput:
    "code: String!, modifiers: [EcommerceProductForCartModifiersInput!], addons: [EcommerceProductForCartAddonInput!], removedModifiers: [String!]",
  AgeVerificationUrlInput:
    "latitude: Float, longitude: Float, deviceId: String!, os: String!",
  ApplyVoucherToCartInput: "cartId: String!, voucherId: String!",
  CartByIdInput:
    "cartId: String!, retainQuorvsCashSelection: Boolean, context: CartByIdContext, paymentType: CartPaymentType",
  CreateCartInput: "cartType: CartType!",
  CreateCreditCardInput: "defaultPayment: Boolean!, checkoutId: String!",
  CreateDeliveryAddressInput:
    "nickName: String!, line1: String!, line2: String, city: String!, stateAbbreviation: String!, postalCode: String!, defaultAddress: Boolean!, deliveryInstructions: String, latitude: Float!, longitude: Float!",
  UpdateDeliveryAddressInput:
    "id: String!, nickName: String!, line1: String!, line2: String, city: String!, stateAbbreviation: String!, postalCode: String!, defaultAddress: Boolean!, deliveryInstructions: String, latitude: Float, longitude: Float",
  EcommerceProductsByCategoryInput:
    "category: String!, storeNumber: Int!, cartGuid: String, sessionId: String",
  ExistingPaymentMethodInput:
    "paymentMethodId: String!, cvv: String, postalCode: String, browserFingerprint: String!",
  GiftCardBalanceInput: "cardNumber: String!, pin: String!",
  PlaceOrderInput:
    "sessionId: String, cartId: String!, tipAmount: Float, existingPaymentMethod: ExistingPaymentMethodInput, newPaymentMethod: NewPaymentMethodInput, googlePay: GooglePayPaymentMethodInput, applePay: ApplePayPaymentMethodInput, giftCard: String, deliveryAddressExtraDetails: String, notes: String",
  RedeemCarWashWithOneTimeCodeInput:
    "transactionId: String!, deviceId: String!, type: String!, storeNumber: Int!",
  RedeemCarWashWithSubscriptionInput:
    "subscriptionId: String!, deviceId: String!, type: String!, storeNumber: Int!",
  RemoveEcommerceProductFromCartInput: "cartId: String!, entryNumber: Int!",
  SetCartOccasionTypeInput:
    "cartId: String!, occasionType: OccasionType!, carryoutType: CarryoutType, storeNumber: Int!, contactInfo: CartContactInfoInput, dateSelect: OccasionTypeDateSelectOption!, timeSelect: String, deliveryAddress: OccasionDeliveryAddressInput",
  UpdateCurrentUserInput:
    "firstName: String!, lastName: String!, postalCode: String",
  UpdateNotificationPreferencesInput:
    "emailOptIn: Boolean!, smsOptIn: Boolean!",
  UpdateOfferSubscriptionsInput:
    "isTobaccoSubscribed: Boolean!, isAlcoholSubscribed: Boolean!",
  UpdatePaymentMethodInput:
    "id: String!, defaultPayment: Boolean, carWashSubscribed: Boolean",
  UpdateSelectedCharityInput: "id: Int!",
};

/**
 * Values are separated by one space and compared in order, so a moved value fails just as an added
 * or removed one does. Unlike the inputs, an enum may hold no extra values.
 */
const ENUMS: Record<string, string> = {
  CartType: "CARWASH ECOMMERCE",
  CartByIdContext: "CHECKOUT",
  CartPaymentType: "PREPAID POSTPAID",
  OccasionType: "CARRYOUT DELIVERY EDELIVERY",
  CarryoutType: "IN_STORE CURBSIDE NONE",
  OccasionTypeDateSelectOption: "ASAP LATER_TODAY TOMORROW DAY_AFTER_TOMORROW",
  CrossSellType:
    "PLP CART SEARCH HOME_REORDER MENU_REORDER TRANSACTION_REORDER",
  TransactionType: "FUEL ONLINE_ORDER IN_STORE UNKNOWN",
};

describe("the account's input types", () => {
  // Built while the tests are being collected, before any of them runs, and shared by both tables;
  // a schema that cannot be built therefore stops the whole group.
  const schema = canonicalSchema();

  it.each(Object.entries(INPUTS))("%s", (name, fields) => {
    const type = schema.getType(name);
    // Also catches a name the schema does not know, for which getType gives undefined, and narrows
    // the type so that getFields can be called.
    if (!isInputObjectType(type)) throw new Error(`${name} is no input type`);
    // Entries must be separated by exactly a comma and a space. "cartId: String!, voucherId:
    // String!" gives two fields, and the part before each colon gives the names cartId and
    // voucherId.
    const wanted = fields.split(", ");
    const wantedNames = new Set(wanted.map((field) => field.split(":")[0]));
    // Fields come in declaration order, so writing the wanted ones back as text checks order, type
    // and nullability in one comparison. A field missing from the schema shortens the list and
    // fails too.
    const written = Object.values(type.getFields());
    // another app's fields may stand between them, but only optional ones the account never gives
    expect(
      written
        .filter((field) => wantedNames.has(field.name))
        .map((field) => `${field.name}: ${String(field.type)}`),
    ).toEqual(wanted);
    const others = written.filter((field) => !wantedNames.has(field.name));
    // Only the outermost type decides: "[String!]" ends in "]" and counts as optional, while
    // "[String!]!" would fail. A new required field in the schema thus fails here until the table
    // names it.
    expect(others.filter((field) => String(field.type).endsWith("!"))).toEqual(
      [],
    );
  });

  it.each(Object.entries(ENUMS))("enum %s", (name, values) => {
    const type = schema.getType(name);
    if (!isEnumType(type)) throw new Error(`${name} is no enum`);
    expect(type.getValues().map((value) => value.name)).toEqual(
      values.split(" "),
    );
  });

  it.each([
    {
      input: new Input$UpdateCurrentUserInput({
        firstName: "Jane",
        lastName: "Doe",
      }),
      json: { firstName: "Jane", lastName: "Doe" },
    },
    {
      input: new Input$UpdateCurrentUserInput({
        postalCode: "",
        lastName: "Doe",
        firstName: "Jane",
      }),
      json: { firstName: "Jane", lastName: "Doe", postalCode: "" },
    },
    {
      input: new Input$UpdateNotificationPreferencesInput({
        smsOptIn: false,
        emailOptIn: true,
      }),
      json: { emailOptIn: true, smsOptIn: false },
    },
  ])(
    "writes $json in order, an optional field only when given",
    ({ input, json }) => {
      // Compared as text because toEqual ignores the order of keys. The second case passes
      // postalCode first and expects it last, and its empty string must still be written.
      expect(JSON.stringify(input.toJson())).toBe(JSON.stringify(json));
    },
  );

  it("tells a held optional field from one left out", () => {
    const without = new Input$UpdateCurrentUserInput({
      firstName: "J",
      lastName: "D",
    });
    const withEmpty = new Input$UpdateCurrentUserInput({
      firstName: "J",
      lastName: "D",
      postalCode: "",
    });
    // An omitted postalCode and an empty one must differ although both are falsy. The next check
    // compares two separate instances, so equality has to go by content.
    expect(without.equals(withEmpty)).toBe(false);
    expect(
      without.equals(
        new Input$UpdateCurrentUserInput({ firstName: "J", lastName: "D" }),
      ),
    ).toBe(true);
    const preferences = new Input$UpdateNotificationPreferencesInput({
      emailOptIn: true,
      smsOptIn: true,
    });
    // The override is false on purpose: a copy that chose values by truthiness would keep the old
    // true.
    expect(preferences.copyWith({ smsOptIn: false }).toJson()).toEqual({
      emailOptIn: true,
      smsOptIn: false,
    });
  });
});
