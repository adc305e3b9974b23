/** The schemes the app opens outside itself: web pages, the dialler and mail. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  "http:",
  "https:",
  "tel:",
  "mailto:",
]);

/** A link of a scheme the app does not open outside itself. */
export class UnlaunchableUrlError extends Error {
  override name = "UnlaunchableUrlError";
  constructor(readonly url: URL) {
    super(`Refusing to open "${url.protocol}" links outside the app.`);
  }
}

/**
 * Opens a web, phone or mail address outside the app (browser, dialler, mail); rejects with
 * `UnlaunchableUrlError` for any other scheme, since a link may come from anywhere.
 */
export type UrlLauncher = (url: URL) => Promise<void>;

/** The URL if the app may open it outside itself; throws `UnlaunchableUrlError` otherwise. */
export function launchableUrl(url: URL): URL {
  if (!LAUNCHABLE_SCHEMES.has(url.protocol))
    throw new UnlaunchableUrlError(url);
  return url;
}
