import { QuorvsFilledButton, useOverlayRoute } from "@quorvs/design_system";
import { Environment } from "@quorvs/networking";

import styles from "./debug_menu.module.css";

/** "Clear Current Cart" and "Retry Cart Creation": each closes the sheet with its choice. */
export function CartDebugEventsSheet() {
  const route = useOverlayRoute<"clear" | "retry">();
  return (
    <div className={styles.sheetButtons}>
      <QuorvsFilledButton onPressed={() => route?.close("clear")}>
        Clear Current Cart
      </QuorvsFilledButton>
      <QuorvsFilledButton onPressed={() => route?.close("retry")}>
        Retry Cart Creation
      </QuorvsFilledButton>
    </div>
  );
}

/** One button per environment; the current one cannot be pressed. */
export function ChangeEnvironmentSheet({
  current,
  onChosen,
}: {
  current: Environment;
  onChosen: (environment: Environment) => void;
}) {
  return (
    <div className={styles.sheetButtons}>
      {Environment.values.map((environment) => (
        <QuorvsFilledButton
          key={environment.name}
          onPressed={
            environment === current ? undefined : () => onChosen(environment)
          }
        >
          {environment.name}
        </QuorvsFilledButton>
      ))}
    </div>
  );
}
