/*
 * Renders the preferences index from one view model: its body decides between a loading view, an
 * error view and the list of areas, and its callbacks take the back press and the tap on a tile.
 * The screen keeps no state of its own, so titles, enabled tiles and the banner are settled before
 * they reach it.
 */
import { QuorvsListTile } from "@quorvs/design_system";

import { AccountPage } from "../../content/account_page";
import { DsarOptOutError } from "../../content/dsar_opt_out_error";
import { GeneralErrorView } from "../../content/general_error_view";
import { usePreferencesViewModel } from "../view_models/preferences_view_model";
import styles from "./preferences.module.css";
import { PreferencesLoading } from "./preferences_loading";

/** The index of the signed-in customer's preference areas. */
export function PreferencesScreen() {
  const vm = usePreferencesViewModel();
  const { body } = vm;
  // The page frame surrounds all three bodies, so the title and the back handler are passed while
  // loading and after an error too.
  return (
    <AccountPage title="Preferences" onBack={vm.onBack}>
      {body.kind === "loading" ? (
        <PreferencesLoading />
      ) : body.kind === "error" ? (
        <GeneralErrorView />
      ) : (
        <div className={styles.list}>
          {body.showsOptOutBanner && <DsarOptOutError />}
          <nav aria-label="Preferences">
            {body.tiles.map((tile) => (
              <QuorvsListTile
                key={tile.area}
                navigable
                title={tile.title}
                enabled={tile.enabled}
                // a disabled tile stays a (disabled) button, so it reads as one
                onTap={() => vm.onOpen(tile.area)}
                showDivider
              />
            ))}
          </nav>
        </div>
      )}
    </AccountPage>
  );
}
