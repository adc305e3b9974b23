type CardFields = {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  zipCode: string;
};

/** The card as typed into the add-card form; it only ever travels to the native card component. */
export class QuorvsCreditCard {
  readonly cardNumber: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly cvv: string;
  readonly zipCode: string;

  constructor({
    cardNumber = "",
    expiryMonth = "",
    expiryYear = "",
    cvv = "",
    zipCode = "",
  }: Partial<CardFields> = {}) {
    this.cardNumber = cardNumber;
    this.expiryMonth = expiryMonth;
    this.expiryYear = expiryYear;
    this.cvv = cvv;
    this.zipCode = zipCode;
  }

  static readonly empty = new QuorvsCreditCard();

  toJson(): Record<string, string> {
    return {
      cardNumber: this.cardNumber,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      zipCode: this.zipCode,
      cvv: this.cvv,
    };
  }

  copyWith(changes: Partial<CardFields>): QuorvsCreditCard {
    return new QuorvsCreditCard({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuorvsCreditCard &&
      other.cardNumber === this.cardNumber &&
      other.expiryMonth === this.expiryMonth &&
      other.expiryYear === this.expiryYear &&
      other.cvv === this.cvv &&
      other.zipCode === this.zipCode
    );
  }

  // the card's own text form must never show its number or code, so it names nothing
  toString(): string {
    return "QuorvsCreditCard(***)";
  }

  private fields(): CardFields {
    return {
      cardNumber: this.cardNumber,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      cvv: this.cvv,
      zipCode: this.zipCode,
    };
  }
}
