import {
  QuorvsTextFormField,
  TextEditingController,
} from "@quorvs/design_system";
import { useEffect, useState } from "react";

import {
  TIP_PRESETS,
  type TipChoice,
  customTipError,
  formatCurrency,
  formatDollarInput,
  presetAmount,
  presetChoice,
} from "../states/driver_tip";
import styles from "./checkout.module.css";

/** "Driver Tip": no tip, a share of the order total, or an amount of the customer's own. */
export function DriverTipSection({
  total,
  choice,
  onChoice,
}: {
  total: number;
  choice: TipChoice;
  onChoice: (choice: TipChoice) => void;
}) {
  const [controller] = useState(() => {
    const field = new TextEditingController();
    field.setText(choice.customText);
    return field;
  });
  // a preset writes its text into the field ("$0", "$"), which typing then takes over
  useEffect(() => {
    if (controller.text !== choice.customText)
      controller.setText(choice.customText);
  }, [choice.customText, controller]);

  return (
    <section className={styles.section} aria-labelledby="tip-heading">
      <h2 id="tip-heading" className={styles.heading}>
        Driver Tip
      </h2>
      <div className={styles.tips}>
        {TIP_PRESETS.map((preset) => (
          <button
            key={preset.option}
            type="button"
            className={styles.tip}
            aria-pressed={choice.option === preset.option}
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              onChoice(presetChoice(preset.option));
            }}
          >
            <span>{preset.label}</span>
            <span>{formatCurrency(presetAmount(preset.factor, total))}</span>
          </button>
        ))}
      </div>
      <QuorvsTextFormField
        controller={controller}
        hintText="Custom tip amount"
        semanticsLabel="Custom tip amount"
        keyboardType="decimal"
        inputFormatters={[(_old, typed) => formatDollarInput(typed)]}
        autovalidateMode="onUserInteraction"
        validator={(text) => customTipError(text, total)}
        onChanged={() =>
          onChoice({ option: "custom", customText: controller.text })
        }
        showCounter={false}
      />
    </section>
  );
}
