/** The CMS and sponsored-ad settings of the start argument. */
export class BuilderEnvironment {
  constructor(
    readonly builderUrlWithApiKey: string,
    readonly citrusCatalogId: string,
    readonly citrusContentStandardId: string,
  ) {}

  /** Reads the three keys of the first start text (JSON); each must be a string. */
  static fromPlatform(startTexts: readonly string[]): BuilderEnvironment {
    const parsed = JSON.parse(startTexts[0] ?? "") as unknown;
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
      throw new TypeError("The start argument is not a JSON object");
    }
    const args = parsed as Record<string, unknown>;
    const text = (key: string): string => {
      const value = args[key];
      if (typeof value !== "string") {
        throw new TypeError(
          `"${key}" of the start argument must be a string, not ${value === null ? "null" : typeof value}`,
        );
      }
      return value;
    };
    return new BuilderEnvironment(
      text("builderUrlWithApiKey"),
      text("citrusCatalogId"),
      text("citrusContentStandardId"),
    );
  }
}
