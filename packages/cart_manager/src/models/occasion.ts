import type { Address } from "./cart";
import type { CarryoutType, DateSelectOption, OccasionType } from "./enums";

/** What an occasion change asks for; also what the default-occasion query proposes. */
export type Occasion = {
  readonly occasionType: OccasionType;
  readonly carryoutType?: CarryoutType | null;
  readonly dateSelect: DateSelectOption;
  /** The chosen time slot. */
  readonly timeSelect?: string | null;
  /** When present, its latitude and longitude must be present too. */
  readonly deliveryAddress?: Address | null;
  readonly storeNumber: number;
};

/** A modifier chosen for a product; `coverageType` (such as one half of a pizza) is passed on as given. */
export type Modifier = {
  readonly code: string;
  readonly quantity: number;
  readonly coverageType?: string | null;
};

export type Addon = { readonly code: string; readonly quantity: number };

/** The product part of an add or customised-edit request; an absent list is not sent. */
export type InputProduct = {
  readonly code: string;
  readonly modifiers?: readonly Modifier[] | null;
  readonly addons?: readonly Addon[] | null;
  readonly removedModifiers?: readonly string[] | null;
};
