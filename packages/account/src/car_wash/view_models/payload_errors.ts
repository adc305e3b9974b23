/** A server message a command failed with: what the customer is shown. */
export class CarWashMessageError extends Error {}
