/** What the add-card form reports to its caller after a save that reached the native component. */
export class AddCardResult {
  readonly errorMessage: string | null;
  readonly setAsDefaultCard: boolean;

  /**
   * With no arguments this builds a success that leaves the default card alone, because a missing
   * message means no error.
   */
  constructor({
    errorMessage = null,
    setAsDefaultCard = false,
  }: { errorMessage?: string | null; setAsDefaultCard?: boolean } = {}) {
    this.errorMessage = errorMessage;
    this.setAsDefaultCard = setAsDefaultCard;
  }

  get isSuccessful(): boolean {
    // Only null counts as success; an empty message would still read as a failure.
    return this.errorMessage === null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddCardResult &&
      other.errorMessage === this.errorMessage &&
      other.setAsDefaultCard === this.setAsDefaultCard
    );
  }

  toString(): string {
    // Tests compare this text literally, so its wording and order matter.
    return `AddCardResult(errorMessage: ${this.errorMessage ?? "null"}, setAsDefaultCard: ${this.setAsDefaultCard}, isSuccessful: ${this.isSuccessful})`;
  }
}
