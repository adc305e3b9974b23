/** An operation that did not give what its caller needs; its text reads "GraphQLException: …". */
export class GraphQLException extends Error {
  override name = "GraphQLException";

  override toString(): string {
    return `GraphQLException: ${this.message}`;
  }
}

/** A change the server refused, with the thrower's text. */
export class MutationException extends GraphQLException {
  override name = "MutationException";
}

/** The answer held no data. */
export const NoDataException: GraphQLException = Object.freeze(
  new GraphQLException("No data"),
);

/** The answer's data could not be read. */
export const NoParsedDataException: GraphQLException = Object.freeze(
  new GraphQLException("No parsed data"),
);
