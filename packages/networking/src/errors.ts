/** An invalid argument; it prints as "Invalid argument(s): " followed by the message. */
export class ArgumentError extends Error {
  override name = "Invalid argument(s)";
}
