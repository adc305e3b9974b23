// What the monitoring service receives leaves the device: credentials, tokens, secrets, card
// numbers and the customer's personal data (e-mail addresses, phone numbers, dates of birth and
// the profile's name fields) are replaced here, whatever the caller put into its message.

export const REDACTED = "[REDACTED]";

const PEM_BLOCK =
  /-----BEGIN [A-Z0-9 ]+-----[\s\S]*?(?:-----END [A-Z0-9 ]+-----|$)/g;

// A header name followed by its value: quoted (JSON, a map's text, or JSON escaped inside the JSON
// of a shout line) or up to the end of the line.
const CREDENTIAL_HEADER =
  /\b((?:proxy-)?authorization|set-cookie|cookie)((?:\\?["'])?\s*[:=]\s*)(?!\s*\[REDACTED\])(?:\\"(?:(?!\\")[^\r\n])*\\"|"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'|[^\r\n}]*)/gi;

const AUTH_SCHEME = /\b(Bearer|Basic|Digest)\s+([A-Za-z0-9\-._~+/]+=*)/g;

// "Basic info" is prose; a credential is long and carries a digit or a symbol.
function looksLikeCredential(token: string): boolean {
  return token.length >= 8 && /[0-9._~+/=-]/.test(token);
}

const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

// A field whose name says it holds a secret, as JSON, a map's text or a query/form parameter.
const SECRET_NAME =
  "(?:[A-Za-z0-9_-]*(?:token|secret|password|passwd|passphrase|api[_-]?key|private[_-]?key|license[_-]?key|cvv|cvc|card[_-]?number)|firstName|lastName|email|mobilePhoneNumber|birthDate)";
// The value may already be a marker: masking twice must give the same text.
const SECRET_FIELD = new RegExp(
  `((?:\\\\)?["']|)\\b(${SECRET_NAME})\\1(\\s*[:=]\\s*)(\\\\"(?:(?!\\\\")[^\\r\\n])*\\\\"|"(?:\\\\.|[^"\\\\])*"|'(?:\\\\.|[^'\\\\])*'|(?!\\[REDACTED\\])[^\\s,;&}\\]"']+)`,
  "gi",
);

// Key material (PEM, base64, hex) always carries digits or symbols; a value of plain words under
// a key's name is a placeholder such as "your_private_key" in a usage message, not a secret.
const KEY_NAME = /key$/i;
function isPlaceholderKeyValue(name: string, value: string): boolean {
  const unquoted = value.replace(/^(["'])([\s\S]*)\1$/, "$2");
  return (
    KEY_NAME.test(name) && !/[0-9+/=]/.test(unquoted) && unquoted.length < 24
  );
}

// Digits in groups, each group parted from the next by a few blanks or one dot, dash or underscore;
// letters and other signs around it do not matter ("ref4111…", "pan_6011…").
const DIGIT_RUN = /\d+(?:(?:[ \t\u00a0]{1,3}|[-._])\d+)*/g;
const CARD_DIGITS = { min: 13, max: 19 };

const EMAIL_ADDRESS =
  /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
// A US number of ten digits, alone or written with its area code in brackets, blanks, dots or
// dashes, with or without the country code; digits on either side make it part of something else.
const PHONE_NUMBER =
  /(?<![\d])(?:\+?1[ .-]?)?(?:\(\d{3}\)[ ]?|\d{3}[ .-]?)\d{3}[ .-]?\d{4}(?![\d])/g;
// "MM/DD/YYYY", as a birth date is written
const SLASHED_DATE = /(?<![\d/])\d{1,2}\/\d{1,2}\/\d{4}(?![\d/])/g;

/** The Luhn check digit test over a text of digits (false for anything else). */
export function passesLuhn(digits: string): boolean {
  if (!/^[0-9]+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// What each pattern cannot match without: a text that lacks it skips the pattern, which spares
// most log lines most of the patterns (and a pattern's compilation until a line needs it).
const MAY_HOLD_CREDENTIAL_HEADER = /authorization|cookie/i;
const MAY_HOLD_AUTH_SCHEME = /Bearer|Basic|Digest/;
const MAY_HOLD_DIGIT = /\d/;

/** The text with every credential, token, secret and card number replaced by a marker. */
export function redactSecrets(text: string): string {
  let out = text;
  if (out.includes("-----BEGIN ")) out = out.replace(PEM_BLOCK, REDACTED);
  if (MAY_HOLD_CREDENTIAL_HEADER.test(out))
    out = out.replace(
      CREDENTIAL_HEADER,
      (_match, name: string, separator: string) =>
        `${name}${separator}${REDACTED}`,
    );
  if (MAY_HOLD_AUTH_SCHEME.test(out))
    out = out.replace(AUTH_SCHEME, (match, scheme: string, token: string) =>
      looksLikeCredential(token) ? `${scheme} ${REDACTED}` : match,
    );
  if (out.includes("eyJ")) out = out.replace(JWT, REDACTED);
  out = out.replace(
    SECRET_FIELD,
    (match, quote: string, name: string, separator: string, value: string) =>
      isPlaceholderKeyValue(name, value)
        ? match
        : `${quote}${name}${quote}${separator}${REDACTED}`,
  );
  const mayHoldDigit = MAY_HOLD_DIGIT.test(out);
  if (mayHoldDigit) out = out.replace(DIGIT_RUN, maskCardNumbers);
  if (out.includes("@")) out = out.replace(EMAIL_ADDRESS, REDACTED);
  if (mayHoldDigit)
    out = out.replace(PHONE_NUMBER, REDACTED).replace(SLASHED_DATE, REDACTED);
  return out;
}

/**
 * A run of digit groups with every card number in it masked: from the left, the longest span of
 * whole groups with 13 to 19 digits that passes the Luhn check. A group is never split, so a
 * longer number (an id of 25 digits, say) is left whole; the marker holds no digit, so masking
 * again finds nothing more.
 */
function maskCardNumbers(run: string): string {
  const groups = [...run.matchAll(/\d+/g)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    digits: match[0],
  }));
  let out = "";
  let copied = 0;
  let first = 0;
  while (first < groups.length) {
    let cardEnd = -1;
    let digits = "";
    for (let last = first; last < groups.length; last += 1) {
      digits += groups[last]!.digits;
      if (digits.length > CARD_DIGITS.max) break;
      if (digits.length >= CARD_DIGITS.min && passesLuhn(digits))
        cardEnd = last;
    }
    if (cardEnd < 0) {
      first += 1;
      continue;
    }
    out += run.slice(copied, groups[first]!.start) + REDACTED;
    copied = groups[cardEnd]!.end;
    first = cardEnd + 1;
  }
  return out + run.slice(copied);
}

/** An error's text and stack with secrets replaced, as a new error of the same name. */
export function redactError(error: unknown): unknown {
  if (!(error instanceof Error))
    return typeof error === "string" ? redactSecrets(error) : error;
  const copy = new Error(redactSecrets(error.message));
  copy.name = error.name;
  copy.stack =
    error.stack === undefined ? undefined : redactSecrets(error.stack);
  return copy;
}

export function redactAttributes(
  attributes: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(attributes).map(([name, value]) => [
      name,
      typeof value === "string" ? redactSecrets(value) : value,
    ]),
  );
}
