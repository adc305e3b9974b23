/** The styles of the location vendor's maps; the app draws the standard one. */
export const MapStyle = {
  standard: "standard",
  light: "light",
  dark: "dark",
} as const;
export type MapStyle = (typeof MapStyle)[keyof typeof MapStyle];

/** The vendor's name of each style, as its style address ends. */
export const MAP_STYLE_NAMES: Readonly<Record<MapStyle, string>> = {
  standard: "radar-default-v1",
  light: "radar-light-v1",
  dark: "radar-dark-v1",
};
