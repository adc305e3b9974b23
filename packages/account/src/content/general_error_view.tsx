import { QuorvsTextStyles, textStyleToCss } from "@quorvs/design_system";

/** The plain error body of the preferences screens. */
export function GeneralErrorView() {
  return (
    <p
      role="alert"
      style={{
        ...textStyleToCss(QuorvsTextStyles.body()),
        textAlign: "center",
      }}
    >
      An unexpected error occurred.
    </p>
  );
}
