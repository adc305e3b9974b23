import { type ValueProvider, placeholderProvider } from "@quorvs/providers";

/** A service a feature package needs, supplied by the app through the package's shell route. */
export type PlaceholderProvider<T> = ValueProvider<T>;

/**
 * A package-level provider whose own value is an error: read outside its shell, it throws the
 * message the system gives for a provider the app has not overridden.
 */
export function createPlaceholderProvider<T>(
  name: string,
  message: string,
): PlaceholderProvider<T> {
  return placeholderProvider<T>(name, message);
}

/** The usual message: "<name> must be overridden by the app in <shell>." */
export function overrideMessage(name: string, shell: string): string {
  return `${name} must be overridden by the app in ${shell}.`;
}
