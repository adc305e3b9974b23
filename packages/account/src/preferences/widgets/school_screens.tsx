/*
 * Screens for finding, choosing and supporting a school. The donations screen picks the finder or
 * the supported school's screen from its view model, while the selection and your-school pages
 * take their school from the route's extra. A tapped search result is handed whole to the view
 * model, as are button presses, so the screens themselves only lay out blocks and forward events.
 */
import {
  QuorvsFilledButton,
  QuorvsListTile,
  QuorvsSearchBox,
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  textStyleToCss,
} from "@quorvs/design_system";
import { type Charity, useRouteExtra } from "@quorvs/shared";

import { AccountErrorPage, AccountPage } from "../../content/account_page";
import {
  useFindASchoolViewModel,
  useSchoolDonationsViewModel,
  useSchoolSelectionViewModel,
  useYourSchoolViewModel,
} from "../view_models/school_view_models";
import { PreferencesLoading } from "./preferences_loading";
import {
  AboutSchoolpennyCard,
  SchoolDonationInfoCard,
  SchoolInfoWidget,
} from "./school_blocks";
import styles from "./schools.module.css";

/**
 * Built once when the module loads and reused by each render; it turns 1234.5 into $1,234.50.
 */
const currency = new Intl.NumberFormat("en-US", {
  style: "currency",
  currency: "USD",
});

/** The supported school, else the search for one. */
export function SchoolDonationsScreen() {
  const vm = useSchoolDonationsViewModel();
  const { body } = vm;
  // The find and your-school screens run their own view models with their own back handlers, so
  // this one's onBack serves just the error and loading pages.
  switch (body.kind) {
    case "find":
      return <FindASchoolScreen />;
    case "yourSchool":
      return <YourSchoolScreen school={body.school} />;
    // until the first answer, a plain app bar: the page shown next brings its own
    case "error":
      return <AccountErrorPage onBack={vm.onBack} />;
    case "loading":
      return (
        <AccountPage onBack={vm.onBack}>
          <PreferencesLoading />
        </AccountPage>
      );
  }
}

/**
 * The count text doubles as a state flag: null keeps the introduction card up, while a string,
 * even an empty one, replaces it with a status line. A running search marks the list as busy but
 * does not hide the schools the view model still holds.
 */
export function FindASchoolScreen() {
  const vm = useFindASchoolViewModel();
  return (
    <AccountPage title="Find a School" onBack={vm.onBack}>
      <div className={styles.column}>
        <QuorvsSearchBox
          hintText="Search school name or zip code"
          onChanged={vm.onSearch}
        />
        {/* the programme's card also stands while a search runs: the list says it is busy */}
        {vm.countText === null ? (
          <SchoolDonationInfoCard />
        ) : (
          <p role="status" style={textStyleToCss(QuorvsTextStyles.body())}>
            {vm.countText}
          </p>
        )}
      </div>
      <nav
        className={styles.list}
        aria-label="Schools"
        aria-busy={vm.isSearching}
      >
        {vm.schools.map((school) => (
          <QuorvsListTile
            key={school.id}
            navigable
            title={school.name}
            subtitle={`${school.city}, ${school.stateAbbreviation}`}
            onTap={() => vm.onSchool(school)}
            showDivider
          />
        ))}
      </nav>
    </AccountPage>
  );
}

export function SchoolSelectionScreen() {
  const school = useRouteExtra<Charity>();
  // the route's guard sends a visit without its school back to the preferences
  return school ? <SchoolSelection school={school} /> : null;
}

/**
 * The view-model hook needs a school, and hooks may not be called conditionally. The null check
 * therefore sits in the parent, and this part mounts only with a school in hand.
 */
function SchoolSelection({ school }: { school: Charity }) {
  const vm = useSchoolSelectionViewModel(school);
  return (
    <AccountPage title="School Selection" onBack={vm.onBack}>
      <div className={styles.column}>
        <SchoolInfoWidget school={school} />
        <div className={styles.button}>
          <QuorvsFilledButton onPressed={vm.onSupport}>
            Support this school
          </QuorvsFilledButton>
        </div>
        <AboutSchoolpennyCard />
      </div>
    </AccountPage>
  );
}

/**
 * Opens the same screen from a route, where the school comes as the extra; with none it renders
 * nothing. SchoolDonationsScreen bypasses this step and passes the school from its own view model.
 */
export function YourSchoolPage() {
  const school = useRouteExtra<Charity>();
  return school ? <YourSchoolScreen school={school} /> : null;
}

/**
 * The view model is given no school: the prop feeds the display alone, here the school's details
 * and the donation total.
 */
export function YourSchoolScreen({ school }: { school: Charity }) {
  const vm = useYourSchoolViewModel();
  return (
    <AccountPage title="Your School" onBack={vm.onBack}>
      <div className={styles.column}>
        <p style={textStyleToCss(QuorvsTextStyles.body())}>
          Currently supporting
        </p>
        <SchoolInfoWidget school={school} />
        <div className={styles.button}>
          <QuorvsFilledButton onPressed={vm.onDonateNow}>
            Donate now
          </QuorvsFilledButton>
        </div>
        <div className={styles.button}>
          <QuorvsOutlinedButton onPressed={vm.onChangeSchool}>
            Change school
          </QuorvsOutlinedButton>
        </div>
        <AboutSchoolpennyCard
          extra={
            <div className={styles.total}>
              <span style={textStyleToCss(QuorvsTextStyles.body())}>
                Total program donations to date
              </span>
              <span className={styles.amount}>
                {currency.format(school.totalContributions)}
              </span>
            </div>
          }
        />
      </div>
    </AccountPage>
  );
}
