// Readers of one key of a JSON map for the customisation models: a required key that is missing,
// null or of another kind throws a TypeError naming the model and the key.

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The never return type lets the compiler narrow the value after a failed check, so callers need
 * no return or cast. A missing key is shown as nothing, and text keeps its quotes:
 * ModifierOption.price: expected a number, got "1.00".
 */
function fail(
  model: string,
  key: string,
  expected: string,
  value: unknown,
): never {
  throw new TypeError(
    `${model}.${key}: expected ${expected}, got ${value === undefined ? "nothing" : JSON.stringify(value)}`,
  );
}

/**
 * Missing and null count alike as absent; 0, false and an empty text are present and go on to the
 * reader.
 */
function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

export function text(json: JsonMap, key: string, model: string): string {
  const value = json[key];
  if (typeof value !== "string") fail(model, key, "a text", value);
  return value;
}

/**
 * Optional means that the key may be absent; a present value of another kind still throws.
 */
export function optionalText(
  json: JsonMap,
  key: string,
  model: string,
): string | null {
  return present(json, key) ? text(json, key, model) : null;
}

export function truth(json: JsonMap, key: string, model: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") fail(model, key, "true or false", value);
  return value;
}

/** Any JSON number, as a number. */
export function real(json: JsonMap, key: string, model: string): number {
  const value = json[key];
  if (typeof value !== "number") fail(model, key, "a number", value);
  return value;
}

export function optionalReal(
  json: JsonMap,
  key: string,
  model: string,
): number | null {
  return present(json, key) ? real(json, key, model) : null;
}

/** Any JSON number, truncated to a whole number. */
export function whole(json: JsonMap, key: string, model: string): number {
  return Math.trunc(real(json, key, model));
}

export function optionalWhole(
  json: JsonMap,
  key: string,
  model: string,
): number | null {
  return present(json, key) ? whole(json, key, model) : null;
}

export function optionalMap<T>(
  json: JsonMap,
  key: string,
  model: string,
  read: (json: JsonMap) => T,
): T | null {
  if (!present(json, key)) return null;
  const value = json[key];
  // Arrays need their own test because typeof calls them objects too; null was already ruled out
  // above.
  if (typeof value !== "object" || Array.isArray(value))
    fail(model, key, "a map", value);
  return read(value as JsonMap);
}

export function list<T>(
  json: JsonMap,
  key: string,
  model: string,
  read: (element: unknown, index: number) => T,
): readonly T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(model, key, "a list", value);
  // The index goes to the element reader for its error text. The first bad element throws, so no
  // partial list is returned.
  return value.map(read);
}

export function optionalList<T>(
  json: JsonMap,
  key: string,
  model: string,
  read: (element: unknown, index: number) => T,
): readonly T[] | null {
  return present(json, key) ? list(json, key, model, read) : null;
}

/**
 * Builds an element reader for list and optionalList. A non-map element is reported with its
 * position, such as ModifierGroup.modifiers[0], while an error inside the map carries the name of
 * the model being read.
 */
export function mapElement<T>(
  model: string,
  key: string,
  read: (json: JsonMap) => T,
): (element: unknown, index: number) => T {
  return (element, index) => {
    // Null is tested separately since its typeof is also "object".
    if (
      typeof element !== "object" ||
      element === null ||
      Array.isArray(element)
    )
      fail(model, `${key}[${index}]`, "a map", element);
    return read(element as JsonMap);
  };
}

/**
 * The counterpart for lists of texts; a null element is refused, not skipped.
 */
export function textElement(
  model: string,
  key: string,
): (element: unknown, index: number) => string {
  return (element, index) => {
    if (typeof element !== "string")
      fail(model, `${key}[${index}]`, "a text", element);
    return element;
  };
}
