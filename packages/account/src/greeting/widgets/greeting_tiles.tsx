import { QuorvsListTile } from "@quorvs/design_system";
import { useProvider } from "@quorvs/providers";
import { useEffect, useState } from "react";

import { accountRouteTable } from "../../routing/account_route_table";
import { featureFlagServiceProvider } from "../../routing/account_providers";
import { DEBUG_MENU_FLAG } from "../../routing/account_guards";
import { appVersionProvider } from "../view_models/greeting_providers";
import { useCommonTiles } from "../view_models/greeting_view_model";
import { useNavigation } from "@quorvs/shared";
import styles from "./greeting.module.css";

/** "FAQs", "Contact us" and "About & policies", on both greetings. */
export function GreetingCommonTiles() {
  const { onFaqs, onContactUs, onAboutAndPolicies } = useCommonTiles();
  return (
    <nav aria-label="Help">
      <QuorvsListTile
        navigable={false}
        title="FAQs"
        onTap={onFaqs}
        showDivider
      />
      <QuorvsListTile
        navigable={false}
        title="Contact us"
        onTap={onContactUs}
        showDivider
      />
      <QuorvsListTile
        navigable={false}
        title="About & policies"
        onTap={onAboutAndPolicies}
        showDivider
      />
    </nav>
  );
}

/** The testers' row, while the flag offers it. */
export function DebugCommonTiles() {
  const flags = useProvider(featureFlagServiceProvider);
  const navigation = useNavigation(accountRouteTable);
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    const read = () =>
      void flags
        .boolVariation(DEBUG_MENU_FLAG, false)
        .then((on) => isCurrent && setShown(on))
        .catch(() => undefined);
    read();
    const changes = flags.flagChanges().subscribe(read);
    return () => {
      isCurrent = false;
      changes.unsubscribe();
    };
  }, [flags]);
  if (!isShown) return null;
  return (
    <QuorvsListTile
      navigable
      title="Debug menu"
      onTap={() => void navigation.goNamed("debugMenu")}
      showDivider
    />
  );
}

/** "Version: " and the app's version; "..." while it is asked, "–" when it cannot be read. */
export function AppVersionInfo() {
  const version = useProvider(appVersionProvider);
  const text =
    version.status === "data"
      ? version.data
      : version.status === "error"
        ? "–"
        : "...";
  return <p className={styles.version}>Version: {text}</p>;
}
