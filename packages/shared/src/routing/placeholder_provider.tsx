import { type ReactNode, createContext, useContext } from "react";

/** A service a feature package needs, supplied by the app through the package's shell route. */
export type PlaceholderProvider<T> = {
  readonly name: string;
  Provider(props: { value: T; children?: ReactNode }): ReactNode;
  /** The supplied value; throws "<name> must be overridden by the app in <shell>." without one. */
  use(): T;
};

/**
 * A package-level provider whose own value is an error: read outside its shell, it throws the
 * message the system gives for a provider the app has not overridden.
 */
export function createPlaceholderProvider<T>(
  name: string,
  message: string,
): PlaceholderProvider<T> {
  const missing = Symbol(name);
  const Context = createContext<T | typeof missing>(missing);
  Context.displayName = name;
  return {
    name,
    Provider({ value, children }) {
      return <Context.Provider value={value}>{children}</Context.Provider>;
    },
    use() {
      const value = useContext(Context);
      if (value === missing) throw new Error(message);
      return value;
    },
  };
}

/** The usual message: "<name> must be overridden by the app in <shell>." */
export function overrideMessage(name: string, shell: string): string {
  return `${name} must be overridden by the app in ${shell}.`;
}
