/**
 * Shows a snack bar of a plain text, green or red, as `showQuorvsSnackBar` does. The snack bars'
 * code loads with the first one shown, so code that the first screen carries (a command's outcome
 * texts) can tell an outcome without carrying them.
 */
export function showSnackBarText(
  message: string,
  { isError }: { isError: boolean },
): void {
  void Promise.all([
    import("./quorvs_snack_bar"),
    import("./show_quorvs_snack_bar"),
  ]).then(([{ QuorvsSnackBar }, { showQuorvsSnackBar }]) =>
    showQuorvsSnackBar(
      isError ? QuorvsSnackBar.error(message) : QuorvsSnackBar.success(message),
    ),
  );
}
