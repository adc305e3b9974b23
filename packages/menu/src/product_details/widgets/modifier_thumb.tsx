import { IconDataCustom, QuorvsIcon } from "@quorvs/design_system";
import { useImageServerHost } from "@quorvs/shared";
import { useState } from "react";

import type { ModifierState } from "../states/modifier_states";
import styles from "./product_details.module.css";

const PLACEHOLDER_ICON = new IconDataCustom(0xe011);

const isVector = (url: string) => url.toLowerCase().endsWith(".svg");

/**
 * The modifier's 48-point picture from the image server. Without one, the placeholder glyph, or
 * nothing where the row shows no picture then (`placeholderWhenMissing` false); a picture that
 * fails to load always leaves the placeholder. `tintVectors`: a drawing (".svg") is painted in
 * the text's navy, as the customise sheets' rows show them.
 */
export function ModifierThumb({
  modifier,
  dimmed,
  placeholderWhenMissing = true,
  tintVectors = false,
}: {
  modifier: ModifierState;
  dimmed: boolean;
  placeholderWhenMissing?: boolean;
  tintVectors?: boolean;
}) {
  const url = modifier.modifierImage(useImageServerHost())?.url ?? null;
  const [failed, setFailed] = useState<string | null>(null);
  const className = dimmed ? styles.dimmed : "";
  if (!url && !placeholderWhenMissing) return null;
  if (!url || failed === url) {
    return (
      <span
        className={`${styles.thumbIcon} ${className}`}
        data-testid="modifier-placeholder"
      >
        <QuorvsIcon icon={PLACEHOLDER_ICON} size={32} />
      </span>
    );
  }
  const picture = (
    <img
      className={styles.thumb}
      src={url}
      alt=""
      width={48}
      height={48}
      onError={() => setFailed(url)}
    />
  );
  if (tintVectors && isVector(url))
    // the drawing's shape cut out of a navy square; the picture itself, unseen, still says
    // whether it loaded
    return (
      <span
        className={`${styles.thumb} ${styles.thumbTinted} ${className}`}
        style={{ maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
      >
        {picture}
      </span>
    );
  return <span className={`${styles.thumbBox} ${className}`}>{picture}</span>;
}
