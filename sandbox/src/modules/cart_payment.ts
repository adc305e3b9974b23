// Paying for a cart, for the cart module: the caller's saved cards, a gift card applied to a cart,
// and the placement that turns a cart into an order (the loyalty cash a cart uses is
// ./cart_quorvs_cash.ts).
//
// A cart is placed once. Its order is kept on the cart, and a placement asked again for that cart
// answers the same order whatever payment it names: a client that lost the first answer and sends
// again must learn of the order it made, never make a second. A placed cart is gone for every
// other operation (cartById answers null), so the app's cart manager makes a new cart.
// Seeds: data/cart_payment.json (saved cards per customer, gift cards with PIN and balance). A
// member's order carries the member's contact details as the account area has them now
// (./member_contact.ts); a guest's, those the guest gave the cart.
//
// Saved cards live in memory per customer. A new card never reaches the API: the host's card
// component posts what it may keep of it (brand, last four digits, expiry) to the card path of a
// checkout id, and createCreditCard keeps the card posted under that id.
import { randomUUID } from "node:crypto";

import type { SandboxContext, SandboxResolverContext } from "../module";
import { giftCardLedger } from "./gift_card_ledger";
import { memberContactOf } from "./member_contact";
import { announceOrderPlaced, type PlacedOrderRecord } from "./placed_orders";

export type PayloadError = { paramName: string | null; message: string };

type SavedCard = {
  id: string;
  lastFour: string;
  defaultPayment: boolean;
  carWashSubscribed: boolean;
  expirationMonth: string;
  expirationYear: string;
  cardType: { name: string; code: string };
};

/** What the card component posts to a checkout's card path: never the number, CVV or ZIP. */
type PostedCard = {
  brand: string;
  lastFour: string;
  expiryMonth: string;
  expiryYear: string;
};

type CardBook = { maxCardsAllowedToAdd: number; paymentMethods: SavedCard[] };

type PaymentSeed = { paymentMethods: Record<string, SavedCard[]> };

export type AppliedGiftCard = {
  cardNumber: string;
  encryptedValue: string;
};

/** What the payment operations need of a stored cart. */
export type PayableCart = {
  id: string;
  guid: string;
  owner: string | null;
  cartType?: string;
  entries: unknown[];
  cvvRequired?: boolean;
  payAtStoreDisabled?: boolean;
  payOnlineDisabled?: boolean;
  appliedQuorvsCash?: number;
  checkoutIds?: string[];
  orderLimitData?: { isCheckoutEnabled: boolean; message: string } | null;
  contactInfo?: {
    firstName: string;
    lastName: string;
    phoneNumber: string;
    email: string;
  } | null;
  occasion: {
    occasionType: string;
    carryoutType: string | null;
    storeNumber: number;
    dateSelect: string;
    deliveryAddress: Record<string, unknown> | null;
    promisedAt: string;
  } | null;
  giftCard?: AppliedGiftCard | null;
  placedOrder?: PlacedOrder;
};

/** The priced cart as the cart module shows it. */
type CartView = {
  totalTax: number;
  totalPrice: number;
  totalPriceWithTax: number;
  totalDiscounts: number;
  bottleDeposit: number;
  subTotal: number;
  deliveryCost: number | null;
  appliedQuorvsCash: number;
  maxTotalForQuorvsCash: number;
  appliedVouchers: { code: string; promoApplied: boolean }[];
  appliedPromotions: {
    couponCodes: string[] | null;
    promotion: { code: string; name: string; dealsPage: boolean };
  }[];
  entries: {
    product: Record<string, unknown> & { removedModifiers?: unknown[] };
    [key: string]: unknown;
  }[];
};

type PlacedOrder = Record<string, unknown> & { id: string };

