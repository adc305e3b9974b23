/** CHROMIUM_PATH when it exists, else the first Chromium on PATH or in the usual places; null if none. */
export function findChromium(): string | null;
