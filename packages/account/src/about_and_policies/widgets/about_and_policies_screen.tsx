/*
 * Draws the account tab's policy rows and the licences sheet that the last row opens. Handlers and
 * data come from the view models, and the licences are read by the sheet's content when it
 * renders, so showing the page does not itself start that load.
 */
import {
  LoadingRooster,
  QuorvsExpansionPanelList,
  QuorvsListTile,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";

import { AccountPage } from "../../content/account_page";
import { HTMLParser } from "../../content/html_parser";
import {
  useAboutAndPoliciesViewModel,
  useSoftwareLicensesViewModel,
} from "../view_models/about_view_models";
import styles from "./about_and_policies.module.css";

/** The licences as an accordion, one open at a time. */
export function SoftwareLicensesScreen() {
  const faqs = useSoftwareLicensesViewModel();
  // Null also stands for a failed load, so the loading picture stays up with no error text. An
  // empty list is not null and gives an accordion without panels.
  if (faqs === null) {
    return (
      <div className={styles.loading} role="status" aria-label="Loading">
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  }
  return (
    <QuorvsExpansionPanelList>
      {faqs.map((faq) => ({
        value: faq.copy,
        headerBuilder: () => (
          <QuorvsListTile
            navigable={false}
            title={faq.title}
            showDivider={false}
          />
        ),
        body: <HTMLParser html={faq.copy} />,
      }))}
    </QuorvsExpansionPanelList>
  );
}

export function AboutAndPoliciesScreen() {
  const vm = useAboutAndPoliciesViewModel();
  // Taken during render because a hook cannot be called from a tap handler. The handler then wraps
  // the sheet's content with it, whose view model reads a provider.
  const inCallerScope = useCallerScope();
  const onLicenses = () =>
    void showQuorvsBottomSheet(inCallerScope(<SoftwareLicensesScreen />), {
      title: "Software Licenses",
      isFullscreen: true,
    });
  return (
    <AccountPage title="About & Policies" onBack={vm.onBack}>
      <nav aria-label="About & Policies">
        <QuorvsListTile
          navigable={false}
          title="Privacy policy"
          onTap={vm.onPrivacyPolicy}
          showDivider
        />
        <QuorvsListTile
          navigable={false}
          title="Terms and Conditions"
          onTap={vm.onTerms}
          showDivider
        />
        <QuorvsListTile
          navigable={false}
          title="Software licenses"
          onTap={onLicenses}
          showDivider
        />
      </nav>
    </AccountPage>
  );
}
