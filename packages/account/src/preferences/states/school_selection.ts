import type { GraphQLArgumentError } from "../../errors/account_argument_errors";

/** The id the server takes for a school: its decimal digits, or an error for anything else. */
export function schoolIdOf(id: string): number {
  if (!/^\d+$/.test(id)) throw new RangeError(`Not a school id: "${id}"`);
  return Number.parseInt(id, 10);
}

/**
 * A selection the server refused in its payload did not happen: it fails like a lost request,
 * so that the customer stays on the school and can try again.
 */
export function checkSelectionSaved(
  errors: readonly GraphQLArgumentError[],
): void {
  if (errors.length > 0) {
    throw new Error(errors.map((error) => error.message).join(", "));
  }
}

/** The count line of a search, as the programme words it (no singular). */
export function resultsFoundText(count: number): string {
  return `${count} results found`;
}
