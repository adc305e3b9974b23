/** A server message a command failed with: what the customer is shown. */
export class CarWashMessageError extends Error {}

/** What the customer is told when a request got no answer (offline, a dropped connection). */
export const NO_CONNECTION_MESSAGE =
  "We could not reach our servers. Check your connection and try again.";

/** A command whose answer was lost: it may have been carried out, and is sent again under its key. */
export class CarWashNoAnswerError extends Error {
  override name = "CarWashNoAnswerError";
  constructor() {
    super(NO_CONNECTION_MESSAGE);
  }
}
