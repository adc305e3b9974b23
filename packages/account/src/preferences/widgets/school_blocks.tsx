/*
 * Presentational pieces for the school screens: a school's name and address, and two cards that
 * explain the donation programme. They draw on props and module constants and hold no state, so
 * the calling screen decides which school and which card appear.
 */
import {
  IconDataSolid,
  QuorvsIcon,
  QuorvsTextStyles,
  textStyleToCss,
} from "@quorvs/design_system";
import type { Charity } from "@quorvs/shared";
import type { ReactNode } from "react";

import styles from "./schools.module.css";

/**
 * Both cards print this constant, so a change of wording here reaches the two of them together.
 */
const PROGRAMME_TEXT =
  "Make an impact in your community by turning your points into cash for the schools you care about most. Select a school to support and Quorv’s will send your Schoolpenny donations to the school of your choice.";
const DONATE_ICON = new IconDataSolid(62929);

/** The school's name, and its address unless it is the one supported. */
export function SchoolInfoWidget({ school }: { school: Charity }) {
  return (
    <div className={styles.info}>
      <h2 style={textStyleToCss(QuorvsTextStyles.h2())}>{school.name}</h2>
      {!school.isSupporting && (
        <p style={textStyleToCss(QuorvsTextStyles.body())}>
          {school.line1}
          <br />
          {`${school.city}, ${school.stateAbbreviation} ${school.postalCode}`}
        </p>
      )}
    </div>
  );
}

/**
 * The extra follows the programme text inside the same section; when left out it is undefined, and
 * React renders nothing there.
 */
export function AboutSchoolpennyCard({ extra }: { extra?: ReactNode }) {
  return (
    <section className={styles.about} aria-label="About Schoolpenny">
      <h2 style={textStyleToCss(QuorvsTextStyles.h3())}>About Schoolpenny</h2>
      <p style={textStyleToCss(QuorvsTextStyles.body())}>{PROGRAMME_TEXT}</p>
      {extra}
    </section>
  );
}

export function SchoolDonationInfoCard() {
  return (
    <section className={styles.infoCard}>
      <QuorvsIcon icon={DONATE_ICON} size={40} />
      <h2 style={textStyleToCss(QuorvsTextStyles.h3())}>
        Donate to the school of your choice
      </h2>
      <p style={textStyleToCss(QuorvsTextStyles.body())}>{PROGRAMME_TEXT}</p>
    </section>
  );
}
