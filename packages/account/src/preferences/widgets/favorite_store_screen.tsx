import { AccountPage } from "../../content/account_page";
import { GeneralErrorView } from "../../content/general_error_view";
import { useFavoriteStoreViewModel } from "../view_models/favorite_store_view_model";
import { PreferencesLoading } from "./preferences_loading";

/** The customer's favourite store as a full store page, where an order starts at once. */
export function FavoriteStoreScreen() {
  const vm = useFavoriteStoreViewModel();
  const { body, StoreDetailsView } = vm;
  return (
    <AccountPage title="Favorite Store" onBack={vm.onBack}>
      {body.kind === "loading" ? (
        <PreferencesLoading />
      ) : body.kind === "error" ? (
        <GeneralErrorView />
      ) : (
        <StoreDetailsView
          storeNumber={body.storeNumber}
          favoriteStoreMode
          showMap
          onFavoriteStoreChanged={vm.onFavoriteStoreChanged}
          onStartOrder={() => vm.onStartOrder(body.storeNumber)}
        />
      )}
    </AccountPage>
  );
}
