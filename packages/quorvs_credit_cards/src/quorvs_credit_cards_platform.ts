/*
 * Gives the package one replaceable route to the native card component. A call on the facade looks
 * up the current platform instance, whose default implementation turns it into a method-channel
 * message and checks the answer where one is expected. The instance is static state shared by all
 * callers, created on first use unless another was set before.
 */
import { MethodChannel, PlatformException } from "@quorvs/method_channel";

import type { QuorvsCreditCard } from "./models/quorvs_credit_card";

/**
 * Both ends of the channel have to use this same name to reach each other.
 */
export const CREDIT_CARDS_CHANNEL = "quorvs_credit_cards";

/**
 * The symbol is not exported, so other modules cannot simply write this key into an object of
 * their own.
 */
const platformToken = Symbol("QuorvsCreditCardsPlatform");

/** The native card component's operations; the current implementation is replaceable in tests. */
export abstract class QuorvsCreditCardsPlatform {
  readonly [platformToken] = true;

  abstract isValidCard(card: QuorvsCreditCard): Promise<boolean>;
  abstract submitTransaction(
    card: QuorvsCreditCard,
    cardPaymentPath: string,
    checkoutId: string,
  ): Promise<void>;
  abstract blackbox(): Promise<string | null>;
  abstract setupPaymentProvider(useProd: boolean): Promise<void>;

  private static current: QuorvsCreditCardsPlatform | null = null;

  static get instance(): QuorvsCreditCardsPlatform {
    // Created on first read and not in a static initializer, because the subclass is declared
    // further down and does not exist yet while this class is being set up.
    QuorvsCreditCardsPlatform.current ??= new MethodChannelQuorvsCreditCards();
    return QuorvsCreditCardsPlatform.current;
  }

  static set instance(platform: QuorvsCreditCardsPlatform) {
    // structural look-alikes would skip the base's contract, so only true subclasses are taken
    if (
      !(platform instanceof QuorvsCreditCardsPlatform) ||
      platform[platformToken] !== true
    ) {
      throw new Error(
        "Platform interfaces must extend QuorvsCreditCardsPlatform.",
      );
    }
    QuorvsCreditCardsPlatform.current = platform;
  }
}

/** The card component reached over the "quorvs_credit_cards" channel. */
export class MethodChannelQuorvsCreditCards extends QuorvsCreditCardsPlatform {
  constructor(
    readonly channel: MethodChannel = new MethodChannel(CREDIT_CARDS_CHANNEL),
  ) {
    super();
  }

  async isValidCard(card: QuorvsCreditCard): Promise<boolean> {
    const answer = await this.channel.invokeMethod<unknown>(
      "isValidCard",
      card.toJson(),
    );
    // The answer comes from outside the type system, so it is checked at run time. Null or any
    // other non-boolean becomes an error, which keeps "no answer" apart from "invalid card".
    if (typeof answer !== "boolean") {
      throw new PlatformException({
        code: "UNKNOWN",
        message: "Unable to determine if the card is valid.",
      });
    }
    return answer;
  }

  async submitTransaction(
    card: QuorvsCreditCard,
    cardPaymentPath: string,
    checkoutId: string,
  ): Promise<void> {
    await this.channel.invokeMethod("submitTransaction", {
      ...card.toJson(),
      checkoutId,
      cardPaymentPath,
    });
  }

  async blackbox(): Promise<string | null> {
    const answer = await this.channel.invokeMethod<unknown>("blackbox");
    // A missing fingerprint is an ordinary outcome here, so anything but a string becomes null
    // instead of an error.
    return typeof answer === "string" ? answer : null;
  }

  async setupPaymentProvider(useProd: boolean): Promise<void> {
    await this.channel.invokeMethod("setupPaymentProvider", { useProd });
  }
}

/** Forwards every call to the current platform implementation. */
export const QuorvsCreditCards = {
  // The instance is looked up on each call and not stored, so a replacement takes effect at once
  // for code that already holds this object.
  isValidCard: (card: QuorvsCreditCard) =>
    QuorvsCreditCardsPlatform.instance.isValidCard(card),
  submitTransaction: (
    card: QuorvsCreditCard,
    cardPaymentPath: string,
    checkoutId: string,
  ) =>
    QuorvsCreditCardsPlatform.instance.submitTransaction(
      card,
      cardPaymentPath,
      checkoutId,
    ),
  blackbox: () => QuorvsCreditCardsPlatform.instance.blackbox(),
  setupPaymentProvider: (useProd: boolean) =>
    QuorvsCreditCardsPlatform.instance.setupPaymentProvider(useProd),
} as const;
