import { IconDataCustom, QuorvsIcon } from "@quorvs/design_system";
import { useImageServerHost } from "@quorvs/shared";
import { useState } from "react";

import type { ModifierState } from "../states/modifier_states";
import styles from "./product_details.module.css";

const PLACEHOLDER_ICON = new IconDataCustom(0xe011);

/** The modifier's picture from the image server, or the placeholder. */
export function ModifierThumb({
  modifier,
  dimmed,
}: {
  modifier: ModifierState;
  dimmed: boolean;
}) {
  const url = modifier.modifierImage(useImageServerHost())?.url ?? null;
  const [failed, setFailed] = useState(false);
  const className = dimmed ? styles.dimmed : "";
  if (!url || failed) {
    return (
      <span className={`${styles.thumbIcon} ${className}`}>
        <QuorvsIcon icon={PLACEHOLDER_ICON} size={32} />
      </span>
    );
  }
  return (
    <img
      className={`${styles.thumb} ${className}`}
      src={url}
      alt=""
      width={48}
      height={48}
      onError={() => setFailed(true)}
    />
  );
}
