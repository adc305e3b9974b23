import type {
  Query$AvailableCharities$availableCharities$charities,
  Query$GetMySupportedCharity$mySupportedCharity,
} from "../../schemas/graphql/rewards/charities.generated";

/** A school of the search, as `AvailableCharities` answers it. */
export type AvailableCharityItem = Pick<
  Query$AvailableCharities$availableCharities$charities,
  "id" | "name" | "line1" | "postalCode" | "stateAbbreviation" | "city"
>;

/** The school the member supports, as `GetMySupportedCharity` answers it. */
export type SupportedCharityItem = Pick<
  Query$GetMySupportedCharity$mySupportedCharity,
  "id" | "name" | "totalContributions"
>;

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
