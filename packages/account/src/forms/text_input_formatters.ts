/**
 * Lays `text` into `mask`: "#" takes a digit, "A" a character that is not a digit, any other
 * character of the mask is written only when an accepted character follows it. Characters the
 * mask does not take are dropped, and so is whatever goes beyond the mask.
 */
export function maskText(mask: string, text: string): string {
  let out = "";
  let pending = "";
  let at = 0;
  for (const char of text) {
    while (at < mask.length && !isSlot(mask[at]!)) pending += mask[at++]!;
    if (at >= mask.length) break;
    if (!accepts(mask[at]!, char)) continue;
    out += pending + char;
    pending = "";
    at++;
  }
  return out;
}

const isSlot = (m: string) => m === "#" || m === "A";
const isDigit = (c: string) => c >= "0" && c <= "9";
const accepts = (slot: string, c: string) =>
  slot === "#" ? isDigit(c) : !isDigit(c);

/** A masked field's formatter: its mask and the masked text it holds. */
export type MaskFormatter = {
  readonly mask: string;
  readonly maskedText: string;
  format(text: string): string;
};

function maskFormatter(mask: string, initialText = ""): MaskFormatter {
  return {
    mask,
    maskedText: maskText(mask, initialText),
    format: (text) => maskText(mask, text),
  };
}

export const PHONE_MASK = "(###) ###-####";

export const getPhoneFormatter = (initialText?: string | null) =>
  maskFormatter(PHONE_MASK, initialText ?? "");
export const getBirthdateFormatter = (initialText?: string | null) =>
  maskFormatter("##/##/####", initialText ?? "");
export const getMaxDigitsFormatter = (initialText?: string | null) =>
  maskFormatter("#####", initialText ?? "");

/**
 * The mobile-number field's text after an edit: digits only, a leading country code dropped from
 * more than ten (the first digit goes, whatever it is), laid into "(###) ###-####".
 */
export function formatPhoneEdit(newText: string): string {
  let digits = newText.replace(/\D/g, "");
  if (digits.length > 10) digits = digits.slice(1);
  return maskText(PHONE_MASK, digits);
}

/** The ten digits of a masked phone number, as the server takes it. */
export const phoneDigitsOf = (masked: string) => masked.replace(/\D/g, "");
