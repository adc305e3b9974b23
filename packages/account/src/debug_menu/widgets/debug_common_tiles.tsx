/*
 * Draws the testers' group from its view model, which decides whether it shows, which tiles it has
 * and in what order. Each tile name is mapped to a row with its own tap action, and a name other
 * than the first two falls to the debug menu row. The experience row gives its state as an icon
 * labelled "On" or "Off"; a tap asks for the switch and does not flip the icon itself.
 */
import {
  IconDataSolid,
  QuorvsIcon,
  QuorvsListTile,
} from "@quorvs/design_system";

import { useDebugCommonTilesViewModel } from "../view_models/debug_tiles_view_model";
import styles from "./debug_menu.module.css";

const TOGGLE_ON = new IconDataSolid(0xf205);
const TOGGLE_OFF = new IconDataSolid(0xf204);

/** The testers' tiles between two grey bands, each while its flag offers it. */
export function DebugCommonTiles() {
  const vm = useDebugCommonTilesViewModel();
  // Stands after the hook, which has to run on every render. A shown group may still have no
  // tiles, leaving just the two bands.
  if (!vm.isShown) return null;
  return (
    <div aria-label="Testing" role="group">
      <div className={styles.band} />
      {vm.tiles.map((tile) =>
        tile === "feedback" ? (
          <QuorvsListTile
            key={tile}
            navigable
            title="Share feedback (Beta)"
            onTap={vm.onFeedback}
            showDivider
          />
        ) : tile === "newExperience" ? (
          <QuorvsListTile
            key={tile}
            navigable={false}
            title="New Experience (Beta)"
            trailing={
              <span
                className={styles.toggle}
                data-on={vm.isUsingNewExperience || undefined}
                role="img"
                aria-label={vm.isUsingNewExperience ? "On" : "Off"}
              >
                <QuorvsIcon
                  icon={vm.isUsingNewExperience ? TOGGLE_ON : TOGGLE_OFF}
                  size={50}
                />
              </span>
            }
            onTap={vm.onNewExperience}
            showDivider
          />
        ) : (
          <QuorvsListTile
            key={tile}
            navigable
            title="Debug menu"
            onTap={vm.onDebugMenu}
            showDivider
          />
        ),
      )}
      <div className={styles.band} />
    </div>
  );
}
