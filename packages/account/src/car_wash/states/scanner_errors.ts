/** The scanner's message for a failure of the camera or of the reader. */
export function scannerErrorText(error: unknown): {
  readonly message: string;
  readonly details: string | null;
} {
  const name = error instanceof Error ? error.name : "";
  const details =
    error instanceof Error && error.message ? error.message : null;
  if (name === "NotAllowedError" || name === "SecurityError")
    return { message: "Camera permission denied.", details };
  if (
    name === "NotFoundError" ||
    name === "NotSupportedError" ||
    name === "OverconstrainedError"
  )
    return { message: "Scanning is not supported on this device.", details };
  return { message: "An unexpected error occurred.", details };
}
