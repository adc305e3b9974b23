/**
 * The deployment's SMS short codes named in the consent texts: a text of STOP to the one ends
 * the messages, a text of HELP to the other answers with help. One setting for every screen.
 */
export const SMS_SHORT_CODES = {
  stop: "786787",
  help: "786435",
} as const;
