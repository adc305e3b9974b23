/** An offer the user just saved, shown once on the savings tab. */
export class SavedOffer {
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly expirationDateText: string;
  readonly daysLeft: number;
  /** Set by the savings screen once it has shown the offer, so the same event never shows it twice. */
  wasShown = false;

  constructor(fields: {
    name: string;
    description: string;
    imageUrl: string;
    expirationDateText: string;
    daysLeft: number;
  }) {
    this.name = fields.name;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.expirationDateText = fields.expirationDateText;
    this.daysLeft = fields.daysLeft;
  }
}
