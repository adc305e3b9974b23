import {
  AccountErrorPage,
  AccountPage,
  AccountPageLoading,
} from "../../content/account_page";
import { useFavoriteStoreViewModel } from "../view_models/favorite_store_view_model";

/**
 * The customer's favourite store as a full store page, where an order starts at once. Its wait
 * and its failure fill the screen without an app bar; the system back leaves them.
 */
export function FavoriteStoreScreen() {
  const vm = useFavoriteStoreViewModel();
  const { body, StoreDetailsView } = vm;
  if (body.kind === "error") return <AccountErrorPage />;
  if (body.kind === "loading")
    return (
      <AccountPage hasAppBar={false}>
        <AccountPageLoading />
      </AccountPage>
    );
  return (
    <AccountPage title="Favorite Store" onBack={vm.onBack}>
      <StoreDetailsView
        storeNumber={body.storeNumber}
        favoriteStoreMode
        showMap
        onFavoriteStoreChanged={vm.onFavoriteStoreChanged}
        onStartOrder={() => vm.onStartOrder(body.storeNumber)}
      />
    </AccountPage>
  );
}
