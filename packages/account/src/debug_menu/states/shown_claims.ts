/** Claims whose values are credentials: the debug menu never shows or copies them. */
const SECRET_CLAIM = /token|secret|password/i;

/**
 * The signed-in user's claims as one line of JSON, for testers to read and copy; the tokens
 * carried among the claims are replaced by "[hidden]", so a copied line holds no credential.
 */
export function shownClaimsOf(
  claims: Readonly<Record<string, unknown>>,
): string {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(claims)) {
    shown[key] = SECRET_CLAIM.test(key) ? "[hidden]" : value;
  }
  return JSON.stringify(shown);
}
