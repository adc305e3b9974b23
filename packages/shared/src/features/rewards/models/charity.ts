/** A school of the search, as the account area's school search returns it. */
export type AvailableCharityItem = {
  readonly id: string;
  readonly name: string;
  readonly line1: string;
  readonly postalCode: string;
  readonly stateAbbreviation: string;
  readonly city: string;
};

/** The school the member supports, as the supported-school query returns it. */
export type SupportedCharityItem = {
  readonly id: string;
  readonly name: string;
  readonly totalContributions: number;
};

/** One school of the school-donation programme, as the school screens list and select it. */
export class Charity implements AvailableCharityItem {
  readonly $__typename = "Charity";

  constructor(
    readonly id: string,
    readonly name: string,
    readonly line1: string,
    readonly postalCode: string,
    readonly stateAbbreviation: string,
    readonly city: string,
    /** What the member's donations have given the school, in dollars. */
    readonly totalContributions: number = 0,
    /** The school the member supports. */
    readonly isSupporting: boolean = false,
  ) {}

  static fromAvailableCharities(item: AvailableCharityItem): Charity {
    return new Charity(
      item.id,
      item.name,
      item.line1,
      item.postalCode,
      item.stateAbbreviation,
      item.city,
    );
  }

  /** The supported school; its address is not part of that answer. */
  static fromMySupportedCharity(result: {
    readonly mySupportedCharity: SupportedCharityItem;
  }): Charity {
    const { id, name, totalContributions } = result.mySupportedCharity;
    return new Charity(id, name, "", "", "", "", totalContributions, true);
  }
}
