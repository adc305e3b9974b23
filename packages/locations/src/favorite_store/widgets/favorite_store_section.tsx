import {
  ErrorScreen,
  IconDataLight,
  LoadingRooster,
  QuorvsIcon,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import type { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import type { StoreEntry } from "../../find_a_quorvs/states/store_selector_state";
import type { StoreSelectorViewModel } from "../../find_a_quorvs/view_models/store_selector_view_model";
import {
  useFavoriteEntry,
  useFavoriteStoreBody,
} from "../view_models/favorite_store_view_model";
import styles from "./favorite_store_section.module.css";

const HEART = new IconDataLight(0xf004);

export const SELECT_FAVORITE_TEXT =
  "Select your favorite store to get your goodies even quicker from the spot you love the most.";

/** The invitation to choose a favourite store, for a customer who has none. */
export function SelectFavoriteStoreCard() {
  return (
    <section className={styles.invite} aria-labelledby="select-favorite-title">
      <h2 id="select-favorite-title" className={styles.inviteTitle}>
        <QuorvsIcon icon={HEART} size={30} />
        Favorite store
      </h2>
      <p className={styles.inviteText}>{SELECT_FAVORITE_TEXT}</p>
    </section>
  );
}

/**
 * Loads the favourite store and shows what `children` makes of it; with none, the invitation to
 * choose one. A failed load is an error with a retry: it says nothing about the favourite.
 */
export function FavoriteStoreBuilder({
  children,
}: {
  children: (store: Fragment$StoreFragment) => ReactNode;
}) {
  const body = useFavoriteStoreBody();
  if (body.kind === "loading")
    return (
      <div
        className={styles.loading}
        role="status"
        aria-label="Loading your favorite store"
      >
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (body.kind === "error")
    return <ErrorScreen isEmbedded onRetry={body.onRetry} />;
  return body.kind === "store" ? (
    children(body.store)
  ) : (
    <SelectFavoriteStoreCard />
  );
}

export type FavoriteCardBuilder = (props: {
  entry: StoreEntry;
  isSelected: boolean;
  isFavorite: true;
}) => ReactNode;

/**
 * The favourite store's card at the top of a finder: selected while no other store is; a tap
 * selects it in the finder (and on its map) and tells `onStoreSelected`.
 */
export function FavoriteStoreCard({
  store,
  vm,
  cardBuilder,
  onStoreSelected,
}: {
  store: Fragment$StoreFragment;
  vm: StoreSelectorViewModel;
  cardBuilder: FavoriteCardBuilder;
  onStoreSelected?: (entry: StoreEntry) => void;
}) {
  const entry = useFavoriteEntry(store);
  const selected = vm.value?.selectedStore ?? null;
  const isSelected =
    selected === null || selected.store.storeNumber === store.storeNumber;
  return (
    <div className={styles.favorite} data-testid="favorite_store_section">
      <button
        type="button"
        className={styles.select}
        aria-pressed={isSelected}
        aria-label={`Your favorite store, ${store.address.line1}, ${store.address.city}`}
        onClick={() => {
          vm.selectStore(entry);
          onStoreSelected?.(entry);
        }}
      />
      {cardBuilder({ entry, isSelected, isFavorite: true })}
    </div>
  );
}
