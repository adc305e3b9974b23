/*
 * Draws the form for alcohol and tobacco marketing from the view model's state: two switches, then
 * either a verified note or an offer to confirm one's identity, then the save button. The
 * component keeps no state of its own, so each change goes out through a view model setter and
 * shows once the state comes back changed. The switches show their values for every customer but
 * get a handler only when userOver21 is true.
 */
import {
  IconDataLight,
  QuorvsCheckBox,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsListTile,
  QuorvsTextStyles,
  textStyleToCss,
} from "@quorvs/design_system";

import { AccountPage } from "../../content/account_page";
import { useAgeRestrictedOffersViewModel } from "../view_models/age_restricted_offer_view_model";
import styles from "./preferences.module.css";
import { PreferencesLoading } from "./preferences_loading";

const VERIFIED_ICON = new IconDataLight(61528);

/** Marketing on alcohol and tobacco offers, and the way to the identity check. */
export function AgeRestrictedOffersScreen() {
  const vm = useAgeRestrictedOffersViewModel();
  // Null means the state isn't there yet and shows the loading view; the fields are read only in
  // the other branch. Two separate flags shape the form: userOver21 governs the switches,
  // ageVerified the part below them. With both false, the switches have no handler, yet the
  // identity checkbox can still be ticked. Saving is offered in either case.
  const { state } = vm;
  return (
    <AccountPage title="Age-Restricted Offers" onBack={vm.onBack}>
      {state === null ? (
        <PreferencesLoading />
      ) : (
        <div className={styles.form}>
          <h2
            className={styles.heading}
            style={textStyleToCss(QuorvsTextStyles.h2())}
          >
            Would you like to receive marketing on age-restricted offers?
          </h2>
          <QuorvsListTile.switchable
            title="Alcohol offers"
            value={state.isAlcoholSubscribed}
            onChanged={state.userOver21 ? vm.setAlcoholSubscribed : undefined}
          />
          <QuorvsListTile.switchable
            title="Tobacco offers"
            value={state.isTobaccoSubscribed}
            onChanged={state.userOver21 ? vm.setTobaccoSubscribed : undefined}
            showDivider={false}
          />
          {state.ageVerified ? (
            <p className={styles.verified}>
              <QuorvsIcon
                icon={VERIFIED_ICON}
                size={20}
                color={QuorvsColors.green}
              />
              Your identity has been verified.
            </p>
          ) : (
            <div className={styles.unlock}>
              <h2 style={textStyleToCss(QuorvsTextStyles.h1())}>
                Unlock more savings!
              </h2>
              <p style={textStyleToCss(QuorvsTextStyles.body())}>
                Once you verify your age you can unlock additional savings on
                age-restricted items from major brands.
              </p>
              <QuorvsCheckBox
                value={state.shouldVerifyAge}
                onChanged={vm.setShouldVerifyAge}
                crossAxisAlignment="start"
                aria-label="Confirm my identity by answering a few questions?"
                richLabel={
                  <span>
                    Confirm my identity by answering a few questions?
                    <br />
                    <em>This will open in a browser window once you save</em>
                  </span>
                }
              />
            </div>
          )}
          <div className={styles.button}>
            <QuorvsFilledButton onPressed={vm.save}>
              Save preferences
            </QuorvsFilledButton>
          </div>
        </div>
      )}
    </AccountPage>
  );
}
