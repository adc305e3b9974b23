/**
 * The start text the simulated host hands the app. `?startArgument=` in the page address gives the
 * whole text as it is (to try bad input); `?startArgumentPatch=` gives a JSON object laid over the
 * default start object, where a null removes the key.
 */
export function startArgumentFromAddress(
  search: string,
  defaults: Readonly<Record<string, unknown>>,
): string {
  const params = new URLSearchParams(search);
  const whole = params.get("startArgument");
  if (whole !== null) return whole;
  const patch = params.get("startArgumentPatch");
  return JSON.stringify(
    patchStartObject(defaults, patch ? (JSON.parse(patch) as unknown) : {}),
  );
}

export function patchStartObject(
  defaults: Readonly<Record<string, unknown>>,
  patch: unknown,
): Record<string, unknown> {
  if (typeof patch !== "object" || patch === null || Array.isArray(patch)) {
    throw new TypeError("A start-argument patch is a JSON object.");
  }
  const result: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(patch as Record<string, unknown>)) {
    if (value === null) delete result[key];
    else result[key] = value;
  }
  return result;
}

const SECRET_KEY =
  /key|secret|token|password|authorization|cookie|cardnumber|cvv/i;

/** A value with every field that holds a secret shortened, for showing on the panel. */
export function maskForDisplay(value: unknown, key = ""): unknown {
  if (typeof value === "string") {
    if (SECRET_KEY.test(key) && value.length > 0) {
      return value.length <= 8 ? "•••" : `${value.slice(0, 4)}•••`;
    }
    if (value.startsWith("{") && value.includes('"')) {
      // start texts and other JSON carried as text
      try {
        return JSON.stringify(maskForDisplay(JSON.parse(value)));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value))
    return value.map((item) => maskForDisplay(item, key));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [
        name,
        maskForDisplay(inner, name),
      ]),
    );
  }
  return value;
}
