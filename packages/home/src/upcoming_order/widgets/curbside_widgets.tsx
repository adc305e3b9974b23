/*
 * Draws the two faces of the curbside flow: the vehicle form and the store's answer. Both are
 * controlled from outside, holding no state and reporting every choice through callbacks. The form
 * marks a colour or type as chosen by comparing its name with the form value passed in, so a tap
 * shows only after the owner has updated that value.
 */
import {
  Color,
  IconDataCustom,
  IconDataLight,
  IconDataSolid,
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsTextFormField,
} from "@quorvs/design_system";
import { formatPhoneNumber } from "@quorvs/shared";

import {
  type CurbsideForm,
  type CurbsideOutcome,
  VEHICLE_COLORS,
  VEHICLE_TYPES,
  callTheStoreText,
} from "../states/curbside_form";

import styles from "./curbside.module.css";

const CHECK = new IconDataSolid(61452);
const SELECTED_ICON = new Color(0xffe10600);
const IDLE_ICON = new Color(0xffc1b2b2);
/**
 * Drawn beneath both outcomes, the error as well as the success.
 */
const ARRIVED = new IconDataCustom(57346);
/**
 * Keyed by the entries of VEHICLE_TYPES because the form looks up an icon for each name it
 * renders; a type added to that list needs its icon here.
 */
const TYPE_ICONS: Record<
  (typeof VEHICLE_TYPES)[number],
  IconDataLight | IconDataCustom
> = {
  // the SUV glyph is not among the free sets: the plain car stands in for it
  SUV: new IconDataLight(0xf1b9),
  Van: new IconDataLight(62902),
  Truck: new IconDataLight(63036),
  Sedan: new IconDataLight(62948),
  Wagon: new IconDataCustom(57383),
};

export type VehicleInfoFormProps = {
  form: CurbsideForm;
  /**
   * While false, the button gets no press handler, so onNotify cannot run from it.
   */
  canNotify: boolean;
  onColor: (name: string) => void;
  onType: (name: string) => void;
  /**
   * Receives the text as it changes. The field is given no value in return, so updating the form
   * elsewhere does not rewrite what the customer sees typed.
   */
  onMakeAndModel: (text: string) => void;
  onNotify: () => Promise<void>;
};

/** The car's colour and type, its make and model, and "Notify store". */
export function VehicleInfoForm({
  form,
  canNotify,
  onColor,
  onType,
  onMakeAndModel,
  onNotify,
}: VehicleInfoFormProps) {
  // Suppressing the submit stops the browser from reloading the page, for example on Enter in the
  // text field. The colour and type buttons are type="button" so that tapping them does not submit
  // either.
  return (
    <form className={styles.form} onSubmit={(e) => e.preventDefault()}>
      <h2 className={styles.heading} id="vehicle-color">
        Vehicle Color
      </h2>
      <div
        className={styles.colors}
        role="group"
        aria-labelledby="vehicle-color"
      >
        {VEHICLE_COLORS.map(({ name, swatch }) => {
          // Selection goes by name: with form.color "White", only that entry is pressed and gets
          // the check mark. The extra class for the white disc depends on the name alone, selected
          // or not.
          const isSelected = form.color === name;
          return (
            <button
              key={name}
              type="button"
              className={styles.colorOption}
              aria-pressed={isSelected}
              onClick={() => onColor(name)}
            >
              <span className={styles.ring}>
                <span
                  className={`${styles.disc} ${name === "White" ? styles.discWhite : ""}`}
                  style={{ background: swatch }}
                >
                  {isSelected && <QuorvsIcon icon={CHECK} size={20} />}
                </span>
              </span>
              {name}
            </button>
          );
        })}
      </div>
      <h2 className={styles.heading} id="vehicle-type">
        Vehicle Type
      </h2>
      <div className={styles.types} role="group" aria-labelledby="vehicle-type">
        {VEHICLE_TYPES.map((name) => {
          // Same comparison as for colours, but the choice shows as a change of icon colour
          // instead of a check mark.
          const isSelected = form.type === name;
          return (
            <button
              key={name}
              type="button"
              className={styles.typeOption}
              aria-pressed={isSelected}
              onClick={() => onType(name)}
            >
              <QuorvsIcon
                icon={TYPE_ICONS[name]}
                size={24}
                color={isSelected ? SELECTED_ICON : IDLE_ICON}
              />
              {name}
            </button>
          );
        })}
      </div>
      <h2 className={styles.heading}>Make &amp; Model (Optional)</h2>
      <div className={styles.notes}>
        <QuorvsTextFormField
          hintText="Honda, Toyota, etc."
          semanticsLabel="Make & Model (Optional)"
          showCounter={false}
          onChanged={onMakeAndModel}
        />
      </div>
      <QuorvsFilledButton
        style={QuorvsButtonStyles.filled({ expanded: true })}
        onPressed={canNotify ? onNotify : undefined}
      >
        Notify store
      </QuorvsFilledButton>
    </form>
  );
}

/** What the sheet shows in the form's place once the store has answered. */
export function CurbsideResult({
  outcome,
  storePhone,
  onCallStore,
}: {
  outcome: CurbsideOutcome;
  /**
   * Null leaves out the call button; the fallback text is still built, from the null itself.
   */
  storePhone: string | null;
  onCallStore: () => void;
}) {
  // Three cases: "notified" shows the success text; another kind with a message shows just that
  // message; without one, or with an empty one, the call-the-store text appears, followed by the
  // number as a button when there is one.
  return (
    <div className={styles.result} role="status">
      {outcome.kind === "notified" ? (
        <p className={styles.success}>
          We’ve let the store know you’re here. Your order should be on its way
          shortly.
        </p>
      ) : (
        <div className={styles.error}>
          {outcome.message ? (
            <span>{outcome.message}</span>
          ) : (
            <>
              <span>{callTheStoreText(storePhone)}</span>
              {storePhone && (
                <button
                  type="button"
                  className={styles.phone}
                  onClick={onCallStore}
                >
                  {formatPhoneNumber(storePhone)}
                </button>
              )}
            </>
          )}
        </div>
      )}
      <QuorvsIcon icon={ARRIVED} size={112} className={styles.glyph} />
    </div>
  );
}
