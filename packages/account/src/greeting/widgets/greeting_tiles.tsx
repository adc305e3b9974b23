/*
 * Draws the help rows and the version line of a greeting. The rows take their tap handlers from
 * one view-model hook, while the version line reads its own provider, so a version that fails to
 * load changes nothing but its own text.
 */
import { QuorvsListTile } from "@quorvs/design_system";
import { useProvider } from "@quorvs/providers";

import { appVersionProvider } from "../view_models/greeting_providers";
import { useCommonTiles } from "../view_models/greeting_view_model";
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

/** "Version: " and the app's version; "..." while it is asked, "–" when it cannot be read. */
export function AppVersionInfo() {
  const version = useProvider(appVersionProvider);
  // Any status other than "data" or "error" falls through to "...", so the line is on screen from
  // the first render and only its text changes.
  const text =
    version.status === "data"
      ? version.data
      : version.status === "error"
        ? "–"
        : "...";
  return <p className={styles.version}>Version: {text}</p>;
}
