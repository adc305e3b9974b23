import { useId } from "react";

import hidden from "../../styles/visually_hidden.module.css";

/**
 * What a busy control says besides `aria-busy`, which most screen readers do not read: "Loading" as
 * its description, so its name stays what its label says. Spread `describedBy` on the control and
 * draw `cue` inside it.
 */
export function useBusyCue(isBusy: boolean) {
  const id = useId();
  return {
    describedBy: isBusy ? id : undefined,
    // hidden from the name the control takes from its content; a description still reads it
    cue: isBusy ? (
      <span id={id} className={hidden.visuallyHidden} aria-hidden="true">
        Loading
      </span>
    ) : null,
  };
}
