/*
 * Turns a scanned code into one redemption. QRScanner passes each text it reads to `onScanned`; a
 * text that is no wash code only brings up a message, and the first accepted one redeems and leads
 * to the activated screen. The route's extra says what is spent, a one-time code or a
 * subscription. The redemption is not awaited, so the next screen can open while it is still
 * running.
 */
import { IconDataSolid, QuorvsColors, QuorvsIcon } from "@quorvs/design_system";
import {
  type CarWashCode,
  type CarWashSubscription,
  useRouteExtra,
} from "@quorvs/shared";
import { useProviderContainer } from "@quorvs/providers";
import { useRef, useState } from "react";

import type { CarWashRedeemWithQrScreenArguments } from "../../app/route_arguments";
import { NOT_A_WASH_CODE, QRResult } from "../models/qr_result";
import { useCarWashNavigation } from "../view_models/car_wash_navigation";
import {
  redeemOneTimeCode,
  redeemSubscription,
} from "../view_models/car_wash_wallet_view_model";
import styles from "./car_wash.module.css";
import { QRScanner, ScrimWithHole } from "./qr_scanner";

const CLOSE_ICON = new IconDataSolid(0xf00d);
// the wash entrance's code, standing for the illustration of the scan
const SCAN_ICON = new IconDataSolid(0xf029);

/** "Scan to wash": the first code the camera reads redeems the wash, once per visit. */
export function CarWashRedeemWithQRScreen() {
  const args =
    useRouteExtra<
      CarWashRedeemWithQrScreenArguments<CarWashCode, CarWashSubscription>
    >();
  // The redeem functions are plain functions called from a callback, where hooks cannot run, so
  // they are handed the container itself.
  const container = useProviderContainer();
  const navigation = useCarWashNavigation();
  // one redemption per visit, whatever the camera delivers before the page goes
  const redeemed = useRef(false);
  // another code in view (not a wash's) spends nothing: the camera goes on looking
  const [isNotAWash, setNotAWash] = useState(false);
  // A poster's code read first shows the message; a wash code read next sets `redeemed` and
  // redeems; a third read returns at once.
  const onScanned = (text: string) => {
    // A ref changes immediately, whereas state would reach this function only with the next
    // render, and two quick reads could both redeem.
    if (redeemed.current) return;
    if (QRResult.washCodeOf(text) === null) return setNotAWash(true);
    redeemed.current = true;
    // A one-time code wins if both are present. The scanned text is the last argument here but the
    // second one for a subscription.
    if (args?.code) void redeemOneTimeCode(container, args.code, text);
    else if (args?.subscription)
      void redeemSubscription(container, text, args.subscription);
    void navigation.goNamed("carWashActivated");
  };
  // The status paragraph is drawn even while empty, because screen readers announce changes more
  // reliably in a live region that already exists.
  return (
    <div className={styles.scanner}>
      <div className={styles.preview}>
        <QRScanner onScanned={onScanned} />
        <ScrimWithHole />
      </div>
      <section className={styles.instructions} aria-labelledby="scan-to-wash">
        <div className={styles.row}>
          <h1 id="scan-to-wash" className={styles.textH1}>
            Scan to wash
          </h1>
          <button
            type="button"
            className={styles.textButton}
            aria-label="Close"
            onClick={() => void navigation.goNamed("carWash")}
          >
            <QuorvsIcon
              icon={CLOSE_ICON}
              size={24}
              color={QuorvsColors.blueDenim}
            />
          </button>
        </div>
        <p className={styles.textBody}>
          Point your phone&apos;s camera toward the QR code at the wash
          entrance. It will scan automatically, and activate your wash.
        </p>
        <p role="status" className={`${styles.textBody} ${styles.brandRed}`}>
          {isNotAWash ? NOT_A_WASH_CODE : ""}
        </p>
        <div className={styles.centreSelf}>
          <QuorvsIcon
            icon={SCAN_ICON}
            size={150}
            color={QuorvsColors.inactiveGray}
          />
        </div>
      </section>
    </div>
  );
}
