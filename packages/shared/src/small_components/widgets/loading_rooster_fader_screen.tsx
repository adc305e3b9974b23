import { LoadingRooster } from "@quorvs/design_system";
import { type ReactNode, useState } from "react";

import styles from "./loading_rooster_fader_screen.module.css";

/**
 * The content, under a white layer with the loading rooster while `isLoading`: the layer fades in
 * and out over 350 ms, catches taps while loading and lets them through while it fades out.
 */
export function LoadingRoosterFaderScreen({
  isLoading,
  children,
}: {
  isLoading: boolean;
  children: ReactNode;
}) {
  const [hasLayer, setHasLayer] = useState(isLoading);
  // a layer that starts with the screen is opaque at once; one added later fades in
  const [fadesIn, setFadesIn] = useState(false);
  // a turn back to loading during the fade-out fades in again from where the fade stands
  if (isLoading && !hasLayer) {
    setHasLayer(true);
    setFadesIn(true);
  }
  return (
    <div className={styles.screen}>
      <div aria-busy={isLoading} inert={isLoading}>
        {children}
      </div>
      {hasLayer && (
        <div
          className={styles.layer}
          data-fading={isLoading ? undefined : ""}
          data-fades-in={fadesIn ? "" : undefined}
          style={{ opacity: isLoading ? 1 : 0 }}
          role="status"
          aria-label={isLoading ? "Loading" : undefined}
          onTransitionEnd={(event) => {
            if (event.propertyName === "opacity" && !isLoading)
              setHasLayer(false);
          }}
        >
          <LoadingRooster size={60} matte="white" />
        </div>
      )}
    </div>
  );
}
