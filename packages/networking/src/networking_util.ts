export const NetworkingUtil = {
  /**
   * "key=value" pairs joined with "&", each side URI-component encoded with the apostrophe written as
   * "%27"; entries whose value is null or undefined are left out.
   */
  createQueryString(
    parameters:
      Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>,
  ): string {
    const entries: Array<[string, unknown]> = isMap(parameters)
      ? [...parameters.entries()]
      : Object.entries(parameters);
    return entries
      .filter(([, value]) => value !== null && value !== undefined)
      .map(
        ([key, value]) =>
          `${encodeComponent(key)}=${encodeComponent(String(value))}`,
      )
      .join("&");
  },
};

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/'/g, "%27");
}

function isMap(value: object): value is ReadonlyMap<string, unknown> {
  return value instanceof Map;
}
