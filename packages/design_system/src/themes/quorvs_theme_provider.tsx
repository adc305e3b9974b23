import { type ReactNode, createContext, useContext, useMemo } from "react";

import { type QuorvsTheme, QuorvsLightTheme } from "./quorvs_light_theme";
import styles from "./quorvs_theme_provider.module.css";

const ThemeContext = createContext<QuorvsTheme | null>(null);

/**
 * Installs a theme for everything below: its values through `useQuorvsTheme`, and the
 * scaffold's white background, the default family and the body text colour on the subtree.
 */
export function QuorvsThemeProvider({
  theme,
  children,
}: {
  /** The light theme when absent. */
  theme?: QuorvsTheme;
  children: ReactNode;
}) {
  const value = useMemo(() => theme ?? QuorvsLightTheme.data, [theme]);
  return (
    <ThemeContext.Provider value={value}>
      <div
        className={styles.root}
        style={{
          background: value.scaffoldBackground.toCss(),
          color: value.textTheme.bodyMedium.color.toCss(),
        }}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The installed theme, or the light theme outside any provider. */
export function useQuorvsTheme(): QuorvsTheme {
  const theme = useContext(ThemeContext);
  return useMemo(() => theme ?? QuorvsLightTheme.data, [theme]);
}
