import { useProvider } from "@quorvs/providers";
import { isSignedInProvider } from "@quorvs/auth_service";
import {
  IconDataLight,
  IconDataSolid,
  QuorvsIcon,
  QuorvsOutlinedButton,
  showQuorvsDialog,
} from "@quorvs/design_system";
import { useLocationsLaunchers } from "@quorvs/shared";
import { useState } from "react";

import { useUpdateFavoriteStore } from "../view_models/update_favorite_store";
import styles from "./favorite_store_options.module.css";

const HEART_OUTLINE = new IconDataLight(0xf004);
const HEART_SOLID = new IconDataSolid(0xf004);
const HEART_BEAT_MS = 1000;

export const SET_FAVORITE_QUESTION =
  "Are you sure you want to set this as your favorite store?";

/**
 * Asks before making the store the favourite; "Set favorite" closes the dialog, then sends the
 * change. Settles when the dialog has closed.
 */
export function showUpdateFavoriteStoreDialog(
  update: () => Promise<void>,
): Promise<boolean | undefined> {
  return showQuorvsDialog({
    topIcon: HEART_OUTLINE,
    title: SET_FAVORITE_QUESTION,
    titleAlign: "center",
    primaryButtonText: "Set favorite",
    onPrimaryPressed: update,
    secondaryButtonText: "Cancel",
    onSecondaryPressed: () => undefined,
  });
}

/** The heart and its label; a tap asks to make the store the favourite, unless it is already. */
export function FavoriteStoreButton({
  storeNumber,
  isFavorite,
  onFavoriteStoreUpdated,
}: {
  storeNumber: number;
  isFavorite: boolean;
  onFavoriteStoreUpdated?: () => void;
}) {
  const update = useUpdateFavoriteStore();
  const [isBeating, setIsBeating] = useState(false);
  const label = isFavorite ? "Favorite store" : "Favorite this store";
  const onUpdated = async () => {
    // the heart fills and beats once before the page shows the new favourite
    setIsBeating(true);
    await new Promise((resolve) => setTimeout(resolve, HEART_BEAT_MS));
    setIsBeating(false);
    onFavoriteStoreUpdated?.();
  };
  const isFilled = isFavorite || isBeating;
  return (
    <button
      type="button"
      className={styles.favoriteButton}
      data-testid="favorite_store_button"
      aria-disabled={isFavorite || undefined}
      onClick={
        isFavorite
          ? undefined
          : () =>
              void showUpdateFavoriteStoreDialog(() =>
                update(storeNumber, onUpdated),
              )
      }
    >
      <span
        className={`${styles.heart} ${isBeating ? styles.beating : ""}`}
        aria-hidden="true"
      >
        <QuorvsIcon icon={isFilled ? HEART_SOLID : HEART_OUTLINE} size={16} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/**
 * The details page's favourite row for a signed-in customer: the heart, and "Change" to choose
 * another store when the page shows the favourite. Guests see nothing.
 */
export function FavoriteStoreOptions({
  storeNumber,
  isFavorite,
  showChangeButton,
  onFavoriteStoreChanged,
}: {
  storeNumber: number;
  isFavorite: boolean;
  showChangeButton: boolean;
  onFavoriteStoreChanged?: () => void;
}) {
  const isSignedIn = useProvider(isSignedInProvider);
  const launchers = useLocationsLaunchers();
  if (!isSignedIn) return null;
  return (
    <div className={styles.row}>
      <FavoriteStoreButton
        storeNumber={storeNumber}
        isFavorite={isFavorite}
        onFavoriteStoreUpdated={onFavoriteStoreChanged}
      />
      {showChangeButton && (
        <QuorvsOutlinedButton onPressed={() => launchers.openStoreFinder()}>
          Change
        </QuorvsOutlinedButton>
      )}
    </div>
  );
}