type Deps<C extends PayableCart> = {
  context: SandboxContext;
  caller: (ctx: SandboxResolverContext) => { customer: string | null };
  /** The caller's cart of that id, placed or not. */
  callersCart: (ctx: SandboxResolverContext, cartId: unknown) => C | null;
  cartView: (cart: C) => CartView;
  storeOf: (storeNumber: number) =>
    | {
        storeNumber: number;
        name: string;
        address: Record<string, unknown>;
        timeZoneId?: string;
      }
    | undefined;
  notFound: (cartId: unknown) => PayloadError;
  /** The owner of the cart a checkout id was made for (null for a guest), undefined when none. */
  checkoutOwner: (checkoutId: string) => string | null | undefined;
  /** The business errors scripted for the next call of a field, if any. */
  scripted: (field: string) => PayloadError[] | undefined;
  now: () => Date;
};

const GIFT_CARD_NOT_VALID = "Sorry, this gift card or PIN number is not valid.";
const GIFT_CARD_PREFIX = "6004";
const GIFT_CARD_DIGITS_AFTER_PREFIX = 15;
const cents = (amount: number) => Math.round(amount * 100) / 100;
const MAX_CARDS_ALLOWED_TO_ADD = 5;
const CAR_WASH_CARD = "This card is being used for your Car Wash subscription.";
const CARD_BRANDS: Record<string, string> = {
  visa: "Visa",
  master: "Mastercard",
  amex: "American Express",
  discover: "Discover",
};
const POSTED_CARD_KEYS = ["brand", "lastFour", "expiryMonth", "expiryYear"];

/** The posted card when the body is one, else why not. */
function postedCardOf(body: unknown): PostedCard | string {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return "The card must be a JSON object";
  const fields = body as Record<string, unknown>;
  // the card component keeps the number, CVV and ZIP to itself; a body with more is refused
  const extra = Object.keys(fields).filter(
    (key) => !POSTED_CARD_KEYS.includes(key),
  );
  if (extra.length > 0) return `Unknown card fields: ${extra.join(", ")}`;
  const { brand, lastFour, expiryMonth, expiryYear } = fields;
  if (typeof brand !== "string" || !/^[a-z]+$/.test(brand))
    return "brand must be a lower-case code";
  if (typeof lastFour !== "string" || !/^\d{4}$/.test(lastFour))
    return "lastFour must be four digits";
  if (
    typeof expiryMonth !== "string" ||
    !/^\d{1,2}$/.test(expiryMonth) ||
    Number(expiryMonth) < 1 ||
    Number(expiryMonth) > 12
  )
    return "expiryMonth must be a month";
  if (typeof expiryYear !== "string" || !/^\d{4}$/.test(expiryYear))
    return "expiryYear must be four digits";
  return { brand, lastFour, expiryMonth, expiryYear };
}

const EXPIRED_CARD = "This card has expired";
const CARD_ALREADY_SAVED = "This card is already saved to your account";

/** A saved card has expired once its month is over; a two-digit year is of this century. */
export function hasExpired(
  card: Pick<SavedCard, "expirationMonth" | "expirationYear">,
  now: Date,
): boolean {
  const year = Number(card.expirationYear) % 100;
  const month = Number(card.expirationMonth);
  const nowYear = now.getUTCFullYear() % 100;
  const nowMonth = now.getUTCMonth() + 1;
  return year < nowYear || (year === nowYear && month < nowMonth);
}

