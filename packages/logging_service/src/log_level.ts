export type LogLevelName = "ALL" | "FINE" | "INFO" | "WARNING" | "SHOUT";

export type LogLevel = { readonly name: LogLevelName; readonly value: number };

/** Levels as written in lines; a line passes a threshold when its value is at least the threshold's. */
export const LogLevel = {
  all: { name: "ALL", value: 0 },
  fine: { name: "FINE", value: 500 },
  info: { name: "INFO", value: 800 },
  warning: { name: "WARNING", value: 900 },
  shout: { name: "SHOUT", value: 1200 },
} as const satisfies Record<string, LogLevel>;
