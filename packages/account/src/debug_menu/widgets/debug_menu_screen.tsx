/*
 * The debug menu's main screen draws what its view model reports and hands every tap back to it.
 * The sheets and sub-pages it can lead to are given to the view model as components, so this file
 * decides which widgets are used while the view model decides what a button does.
 */
import {
  IconDataSolid,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsListTile,
} from "@quorvs/design_system";

import { AccountPage } from "../../content/account_page";
import {
  type DebugMenuPages,
  useDebugMenuViewModel,
} from "../view_models/debug_menu_view_model";
import styles from "./debug_menu.module.css";
import { DebugMenuDeepLinks } from "./debug_menu_deep_links";
import { DebugMenuLogs } from "./debug_menu_logs";
import {
  CartDebugEventsSheet,
  ChangeEnvironmentSheet,
} from "./debug_menu_sheets";

/**
 * Kept at module level, so each render passes the same object. The DebugMenuPages type makes the
 * compiler reject the map if a required page is missing or its props do not fit.
 */
const DEBUG_MENU_PAGES: DebugMenuPages = {
  CartDebugEventsSheet,
  ChangeEnvironmentSheet,
  DebugMenuLogs,
  DebugMenuDeepLinks,
};

const COPY_ICON = new IconDataSolid(0xf0c5);

/**
 * One element shared by the three tiles; this is fine because React elements are immutable
 * descriptions.
 */
const copyIcon = <QuorvsIcon icon={COPY_ICON} size={18} />;

/** Who is signed in on which device, the environment, and the testers' tools. */
export function DebugMenuScreen() {
  const vm = useDebugMenuViewModel(DEBUG_MENU_PAGES);
  const { identifiers, deviceId } = vm;
  // Without identifiers all three tiles are left out, the device ID included, while the
  // environment lines and the buttons stay. Until the device ID is known its tile reads
  // "Loading..." and has no tap handler, so that placeholder cannot be copied.
  return (
    <AccountPage title="Debug Menu" onBack={vm.onBack}>
      <div className={styles.menu}>
        {identifiers && (
          <div className={styles.tiles}>
            <QuorvsListTile
              navigable={false}
              title="User CMN"
              subtitle={identifiers.cmn}
              trailing={copyIcon}
              onTap={() => vm.onCopy(identifiers.cmn)}
            />
            <div className={styles.oneLine}>
              <QuorvsListTile
                navigable={false}
                title="JWT payload"
                caption={identifiers.claims}
                trailing={copyIcon}
                onTap={() => vm.onCopy(identifiers.claims)}
              />
            </div>
            <div className={styles.oneLine}>
              <QuorvsListTile
                navigable={false}
                title="Device ID"
                subtitle={
                  deviceId.kind === "known" ? deviceId.text : "Loading..."
                }
                trailing={copyIcon}
                onTap={
                  deviceId.kind === "known"
                    ? () => vm.onCopy(deviceId.text)
                    : undefined
                }
              />
            </div>
          </div>
        )}
        <p className={styles.line}>Current: {vm.environmentText}</p>
        <p className={styles.line}>GraphQL: {vm.graphQLEndpoint}</p>
        <div className={styles.buttons}>
          <QuorvsFilledButton onPressed={vm.onCartDebugEvents}>
            CartManager Debug Events
          </QuorvsFilledButton>
          <QuorvsFilledButton onPressed={vm.onChangeEnvironment}>
            Change Environment
          </QuorvsFilledButton>
          <QuorvsFilledButton onPressed={vm.onViewLogs}>
            View Logs
          </QuorvsFilledButton>
          <QuorvsFilledButton onPressed={vm.onTestDeepLinks}>
            Test Deep Links
          </QuorvsFilledButton>
        </div>
      </div>
    </AccountPage>
  );
}