export function createCartPayment<C extends PayableCart>(deps: Deps<C>) {
  const seed = deps.context.readData<PaymentSeed>("cart_payment.json");
  let placedOrders: PlacedOrder[] = [];
  let orderCounter = 0;
  const seededBooks = (): Map<string, CardBook> =>
    new Map(
      Object.entries(seed.paymentMethods).map(([cmn, cards]) => [
        cmn,
        {
          maxCardsAllowedToAdd: MAX_CARDS_ALLOWED_TO_ADD,
          paymentMethods: cards.map((card) => ({ ...card })),
        },
      ]),
    );
  let books = seededBooks();
  let postedCards = new Map<string, PostedCard>();
  let cardCounter = 0;

  const bookOf = (customer: string | null): CardBook | null => {
    if (!customer) return null;
    let book = books.get(customer);
    if (!book) {
      book = {
        maxCardsAllowedToAdd: MAX_CARDS_ALLOWED_TO_ADD,
        paymentMethods: [],
      };
      books.set(customer, book);
    }
    return book;
  };
  const cardsOf = (customer: string | null) =>
    bookOf(customer)?.paymentMethods ?? [];
  const signInFirst = {
    errors: [{ paramName: null, message: "Sign in to manage your cards" }],
  };

  /** The caller's cart that is still open, or the error to answer. */
  function openCart(
    ctx: SandboxResolverContext,
    cartId: unknown,
  ): C | PayloadError {
    const cart: C | null = deps.callersCart(ctx, cartId);
    if (!cart || isPlaced(cart)) return deps.notFound(cartId);
    return cart;
  }
  const isError = (value: object): value is PayloadError => "message" in value;
  const isPlaced = (cart: PayableCart) => cart.placedOrder !== undefined;
  const error = (paramName: string | null, message: string) => ({
    errors: [{ paramName, message }],
  });

  function paymentError(
    cart: C,
    input: PlaceOrderInput,
    customer: string | null,
  ): PayloadError | null {
    const kinds = [
      input.existingPaymentMethod,
      input.newPaymentMethod,
      input.payInStore === true ? true : null,
    ].filter((kind) => kind != null);
    if (input.googlePay || input.applePay)
      return { paramName: "input", message: "Wallet payments are not taken" };
    if (kinds.length !== 1)
      return {
        paramName: "input",
        message: "Choose one way to pay for the order",
      };
    if (input.payInStore === true) {
      return cart.payAtStoreDisabled
        ? { paramName: "payInStore", message: "This order must be paid online" }
        : null;
    }
    if (cart.payOnlineDisabled)
      return {
        paramName: "input",
        message: "This order must be paid in store",
      };
    const existing = input.existingPaymentMethod;
    if (existing) {
      const card = cardsOf(customer).find(
        (c) => c.id === existing.paymentMethodId,
      );
      if (!card)
        return {
          paramName: "existingPaymentMethod.paymentMethodId",
          message: "Select a saved card",
        };
      if (hasExpired(card, deps.now()))
        return {
          paramName: "existingPaymentMethod.paymentMethodId",
          message: EXPIRED_CARD,
        };
      if (cart.cvvRequired && !/^\d{3,4}$/.test(existing.cvv ?? ""))
        return {
          paramName: "existingPaymentMethod.cvv",
          message: "Enter your 3 or 4 digit CVV",
        };
      if (!/^\d{5}$/.test(existing.postalCode ?? ""))
        return {
          paramName: "existingPaymentMethod.postalCode",
          message: "Enter a valid ZIP code",
        };
      if (!existing.browserFingerprint)
        return {
          paramName: "existingPaymentMethod.browserFingerprint",
          message: "The device could not be recognised",
        };
      return null;
    }
    const checkoutId = input.newPaymentMethod?.checkoutId;
    return checkoutId && (cart.checkoutIds ?? []).includes(checkoutId)
      ? null
      : {
          paramName: "newPaymentMethod.checkoutId",
          message: "The card entry has expired. Please enter the card again.",
        };
  }

  function orderOf(
    cart: C,
    input: PlaceOrderInput,
    customer: string | null,
  ): PlacedOrder | PayloadError {
    const occasion = cart.occasion;
    const store = occasion ? deps.storeOf(occasion.storeNumber) : undefined;
    if (!occasion || !store)
      return { paramName: "cartId", message: "Choose a store for the order" };
    if (cart.entries.length === 0)
      return { paramName: "cartId", message: "The cart is empty" };
    if (cart.orderLimitData && !cart.orderLimitData.isCheckoutEnabled)
      return { paramName: "cartId", message: cart.orderLimitData.message };
    const contactInfo =
      (customer ? memberContactOf(deps.context, customer) : null) ??
      cart.contactInfo ??
      null;
    if (!contactInfo)
      return {
        paramName: "contactInfo",
        message: "Enter your contact information",
      };
    const isDelivery = occasion.occasionType !== "CARRYOUT";
    const tip = isDelivery ? (input.tipAmount ?? 0) : null;
    if (tip !== null && (!Number.isFinite(tip) || tip < 0))
      return { paramName: "tipAmount", message: "The tip is not valid" };
    const payingError = paymentError(cart, input, customer);
    if (payingError) return payingError;

    const view = deps.cartView(cart);
    const orderTotal = cents(view.totalPriceWithTax + (tip ?? 0));
    // the card applied to the cart pays, whether or not the placement names it: the checkout
    // showed it taken off the total for any occasion
    const giftCard = cart.giftCard
      ? giftCardOf(cart.giftCard.cardNumber)
      : undefined;
    const giftAmount = giftCard
      ? cents(Math.min(giftCard.balance, orderTotal))
      : 0;
    const card = input.existingPaymentMethod
      ? cardsOf(customer).find(
          (c) => c.id === input.existingPaymentMethod!.paymentMethodId,
        )
      : undefined;
    const payments = [
      {
        paymentMode: input.payInStore ? "PAY_AT_STORE" : "CREDIT_CARD",
        paymentType: input.payInStore ? "POSTPAID" : "PREPAID",
        plannedAmount: cents(orderTotal - giftAmount),
        paymentInfo: card
          ? {
              walletCheckoutType: null,
              cardNumber: `************${card.lastFour}`,
              cardType: card.cardType,
              expirationMonth: card.expirationMonth,
              expirationYear: card.expirationYear,
            }
          : newCardInfo(input.newPaymentMethod?.checkoutId),
      },
      ...(giftCard && giftAmount > 0
        ? [
            {
              paymentMode: "GIFT_CARD",
              paymentType: "PREPAID",
              plannedAmount: giftAmount,
              paymentInfo: {
                walletCheckoutType: null,
                cardNumber: masked(giftCard.cardNumber),
                cardType: { code: "giftcard", name: "Gift card" },
                expirationMonth: null,
                expirationYear: null,
              },
            },
          ]
        : []),
    ];
    orderCounter += 1;
    const now = deps.now();
    return {
      id: `Q${String(orderCounter).padStart(7, "0")}`,
      guid: cart.guid,
      pointOfService: {
        storeNumber: store.storeNumber,
        name: store.name,
        address: store.address,
      },
      occasionType: occasion.occasionType,
      carryoutType: occasion.carryoutType,
      payments,
      deliveryAddress: occasion.deliveryAddress
        ? { id: randomUUID(), line2: null, ...occasion.deliveryAddress }
        : null,
      pointsEarned: customer ? Math.floor(view.subTotal) * 10 : 0,
      totalTax: view.totalTax,
      totalPrice: view.totalPrice,
      totalPriceWithTax: view.totalPriceWithTax,
      totalDiscounts: view.totalDiscounts,
      bottleDeposit: view.bottleDeposit,
      appliedQuorvsCash: view.appliedQuorvsCash,
      subTotal: view.subTotal,
      deliveryCost: view.deliveryCost,
      orderTotal,
      tip,
      promiseDateTime: occasion.promisedAt,
      displayOrderPromiseTime: new Date(occasion.promisedAt).toLocaleTimeString(
        "en-US",
        {
          hour: "numeric",
          minute: "2-digit",
          timeZone: store.timeZoneId ?? "UTC",
        },
      ),
      promiseType: occasion.dateSelect === "ASAP" ? "ASAP" : "FUTURE",
      thirdPartyQuotedDeliveryDateTime: null,
      orderPlaceDateTime: now.toISOString(),
      appliedVouchers: view.appliedVouchers,
      appliedPromotions: view.appliedPromotions.map((p) => ({
        couponCodes: p.couponCodes,
        promotion: { ...p.promotion, description: null },
      })),
      entries: view.entries.map(({ product, ...entry }) => {
        const { removedModifiers, ...rest } = product;
        return {
          ...entry,
          product: rest,
          removedModifiers: removedModifiers ?? [],
        };
      }),
      contactInfo,
      notes: isDelivery ? (input.notes ?? null) : null,
      deliveryAddressExtraDetails: isDelivery
        ? (input.deliveryAddressExtraDetails ?? null)
        : null,
      sessionId: input.sessionId ?? null,
      cartId: cart.id,
    };
  }

  /** A new card as the card component posted it for the checkout, when it did. */
  function newCardInfo(checkoutId: string | undefined) {
    const posted = checkoutId ? postedCards.get(checkoutId) : undefined;
    return posted
      ? {
          walletCheckoutType: null,
          cardNumber: `************${posted.lastFour}`,
          cardType: {
            code: posted.brand,
            name: CARD_BRANDS[posted.brand] ?? "Card",
          },
          expirationMonth: posted.expiryMonth.padStart(2, "0"),
          expirationYear: posted.expiryYear,
        }
      : null;
  }

  /** Saves the card posted for a checkout among the customer's cards, or says why it cannot. */
  function keepPostedCard(
    customer: string | null,
    checkoutId: string,
    defaultPayment: boolean,
  ): { errors: PayloadError[] } {
    const book = bookOf(customer);
    if (!book) return signInFirst;
    const posted = postedCards.get(checkoutId);
    if (!posted || deps.checkoutOwner(checkoutId) !== customer)
      return error("checkoutId", "No card was entered for this checkout");
    if (book.paymentMethods.length >= book.maxCardsAllowedToAdd)
      return error(
        "checkoutId",
        `You can only have ${book.maxCardsAllowedToAdd} cards saved`,
      );
    const expiry = {
      expirationMonth: posted.expiryMonth,
      expirationYear: posted.expiryYear,
    };
    if (hasExpired(expiry, deps.now()))
      return error("checkoutId", EXPIRED_CARD);
    // all the server knows of a card is its brand and last four digits: the same pair is
    // taken for the same card, renewed (a new expiry) or not
    if (
      book.paymentMethods.some(
        (c) =>
          c.lastFour === posted.lastFour && c.cardType.code === posted.brand,
      )
    )
      return error("checkoutId", CARD_ALREADY_SAVED);
    postedCards.delete(checkoutId);
    cardCounter += 1;
    // a first card is the default whatever was asked
    const isDefault = defaultPayment || book.paymentMethods.length === 0;
    const card: SavedCard = {
      id: `pm-new-${cardCounter}`,
      lastFour: posted.lastFour,
      defaultPayment: isDefault,
      carWashSubscribed: false,
      expirationMonth: posted.expiryMonth.padStart(2, "0"),
      expirationYear: posted.expiryYear,
      cardType: {
        code: posted.brand,
        name: CARD_BRANDS[posted.brand] ?? "Card",
      },
    };
    book.paymentMethods = [
      ...book.paymentMethods.map((c) =>
        isDefault ? { ...c, defaultPayment: false } : c,
      ),
      card,
    ];
    return { errors: [] };
  }

  const giftCards = giftCardLedger(deps.context);
  const giftCardOf = (cardNumber: string) => giftCards.find(cardNumber);

  /**
   * What follows from an order once placed: the gift card pays its part, a new card the member
   * asked to keep is saved (a card that cannot be, one already saved say, leaves the order as it
   * is), and the areas hear of it.
   */
  function settlePlaced(
    cart: C,
    order: PlacedOrder,
    customer: string | null,
    input: PlaceOrderInput,
  ) {
    const newCard = input.newPaymentMethod;
    if (customer && newCard?.saveInAccount)
      keepPostedCard(customer, newCard.checkoutId, false);
    const giftPayment = (
      order["payments"] as { paymentMode: string; plannedAmount: number }[]
    ).find((p) => p.paymentMode === "GIFT_CARD");
    if (cart.giftCard && giftPayment)
      giftCards.spend(cart.giftCard.cardNumber, giftPayment.plannedAmount);
    announceOrderPlaced(deps.context, {
      customer,
      cartType: cart.cartType ?? "ECOMMERCE",
      // the record orderOf makes
      order: order as PlacedOrderRecord,
    });
  }
  const masked = (cardNumber: string) => `•••${cardNumber.slice(-3)}`;

  const resolvers = {
    Query: {
      myPaymentMethods: (
        _parent: unknown,
        _args: unknown,
        ctx: SandboxResolverContext,
      ) => {
        const book = bookOf(deps.caller(ctx).customer);
        return {
          cardAttemptToShowCaptcha: 3,
          maxCardsAllowedToAdd:
            book?.maxCardsAllowedToAdd ?? MAX_CARDS_ALLOWED_TO_ADD,
          paymentMethods: book?.paymentMethods ?? [],
        };
      },
    },
    Mutation: {
      updatePaymentMethod: (
        _parent: unknown,
        args: {
          input: {
            id: string;
            defaultPayment?: boolean | null;
            carWashSubscribed?: boolean | null;
          };
        },
        ctx: SandboxResolverContext,
      ) => {
        const book = bookOf(deps.caller(ctx).customer);
        if (!book) return signInFirst;
        const { id, defaultPayment, carWashSubscribed } = args.input;
        const card = book.paymentMethods.find((c) => c.id === id);
        if (!card) return error("id", "Payment method not found");
        // one default card and one subscription card: naming another moves the flag to it
        const flag = (
          named: boolean | null | undefined,
          other: SavedCard,
          own: boolean,
        ) => {
          if (named == null) return own;
          if (other.id === id) return named;
          return named ? false : own;
        };
        book.paymentMethods = book.paymentMethods.map((c) => ({
          ...c,
          defaultPayment: flag(defaultPayment, c, c.defaultPayment),
          carWashSubscribed: flag(carWashSubscribed, c, c.carWashSubscribed),
        }));
        return { errors: [] };
      },
      removePaymentMethod: (
        _parent: unknown,
        args: { id: string },
        ctx: SandboxResolverContext,
      ) => {
        const book = bookOf(deps.caller(ctx).customer);
        if (!book) return signInFirst;
        const card = book.paymentMethods.find((c) => c.id === args.id);
        if (!card) return error("id", "Payment method not found");
        if (card.carWashSubscribed) return error("id", CAR_WASH_CARD);
        book.paymentMethods = book.paymentMethods.filter(
          (c) => c.id !== args.id,
        );
        return { errors: [] };
      },
      createCreditCard: (
        _parent: unknown,
        args: { input: { defaultPayment: boolean; checkoutId: string } },
        ctx: SandboxResolverContext,
      ) =>
        keepPostedCard(
          deps.caller(ctx).customer,
          args.input.checkoutId,
          args.input.defaultPayment,
        ),
      applyGiftCardToCart: (
        _parent: unknown,
        args: { input: { cartId: string; cardNumber: string; pin: string } },
        ctx: SandboxResolverContext,
      ) => {
        const scripted = deps.scripted("applyGiftCardToCart");
        if (scripted) return { details: null, errors: scripted };
        const cart = openCart(ctx, args.input.cartId);
        if (isError(cart)) return { details: null, errors: [cart] };
        // the number may come with the field's dashes or blanks, and without the prefix every
        // card number begins with (the app's field shows it before the input)
        const typed = args.input.cardNumber.replace(/[\s-]/g, "");
        const cardNumber =
          typed.length === GIFT_CARD_DIGITS_AFTER_PREFIX
            ? `${GIFT_CARD_PREFIX}${typed}`
            : typed;
        const giftCard = giftCardOf(cardNumber);
        if (!giftCard || giftCard.pin !== args.input.pin)
          return { details: null, ...error("cardNumber", GIFT_CARD_NOT_VALID) };
        const total = deps.cartView(cart).totalPriceWithTax;
        const amount = cents(Math.min(giftCard.balance, total));
        cart.giftCard = { cardNumber, encryptedValue: `gc-${randomUUID()}` };
        return {
          details: {
            cardNumber: masked(cardNumber),
            encryptedValue: cart.giftCard.encryptedValue,
            giftCardAmount: amount,
            giftCardBalanceAmount: giftCard.balance,
            remainingAmount: cents(total - amount),
            totalCartAmount: total,
          },
          errors: [],
        };
      },
      removeGiftCardFromCart: (
        _parent: unknown,
        args: { input: { cartId: string } },
        ctx: SandboxResolverContext,
      ) => {
        const scripted = deps.scripted("removeGiftCardFromCart");
        if (scripted) return { errors: scripted };
        const cart = openCart(ctx, args.input.cartId);
        if (isError(cart)) return { errors: [cart] };
        if (!cart.giftCard)
          return error("cartId", "No gift card is applied to this cart");
        cart.giftCard = null;
        return { errors: [] };
      },
      placeOrder: (
        _parent: unknown,
        args: { input: PlaceOrderInput },
        ctx: SandboxResolverContext,
      ) => {
        const customer = deps.caller(ctx).customer;
        const cart: C | null = deps.callersCart(ctx, args.input.cartId);
        const placed = cart ? cart.placedOrder : undefined;
        if (placed) return { order: placed, errors: [] };
        const scripted = deps.scripted("placeOrder");
        if (scripted) return { order: null, errors: scripted };
        if (!cart)
          return { order: null, errors: [deps.notFound(args.input.cartId)] };
        const order = orderOf(cart, args.input, customer);
        if (isError(order)) return { order: null, errors: [order] };
        cart.placedOrder = order;
        placedOrders = [...placedOrders, order];
        settlePlaced(cart, order, customer, args.input);
        return { order, errors: [] };
      },
    },
  };

  const routes = [
    {
      // the card component's post of a card it has just taken in, for one checkout id
      server: "gateway" as const,
      method: "POST" as const,
      path: "/payments/checkouts/:checkoutId/cards",
      handler: ({
        params,
        request,
      }: {
        params: Record<string, string>;
        request: { json?: unknown };
      }) => {
        const checkoutId = params.checkoutId ?? "";
        if (deps.checkoutOwner(checkoutId) === undefined)
          return { status: 404, body: { message: "No checkout of that id" } };
        const card = postedCardOf(request.json);
        if (typeof card === "string")
          return { status: 400, body: { message: card } };
        postedCards.set(checkoutId, card);
        return { status: 204 };
      },
    },
  ];

  const control = [
    {
      // body: { "<cmn>": { "maxCardsAllowedToAdd"?: n, "paymentMethods": [...] } }: that
      // customer's cards until the next reset
      method: "POST" as const,
      path: "payment-methods",
      handler: ({ request }: { request: { json?: unknown } }) => {
        const body = request.json;
        if (typeof body !== "object" || body === null || Array.isArray(body))
          return {
            status: 400,
            body: { message: "a map of customer numbers to cards is required" },
          };
        for (const [cmn, given] of Object.entries(
          body as Record<string, Partial<CardBook>>,
        )) {
          if (!Array.isArray(given.paymentMethods))
            return {
              status: 400,
              body: { message: `paymentMethods is required for ${cmn}` },
            };
          books.set(cmn, {
            maxCardsAllowedToAdd:
              given.maxCardsAllowedToAdd ?? MAX_CARDS_ALLOWED_TO_ADD,
            paymentMethods: given.paymentMethods.map((card) => ({ ...card })),
          });
        }
        return { status: 204 };
      },
    },
    {
      // every order placed since the start, oldest first (with the input's session id and cart id)
      method: "GET" as const,
      path: "orders",
      handler: () => ({ body: placedOrders }),
    },
  ];

  return {
    resolvers,
    routes,
    control,
    /** The saved card becomes the one that pays the customer's car-wash subscription. */
    subscribeCarWashCard(customer: string, cardId: string) {
      for (const card of cardsOf(customer))
        card.carWashSubscribed = card.id === cardId;
    },
    reset() {
      placedOrders = [];
      orderCounter = 0;
      giftCards.reset();
      books = seededBooks();
      postedCards = new Map();
      cardCounter = 0;
    },
  };
}

type PlaceOrderInput = {
  sessionId?: string | null;
  cartId: string;
  tipAmount?: number | null;
  existingPaymentMethod?: {
    paymentMethodId: string;
    cvv?: string | null;
    postalCode?: string | null;
    browserFingerprint: string;
  } | null;
  newPaymentMethod?: {
    checkoutId: string;
    saveInAccount?: boolean | null;
  } | null;
  googlePay?: unknown;
  applePay?: unknown;
  payInStore?: boolean | null;
  giftCard?: string | null;
  deliveryAddressExtraDetails?: string | null;
  notes?: string | null;
};
