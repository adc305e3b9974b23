/*
 * Renders one button per picker line, with an icon chosen by the line's kind, and reports the
 * tapped line's redemption to the caller. It keeps no state of its own: the lines and the callback
 * both arrive as props.
 */
import {
  IconDataSolid,
  QuorvsIcon,
  useOverlayRoute,
} from "@quorvs/design_system";

import type {
  WashPickerLine,
  WashRedemption,
} from "../states/redeem_wash_choice";
import styles from "./car_wash.module.css";

const SUBSCRIPTION = new IconDataSolid(0xf2f1);
const CODES = new IconDataSolid(0xf2f9);

/** The wash picker's lines; a tap closes the sheet and opens the redemption. */
export function WalletEntriesList({
  lines,
  onRedeem,
}: {
  lines: readonly WashPickerLine[];
  onRedeem: (redemption: WashRedemption) => void;
}) {
  const route = useOverlayRoute();
  return (
    <ul className={styles.list}>
      {lines.map((line, i) => (
        <li key={i}>
          <button
            type="button"
            className={styles.tile}
            onClick={() => {
              // The close comes first and is not awaited. Without a route it is skipped and the
              // redemption still goes ahead.
              route?.close();
              onRedeem(line.redemption);
            }}
          >
            <QuorvsIcon
              icon={line.kind === "subscription" ? SUBSCRIPTION : CODES}
              size={20}
            />
            {line.label}
          </button>
        </li>
      ))}
    </ul>
  );
}
