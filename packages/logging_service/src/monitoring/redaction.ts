// What the monitoring service receives leaves the device: credentials, tokens, secrets and card
// numbers are replaced here, whatever the caller put into its message.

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
  "[A-Za-z0-9_-]*(?:token|secret|password|passwd|passphrase|api[_-]?key|private[_-]?key|license[_-]?key|cvv|cvc|card[_-]?number)";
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

// 13 to 19 digits, optionally grouped by single blanks or dashes.
const CARD_CANDIDATE = /\b\d(?:[ -]?\d){12,18}\b/g;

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

/** The text with every credential, token, secret and card number replaced by a marker. */
export function redactSecrets(text: string): string {
  return text
    .replace(PEM_BLOCK, REDACTED)
    .replace(
      CREDENTIAL_HEADER,
      (_match, name: string, separator: string) =>
        `${name}${separator}${REDACTED}`,
    )
    .replace(AUTH_SCHEME, (match, scheme: string, token: string) =>
      looksLikeCredential(token) ? `${scheme} ${REDACTED}` : match,
    )
    .replace(JWT, REDACTED)
    .replace(
      SECRET_FIELD,
      (match, quote: string, name: string, separator: string, value: string) =>
        isPlaceholderKeyValue(name, value)
          ? match
          : `${quote}${name}${quote}${separator}${REDACTED}`,
    )
    .replace(CARD_CANDIDATE, (candidate) =>
      passesLuhn(candidate.replace(/[ -]/g, "")) ? REDACTED : candidate,
    );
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
