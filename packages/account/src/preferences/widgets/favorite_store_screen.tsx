import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  textStyleToCss,
} from "@quorvs/design_system";

import { AccountPage } from "../../content/account_page";
import { GeneralErrorView } from "../../content/general_error_view";
import { useFavoriteStoreViewModel } from "../view_models/favorite_store_view_model";
import styles from "./preferences.module.css";
import { PreferencesLoading } from "./preferences_loading";

/** The customer's favourite store, where an order starts at once. */
export function FavoriteStoreScreen() {
  const vm = useFavoriteStoreViewModel();
  const { body } = vm;
  return (
    <AccountPage title="Favorite Store" onBack={vm.onBack}>
      {body.kind === "loading" ? (
        <PreferencesLoading />
      ) : body.kind === "error" ? (
        <GeneralErrorView />
      ) : (
        <div className={styles.form}>
          <h2
            className={styles.heading}
            style={textStyleToCss(QuorvsTextStyles.h2())}
          >
            Store #{body.storeNumber}
          </h2>
          <div className={styles.button}>
            <QuorvsFilledButton
              onPressed={() => vm.onStartOrder(body.storeNumber)}
            >
              Start an order
            </QuorvsFilledButton>
          </div>
          <div className={styles.button}>
            <QuorvsOutlinedButton
              onPressed={() => vm.onStoreDetails(body.storeNumber)}
            >
              Store details
            </QuorvsOutlinedButton>
          </div>
        </div>
      )}
    </AccountPage>
  );
}
